/**
 * The phone lane of `npm test`: builds what a store build would (both bundles as Hermes bytecode,
 * both native projects) in a temporary folder, and reads what came out: the Android manifest and
 * resources, the iOS Info.plist, entitlements and launch screen, and the bundles themselves. A
 * bundling, bytecode or prebuild error fails the lane.
 *
 *   npm run test:phone
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { XML } from 'expo/config-plugins';

import { appConfig } from '../../app.config';
import { REPO_ROOT } from '../web-build.mjs';
import { checkModuleVersions, exportPhoneBundles, LANE_APP_URL, prebuildCopy } from './phoneBuild';

// The plist reader Expo's config plugins use (a dependency of theirs).
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default as {
  parse: (text: string) => Record<string, unknown>;
};

/** What the app asks of Android, each for a feature of its own (README, "Permissions"). */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CALENDAR',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'android.permission.WRITE_CALENDAR',
  'com.google.android.c2dm.permission.RECEIVE',
];

/** What the template and the libraries would add, and nothing uses: removed at the merge. */
const ANDROID_BLOCKED = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.WRITE_SETTINGS',
];

/**
 * One sentence is expected under both calendar keys of Info.plist, so a change to the text in the
 * app's config has to be made here too.
 */
const CALENDAR_USE = 'Velmora adds the events you choose to your calendar.';

/**
 * These are set in the hook below, not at load time. The describe callbacks run while the tests
 * are being registered, before that hook, so the paths may be read only inside tests, hooks or
 * functions they call.
 */
let work: string;
let bundles: string;
let native: string;
/**
 * Holds the running check rather than its result: it starts with the builds and is awaited in the
 * native modules' test, which is where its failure shows.
 */
let versionCheck: Promise<string>;

