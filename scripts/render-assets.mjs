// Renders the app's images from the SVG sources in assets/svg to PNG files in assets/images, and
// the web build's page (public/index.html) from its template in assets/web, with the splash's
// logo drawn into it as paths and the font stand-ins' metrics read from Nunito's file.
//
//   npm run assets               write every PNG and the page
//   npm run assets -- --check    write nothing; exit 1 when a committed file differs from its source
//
// The PNGs are committed because the app bundles them and CI does not re-render. Rendering is
// offline and deterministic: resvg draws the same bytes for the same source, system fonts are
// never loaded, and the only font is the Nunito file from the installed npm package.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, readdirSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets', 'svg');
const outputDir = join(root, 'assets', 'images');
const require = createRequire(import.meta.url);

const BLUE = '#28536b';
const GREY = '#9E9E9E';
const WHITE = '#FFFFFF';
// The dark appearance's text and line colour (src/theme/colors.ts).
const LIGHT_BLUE = '#9CC7E0';

// The badges and the wordmark set their letters in Nunito; resvg sees only the files named here.
const FONT_FILES = [
  require.resolve('@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf'),
  require.resolve('@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf'),
];

// React Native picks NAME@2x.png / NAME@3x.png by screen density; app icons have one fixed size.
const DENSITIES = [1, 2, 3];

