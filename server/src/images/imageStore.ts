import fs from 'node:fs';
import path from 'node:path';

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

import {
  BLUE,
  CORAL,
  DEEP_BLUE,
  bookmarkLogoSvg,
  coverSvg,
  genericTeamLogoSvg,
  teamLogoSvg,
} from './draw';

/** The fixed pictures of the static image host, by their path under /images/. */
export const FIXED_IMAGES: Record<string, () => string> = {
  'logos/quessa.png': () => teamLogoSvg('Q', CORAL, BLUE),
  'logos/brightfold-team.png': () => teamLogoSvg('BT', BLUE, CORAL),
  'logos/orlund-circle.png': () => teamLogoSvg('OC', CORAL, DEEP_BLUE),
  'logos/tellwind-team.png': () => teamLogoSvg('TW', DEEP_BLUE, '#3f7a99'),
  'logos/team.png': genericTeamLogoSvg,
  'logos/bookmark.png': bookmarkLogoSvg,
  'cover.png': coverSvg,
};

/** The app's own font, installed with it; text falls back to the system's fonts without it. */
function fontOptions(): ResvgRenderOptions['font'] {
  try {
    const root = path.dirname(require.resolve('@expo-google-fonts/nunito/package.json'));
    const files = ['600SemiBold/Nunito_600SemiBold.ttf', '800ExtraBold/Nunito_800ExtraBold.ttf']
      .map((file) => path.join(root, file))
      .filter((file) => fs.existsSync(file));
    if (files.length > 0) {
      return { loadSystemFonts: false, fontFiles: files, defaultFontFamily: 'Nunito' };
    }
  } catch {
    // Not installed: use whatever the system has.
  }
  return { loadSystemFonts: true };
}

/**
 * Renders SVG artwork to PNG on first request and keeps the result, so that each picture is
 * drawn once per process.
 */
export class ImageStore {
  private readonly cache = new Map<string, Buffer>();
  private readonly font = fontOptions();

  png(key: string, draw: () => string): Buffer {
    const cached = this.cache.get(key);
    if (cached) return cached;
    const png = new Resvg(draw(), { font: this.font, fitTo: { mode: 'original' } })
      .render()
      .asPng();
    this.cache.set(key, png);
    return png;
  }

  /** Pictures drawn from database rows change when the database is built afresh. */
  clear(): void {
    this.cache.clear();
  }
}
