import fs from 'node:fs';
import path from 'node:path';

import { type ColorToken, colors, darkColors, type Palette } from './colors';

/** WCAG's relative luminance of an opaque "#rrggbb". */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

type Pair = {
  fore: ColorToken;
  back: ColorToken;
  least: number;
  lightToo?: boolean;
  /** Drawn only in the light set (the account screens, light in both appearances). */
  lightOnly?: boolean;
};

/**
 * What is drawn on what, and the contrast it needs: 4.5 for text, 3 for the edges of controls.
 * Each holds in the dark set; and in the light one, except where the light set does not reach it
 * (`lightToo: false`).
 */
const PAIRS: Pair[] = [
  { fore: 'darkBlue', back: 'background', least: 4.5 },
  { fore: 'darkBlue', back: 'lightGrey', least: 4.5 },
  { fore: 'black', back: 'background', least: 4.5 },
  { fore: 'greyText', back: 'background', least: 4.5 },
  { fore: 'coralText', back: 'background', least: 4.5 },
  { fore: 'red', back: 'background', least: 4.5 },
  { fore: 'link', back: 'background', least: 4.5 },
  { fore: 'white', back: 'darkBlueFill', least: 4.5 },
  { fore: 'white', back: 'coralFill', least: 4.5 },
  { fore: 'white', back: 'sosRed', least: 4.5 },
  { fore: 'sosBrown', back: 'sosBlue', least: 4.5 },
  { fore: 'green', back: 'background', least: 4.5 },
  { fore: 'green', back: 'paleGreen', least: 4.5 },
  // Buttons, chips and fields stand out from the screen.
  { fore: 'darkBlueFill', back: 'background', least: 3 },
  { fore: 'coralFill', back: 'background', least: 3 },
  { fore: 'sosRed', back: 'background', least: 3 },
  // The account screens' marks of a field at fault, on their dark blue.
  { fore: 'redOnDarkBlue', back: 'darkBlue', least: 4.5, lightOnly: true },
];

describe('the colour tokens', () => {
  it.each(PAIRS)(
    '$fore on $back reaches $least:1',
    ({ fore, back, least, lightToo = true, lightOnly = false }) => {
      const sets: [string, Palette][] = lightOnly ? [] : [['dark', darkColors]];
      if (lightToo || lightOnly) sets.push(['light', colors]);
      const short = sets
        .map(([name, set]) => [name, contrast(set[fore], set[back])] as const)
        .filter(([, ratio]) => ratio < least)
        .map(([name, ratio]) => `${name}: ${ratio.toFixed(2)}:1`);
      expect(short).toEqual([]);
    },
  );

  it('are the only colours the app draws with', () => {
    const src = path.join(__dirname, '..');
    const literal = /['"`](#[0-9a-f]{3,8}|rgba?\([^)]*\))['"`]/gi;
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          if (!['theme', 'testing'].includes(entry.name)) walk(file);
        } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const text = fs.readFileSync(file, 'utf8');
          for (const [, color] of text.matchAll(literal)) {
            offenders.push(`${path.relative(src, file)}: ${color}`);
          }
        }
      }
    };
    walk(src);
    // The notification light of an Android phone is no colour the app draws.
    expect(offenders).toEqual(['platform/notifications.ts: #FF231F7C']);
  });
});