// One row per PNG. `source` is the file in assets/svg without .svg; `color`, when given, replaces
// the `color` attribute of the source's root element, which its strokes and fills use through
// currentColor, so one drawing serves a dark-blue and a grey or white variant. `size` is the base
// size in points (the 1x pixel size). `fixed` images are written once, at exactly that size.
const IMAGES = [
  // Tab bar, 24 x 24 above the title: dark blue when selected, grey otherwise.
  { name: 'community_icon', source: 'tab-community', color: BLUE, size: [24, 24] },
  { name: 'community_icon_light', source: 'tab-community', color: GREY, size: [24, 24] },
  { name: 'event_icon', source: 'tab-event', color: BLUE, size: [24, 24] },
  { name: 'event_icon_light', source: 'tab-event', color: GREY, size: [24, 24] },
  { name: 'education_icon', source: 'tab-education', color: BLUE, size: [24, 24] },
  { name: 'education_icon_light', source: 'tab-education', color: GREY, size: [24, 24] },
  { name: 'profile_icon', source: 'tab-profile', color: BLUE, size: [24, 24] },
  { name: 'profile_icon_light', source: 'tab-profile', color: GREY, size: [24, 24] },

  // Screen header.
  { name: 'hamburger-icon', source: 'hamburger-icon', size: [24, 24] },
  { name: 'back_arrow', source: 'back_arrow', size: [24, 24] },
  { name: 'star-icon', source: 'star-icon', size: [24, 24] },
  // The same in the dark appearance (one-colour icons are tinted there instead).
  { name: 'star-icon-dark', source: 'star-icon', color: LIGHT_BLUE, size: [24, 24] },

  // Cards and pages.
  { name: 'Star-Unfilled-Blue', source: 'Star-Unfilled-Blue', size: [24, 24] },
  { name: 'Star-Filled-Blue', source: 'Star-Filled-Blue', size: [24, 24] },
  { name: 'Community-Heart-Unfilled', source: 'Community-Heart-Unfilled', size: [24, 24] },
  { name: 'Community-Heart-Filled', source: 'Community-Heart-Filled', size: [24, 24] },
  { name: 'share', source: 'share', size: [24, 24] },
  { name: 'external', source: 'external', size: [24, 24] },
  { name: 'search', source: 'search', size: [24, 24] },
  { name: 'clear', source: 'clear', size: [24, 24] },
  { name: 'settings-blue', source: 'gear', color: BLUE, size: [24, 24] },
  { name: 'tiktok_icon', source: 'tiktok_icon', size: [24, 24] },
  // The other social networks' marks, and the small line icons of the event page, the Profile's
  // QR-code link and the web build's refresh button: one colour on transparency, tinted in use.
  { name: 'social-twitter', source: 'social-twitter', size: [24, 24] },
  { name: 'social-instagram', source: 'social-instagram', size: [24, 24] },
  { name: 'social-snapchat', source: 'social-snapchat', size: [24, 24] },
  { name: 'social-linkedin', source: 'social-linkedin', size: [24, 24] },
  { name: 'social-facebook', source: 'social-facebook', size: [24, 24] },
  { name: 'calendar-plus', source: 'calendar-plus', size: [24, 24] },
  { name: 'map', source: 'map', size: [24, 24] },
  { name: 'chevron-right', source: 'chevron-right', size: [24, 24] },
  { name: 'rotate-right', source: 'rotate-right', size: [24, 24] },

  // Side menu rows: white on the dark-blue panel.
  { name: 'settings', source: 'gear', color: WHITE, size: [24, 24] },
  { name: 'help', source: 'help', color: WHITE, size: [24, 24] },
  { name: 'info', source: 'info', color: WHITE, size: [24, 24] },
  { name: 'sos', source: 'sos', color: WHITE, size: [24, 24] },
  { name: 'login', source: 'login', color: WHITE, size: [24, 24] },

  // Education screen: large icons on semi-transparent white boxes.
  { name: 'panchang_icon', source: 'panchang_icon', size: [96, 96] },
  { name: 'article_icon', source: 'article_icon', size: [96, 96] },
  { name: 'prayer_icon', source: 'prayer_icon', size: [96, 96] },
  { name: 'pathshala_icon', source: 'pathshala_icon', size: [96, 96] },
  { name: 'book_icon', source: 'book_icon', size: [96, 96] },

  // Login, sign-up and password reset screens.
  // The account screens' art, drawn above and below the form so that it never sits behind it.
  { name: 'account-sun', source: 'account-sun', size: [280, 120] },
  { name: 'account-corner', source: 'account-corner', size: [170, 120] },
  { name: 'account-hills', source: 'account-hills', size: [390, 110] },
  { name: 'velmora-logo', source: 'velmora-logo', color: BLUE, size: [240, 80] },
  { name: 'velmora-logo-white', source: 'velmora-logo', color: WHITE, size: [240, 80] },

  // Region badges: Profile avatar and the Events section headers.
  { name: 'midatlantic', source: 'midatlantic', size: [48, 48] },
  { name: 'midwest', source: 'midwest', size: [48, 48] },
  { name: 'northeast', source: 'northeast', size: [48, 48] },
  { name: 'south', source: 'south', size: [48, 48] },
  { name: 'southeast', source: 'southeast', size: [48, 48] },
  { name: 'west', source: 'west', size: [48, 48] },

  // App icons for app.config.ts.
  { name: 'icon', source: 'icon', size: [1024, 1024], fixed: true },
  { name: 'adaptive-icon', source: 'adaptive-icon', size: [1024, 1024], fixed: true },
  // The launch screen's mark, white on the dark blue (app.config.ts).
  { name: 'splash-icon', source: 'splash-icon', color: WHITE, size: [1024, 1024], fixed: true },
  { name: 'favicon', source: 'favicon', size: [48, 48], fixed: true },
  // The web app manifest's icons (scripts/web-app.mjs).
  { name: 'web-icon-192', source: 'icon', size: [192, 192], fixed: true },
  { name: 'web-icon-512', source: 'icon', size: [512, 512], fixed: true },
  { name: 'notification-icon', source: 'notification-icon', size: [96, 96], fixed: true },
];

function withColor(svg, color, source) {
  const rootTag = /<svg\b[^>]*>/.exec(svg);
  if (!rootTag || !/\scolor="[^"]*"/.test(rootTag[0])) {
    throw new Error(`${source}.svg: a colour variant needs a color attribute on the root <svg>`);
  }
  const recoloured = rootTag[0].replace(/\scolor="[^"]*"/, ` color="${color}"`);
  return svg.slice(0, rootTag.index) + recoloured + svg.slice(rootTag.index + rootTag[0].length);
}

function render(svg, [width, height], scale, fileName) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width * scale },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Nunito' },
    shapeRendering: 2,
    textRendering: 2,
    logLevel: 'error',
  });
  const image = resvg.render();
  // A source whose viewBox does not match its base size would come out stretched in the app.
  if (image.width !== width * scale || image.height !== height * scale) {
    throw new Error(
      `${fileName}: drew ${image.width}x${image.height}, expected ${width * scale}x${height * scale}`,
    );
  }
  return image.asPng();
}