before(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-phone-'));
  bundles = path.join(work, 'bundles');
  native = path.join(work, 'app');
  versionCheck = checkModuleVersions();
  // The check can fail while the builds are still running, before a test awaits it, and Node would
  // treat that as an unhandled rejection. This handler prevents that without hiding the failure:
  // versionCheck itself still rejects when awaited.
  versionCheck.catch(() => undefined);
  // The export and the prebuild write to separate folders under work, so they can run side by
  // side. If either rejects, the hook fails with the CLI's output.
  await Promise.all([exportPhoneBundles(bundles), prebuildCopy(native, LANE_APP_URL)]);
});
after(() => {
  // The guard covers a hook that failed before the folder was made. The app copy holds a symlink
  // to the repository's node_modules; the recursive removal deletes the link and does not follow
  // it.
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

/**
 * The parsed form of an XML element: attributes under $, text under _, and child elements as
 * arrays under their tag names, even when there is just one.
 */
type XmlNode = { $?: Record<string, string>; _?: string; [child: string]: unknown };
const readXml = async (...parts: string[]) =>
  (await XML.readXMLAsync({ path: path.join(native, ...parts) })) as unknown as Record<
    string,
    XmlNode
  >;
/**
 * A missing node or tag gives an empty list, so lookups can be chained and an absent element shows
 * up as a failed assertion.
 */
const children = (node: XmlNode | undefined, name: string): XmlNode[] =>
  (node?.[name] as XmlNode[] | undefined) ?? [];
const androidRes = (...parts: string[]) => path.join('android', 'app', 'src', 'main', ...parts);
const readPlist = (...parts: string[]) =>
  plist.parse(fs.readFileSync(path.join(native, 'ios', 'Velmora', ...parts), 'utf8'));

describe('the Android project', () => {
  let manifest: XmlNode;
  before(async () => {
    manifest = (await readXml(androidRes('AndroidManifest.xml'))).manifest!;
  });
  // A function because manifest is filled by the hook above, after this body has run. It takes the
  // first activity of the first application element.
  const activity = () => children(children(manifest, 'application')[0], 'activity')[0];

  it('asks exactly for the permissions the app uses, and blocks the rest', () => {
    const declared = children(manifest, 'uses-permission').map((node) => node.$!);
    // An entry marked tools:node="remove" is an instruction to the manifest merger to drop that
    // permission, even when a library declares it, so it counts as blocked and not as requested.
    const asked = declared.filter((attributes) => attributes['tools:node'] !== 'remove');
    const removed = declared.filter((attributes) => attributes['tools:node'] === 'remove');
    // Both sides are compared in sorted order, so the constant must stay sorted too. An extra,
    // missing or repeated permission fails.
    assert.deepEqual(
      asked.map((attributes) => attributes['android:name']).sort(),
      ANDROID_PERMISSIONS,
    );
    assert.deepEqual(
      removed.map((attributes) => attributes['android:name']).sort(),
      ANDROID_BLOCKED,
    );
  });

  it('keeps the member’s details out of cloud backups', () => {
    assert.equal(children(manifest, 'application')[0]!.$!['android:allowBackup'], 'false');
  });

  it('opens velmora:// addresses and, verified, the web app’s event pages', () => {
    // Keeps the filters that open links and leaves out others, such as the launcher's, which has a
    // different action.
    const filters = children(activity(), 'intent-filter').filter((filter) =>
      children(filter, 'action').some(
        (action) => action.$!['android:name'] === 'android.intent.action.VIEW',
      ),
    );
    // Categories are sorted because their order carries no meaning. The filters themselves and
    // their data elements are compared in manifest order.
    const described = filters.map((filter) => ({
      autoVerify: filter.$?.['android:autoVerify'] === 'true',
      categories: children(filter, 'category')
        .map((category) => category.$!['android:name'])
        .sort(),
      data: children(filter, 'data').map((data) => data.$),
    }));
    const host = new URL(LANE_APP_URL).hostname;
    assert.deepEqual(described, [
      {
        autoVerify: false,
        categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        data: [{ 'android:scheme': 'velmora' }],
      },
      {
        autoVerify: true,
        categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        data: [
          { 'android:scheme': 'https', 'android:host': host, 'android:pathPrefix': '/events/' },
        ],
      },
    ]);
  });

  it('names the app Velmora', async () => {
    const strings = children(
      (await readXml(androidRes('res', 'values', 'strings.xml'))).resources,
      'string',
    );
    assert.equal(strings.find((string) => string.$!.name === 'app_name')?._, 'Velmora');
  });

  it('launches on the mark over the dark blue, and over the dark background at night', async () => {
    // Gives undefined when the folder has no such colour, which then fails the comparison. The
    // comparison is also case-sensitive, so the hex digits below must be written as in the
    // resource files.
    const colour = async (folder: string) =>
      children((await readXml(androidRes('res', folder, 'colors.xml'))).resources, 'color').find(
        (color) => color.$!.name === 'splashscreen_background',
      )?._;
    assert.equal(await colour('values'), '#28536b');
    assert.equal(await colour('values-night'), '#10181D');
    const styles = children(
      (await readXml(androidRes('res', 'values', 'styles.xml'))).resources,
      'style',
    );
    const splash = styles.find((style) => style.$!.name === 'Theme.App.SplashScreen')!;
    const items = Object.fromEntries(
      children(splash, 'item').map((item) => [item.$!.name, item._]),
    );
    assert.equal(items.windowSplashScreenBackground, '@color/splashscreen_background');
    assert.equal(items.windowSplashScreenAnimatedIcon, '@drawable/splashscreen_logo');
    // The splash style takes effect only through the activity that names it, so defining it in
    // styles.xml is not enough.
    assert.equal(activity()!.$!['android:theme'], '@style/Theme.App.SplashScreen');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      assert.ok(
        fs.existsSync(
          path.join(native, androidRes('res', `drawable-${density}`, 'splashscreen_logo.png')),
        ),
        density,
      );
    }
  });
});

describe('the iOS project', () => {
  it('carries the usage strings of what the app uses, and no others', () => {
    const info = readPlist('Info.plist');
    const usage = Object.entries(info).filter(([key]) => key.endsWith('UsageDescription'));
    // Comparing the whole filtered object makes an unexpected usage string fail as surely as a
    // missing or reworded one.
    assert.deepEqual(Object.fromEntries(usage), {
      NSCalendarsUsageDescription: CALENDAR_USE,
      NSCalendarsWriteOnlyAccessUsageDescription: CALENDAR_USE,
    });
  });

  it('is named Velmora and opens velmora:// addresses and the web app’s pages', () => {
    const info = readPlist('Info.plist') as {
      CFBundleDisplayName: string;
      CFBundleURLTypes: { CFBundleURLSchemes: string[] }[];
    };
    assert.equal(info.CFBundleDisplayName, 'Velmora');
    // Other URL types may be present as well; one entry with the app's scheme is enough.
    assert.ok(info.CFBundleURLTypes.some((type) => type.CFBundleURLSchemes.includes('velmora')));
    const entitlements = readPlist('Velmora.entitlements');
    assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [
      `applinks:${new URL(LANE_APP_URL).host}`,
    ]);
  });

  it('launches on the mark of its asset catalog over the dark blue, and the dark background', () => {
    const ios = path.join(native, 'ios', 'Velmora');
    const storyboard = fs.readFileSync(path.join(ios, 'SplashScreen.storyboard'), 'utf8');
    assert.match(storyboard, /image="SplashScreenLogo"/);
    assert.match(storyboard, /<color key="backgroundColor" name="SplashScreenBackground"\/>/);
    const logo = path.join(ios, 'Images.xcassets', 'SplashScreenLogo.imageset');
    for (const file of ['image.png', 'image@2x.png', 'image@3x.png']) {
      assert.ok(fs.existsSync(path.join(logo, file)), file);
    }
    const colours = JSON.parse(
      fs.readFileSync(
        path.join(ios, 'Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json'),
        'utf8',
      ),
    ) as { colors: { color: { components: Record<string, string> }; appearances?: unknown[] }[] };
    // The catalog stores each channel as a fraction of 1 in text. For red 0x28, which is 40, about
    // 0.157 times 255 rounds back to 40 and prints as 28. Padding keeps two digits for channels
    // below 16, so 5 becomes 05. The result is lower case, unlike the Android night colour above.
    const hex = (components: Record<string, string>) =>
      `#${['red', 'green', 'blue']
        .map((part) =>
          Math.round(Number(components[part]) * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')}`;
    // The entry without appearances is the default colour and must come first; the one with
    // appearances is the dark variant.
    assert.deepEqual(
      colours.colors.map((entry) => [hex(entry.color.components), entry.appearances !== undefined]),
      [
        ['#28536b', false],
        ['#10181d', true],
      ],
    );
  });
});