function outputsOf(image) {
  const svgPath = join(sourceDir, `${image.source}.svg`);
  let svg = readFileSync(svgPath, 'utf8');
  if (image.color) svg = withColor(svg, image.color, image.source);
  const scales = image.fixed ? [1] : DENSITIES;
  return scales.map((scale) => {
    const fileName = scale === 1 ? `${image.name}.png` : `${image.name}@${scale}x.png`;
    return { fileName, png: render(svg, image.size, scale, fileName) };
  });
}

/** A font file's line metrics (its hhea table), as CSS percentages of the font size. */
function lineMetrics(fontFile) {
  const font = readFileSync(fontFile);
  const tables = new Map();
  for (let index = 0; index < font.readUInt16BE(4); index += 1) {
    const entry = 12 + index * 16;
    tables.set(font.toString('ascii', entry, entry + 4), font.readUInt32BE(entry + 8));
  }
  const unitsPerEm = font.readUInt16BE(tables.get('head') + 18);
  const hhea = tables.get('hhea');
  const percent = (units) => `${((Math.abs(units) / unitsPerEm) * 100).toFixed(1)}%`;
  return {
    ascent: percent(font.readInt16BE(hhea + 4)),
    descent: percent(font.readInt16BE(hhea + 6)),
  };
}

/** The local fonts that stand in for each Nunito family until it has arrived, in order. */
const FONT_STAND_INS = [
  ['Nunito_400Regular', ['Arial', 'Helvetica', 'Roboto', 'Liberation Sans']],
  [
    'Nunito_600SemiBold',
    ['Arial Bold', 'Arial-BoldMT', 'Helvetica Bold', 'Roboto Medium', 'Liberation Sans Bold'],
  ],
  [
    'Nunito_700Bold',
    ['Arial Bold', 'Arial-BoldMT', 'Helvetica Bold', 'Roboto Bold', 'Liberation Sans Bold'],
  ],
];

/**
 * The web page: the template with the splash's logo (white, its letters turned into paths, so
 * that it needs no font) and a stand-in face per Nunito family, named after it with "Fallback"
 * (src/theme/typography.ts), given Nunito's line metrics.
 */
function webPage() {
  const logo = new Resvg(
    withColor(readFileSync(join(sourceDir, 'velmora-logo.svg'), 'utf8'), WHITE, 'velmora-logo'),
    {
      font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Nunito' },
      logLevel: 'error',
    },
  )
    .toString()
    .replace(/>\s+</g, '><')
    .replace('<svg ', '<svg role="presentation" ');
  const { ascent, descent } = lineMetrics(
    require.resolve('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
  );
  const faces = FONT_STAND_INS.map(
    ([family, locals]) =>
      `@font-face { font-family: ${family}Fallback; ` +
      `src: ${locals.map((name) => `local('${name}')`).join(', ')}; ` +
      `ascent-override: ${ascent}; descent-override: ${descent}; line-gap-override: 0%; }`,
  );
  return readFileSync(join(root, 'assets', 'web', 'index.html'), 'utf8')
    .replace('%SPLASH_LOGO%', logo)
    .replace('%FONT_FALLBACKS%', faces.join('\n      '));
}

function main() {
  const check = process.argv.includes('--check');
  const expected = new Set();
  const stale = [];
  mkdirSync(outputDir, { recursive: true });

  const page = webPage();
  const pageFile = join(root, 'public', 'index.html');
  if (check) {
    if (!existsSync(pageFile) || readFileSync(pageFile, 'utf8') !== page)
      stale.push('public/index.html');
  } else {
    mkdirSync(dirname(pageFile), { recursive: true });
    writeFileSync(pageFile, page);
  }

  for (const image of IMAGES) {
    for (const { fileName, png } of outputsOf(image)) {
      expected.add(fileName);
      const target = join(outputDir, fileName);
      if (check) {
        if (!existsSync(target) || !readFileSync(target).equals(png)) stale.push(fileName);
      } else {
        writeFileSync(target, png);
      }
    }
  }

  const unknown = readdirSync(outputDir).filter((f) => f.endsWith('.png') && !expected.has(f));
  for (const f of unknown) process.stderr.write(`not drawn by this script: assets/images/${f}\n`);

  if (check) {
    if (stale.length > 0) {
      process.stderr.write(`out of date, run npm run assets: ${stale.join(', ')}\n`);
      process.exitCode = 1;
    } else {
      process.stdout.write(`${expected.size} images up to date\n`);
    }
  } else {
    process.stdout.write(`wrote ${expected.size} images to assets/images, and public/index.html\n`);
  }
}

main();