describe('the phone bundles', () => {
  const bytecode = (platform: 'android' | 'ios') =>
    fs
      .readdirSync(path.join(bundles, '_expo', 'static', 'js', platform))
      .filter((name) => name.endsWith('.hbc'));

  it('are Hermes bytecode for both phones', () => {
    for (const platform of ['android', 'ios'] as const) {
      const [file] = bytecode(platform);
      assert.ok(file, platform);
      // Hermes bytecode starts with its magic number.
      const start = fs
        .readFileSync(path.join(bundles, '_expo', 'static', 'js', platform, file))
        .subarray(0, 8);
      // The eight bytes are read as one little-endian number, so the file starts with c6 1f bc 03
      // and ends the magic with 19 1f. It is a BigInt because the value is beyond what a plain
      // number holds exactly.
      assert.equal(start.readBigUInt64LE(), 0x1f1903c103bc1fc6n, platform);
    }
  });

  it('ship no icon font: the only fonts are the app’s Nunito', () => {
    const assets = Object.values(
      JSON.parse(fs.readFileSync(path.join(bundles, 'assetmap.json'), 'utf8')) as Record<
        string,
        { name: string; type: string }
      >,
    );
    const fonts = assets.filter((asset) => ['ttf', 'otf', 'woff', 'woff2'].includes(asset.type));
    // Names are compared as a sorted list and not as a set, so a font bundled under two entries
    // would fail as well.
    assert.deepEqual(fonts.map((font) => font.name).sort(), [
      'Nunito_400Regular',
      'Nunito_600SemiBold',
      'Nunito_700Bold',
    ]);
  });

  it('hold one copy of each package the HTML parser brings (entities)', () => {
    for (const platform of ['android', 'ios'] as const) {
      // The map sits beside the bytecode under the same name plus .map. It exists because
      // exportPhoneBundles writes source maps unless told otherwise.
      const map = JSON.parse(
        fs.readFileSync(
          path.join(bundles, '_expo', 'static', 'js', platform, `${bytecode(platform)[0]}.map`),
          'utf8',
        ),
      ) as { sources: string[] };
      // Reduces each source path to the package folder it came from. A path such as
      // /node_modules/a/node_modules/entities/lib/b.js gives
      // /node_modules/a/node_modules/entities, so a nested copy counts separately from a top-level
      // one. Paths outside the package add nothing.
      const copies = new Set(
        map.sources.flatMap((source) => /^(.*\/node_modules\/entities)\//.exec(source)?.[1] ?? []),
      );
      // Zero copies fail too, so this test also notices when the package is no longer bundled or
      // its paths change shape.
      assert.equal(copies.size, 1, `${platform}: ${[...copies].join(', ')}`);
    }
  });
});

describe('the native modules', () => {
  it('are all at the versions of the SDK’s map, with nothing excluded from the check', async () => {
    // Rejects with the CLI's output when a version differs from the SDK's map.
    await versionCheck;
    const pkg = JSON.parse(fs.readFileSync(path.join(REPO_ROOT, 'package.json'), 'utf8')) as {
      expo?: { install?: { exclude?: string[] } };
    };
    // An excluded package would be skipped by the check above and let it pass. Even an empty
    // exclude list fails here.
    assert.equal(pkg.expo?.install?.exclude, undefined);
  });
});

describe('app.config.ts', () => {
  it('claims no site’s links when the build has no web app', () => {
    const config = appConfig({});
    assert.equal(config.android?.intentFilters, undefined);
    assert.equal(config.ios?.associatedDomains, undefined);
  });

  it('stops a build whose web app address the app would refuse', () => {
    // One address for each reason to refuse: a path after the origin, a scheme other than the
    // web's, and no scheme at all.
    for (const url of [
      'https://app.velmora.org/events',
      'ftp://app.velmora.org',
      'app.velmora.org',
    ]) {
      // The pattern requires the error to name the variable, so an unrelated exception does not
      // pass. The address is the assertion's message, which tells the cases apart.
      assert.throws(() => appConfig({ EXPO_PUBLIC_APP_URL: url }), /EXPO_PUBLIC_APP_URL/, url);
    }
  });
});
