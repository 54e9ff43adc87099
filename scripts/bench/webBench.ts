/**
 * How light the app's first screen is, next to a blank Expo app of the same SDK: builds that blank
 * app once (from the npm registry, in .data/, reused while its lock file stays the same), exports
 * both apps for the web and for Android, and prints:
 * - the web JavaScript loaded before the first screen (gzip -9) and in all, with the ratio to
 *   the blank app, and the five largest packages of the first download (from its source maps);
 * - the Android and iOS bytecode (Hermes .hbc, as the phone builds make it: scripts/phone) with
 *   their ratios, and the bytes the web build's service worker keeps at the first visit;
 * - the cold start, in one Chromium, to the Login screen and to the Community feed of a
 *   signed-in member, against the blank app's first text: alternating rounds, the median of the
 *   rounds' ratios and their spread;
 * - over Chromium's Fast 3G: the first paint of the app's own pixels after the navigation
 *   starts, and the Login screen drawn (its form working) against the blank app's first text;
 * - over the same link, a signed-in member's walk (memberWalk.ts): the first event card after
 *   the Events tab is pressed, what opening the tab downloads, and an event page after its card
 *   is pressed while the tab's images are still on their way;
 * - the response headers of the reference server for the build (compression, caching);
 * - the events and feed preparation ratios (eventsBench.ts, communityBench.ts);
 * each figure with its budget. It fails nothing: a figure over its budget is printed as such.
 *
 *   npx tsx scripts/bench/webBench.ts          (or: npm run bench -- web)
 */
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import net from 'node:net';

import { type Browser, chromium } from '@playwright/test';
import { getManifest } from 'workbox-build';

import { CHROMIUM_ARGS, chromiumPath } from '../chromium';
import { portsInUse, startServerProcess, waitUntilServing } from '../server-process.mjs';
import { exportWebBuild, LOCAL_SHEETS, localAppSettings, REPO_ROOT } from '../web-build.mjs';
import { precacheFiles } from '../web-app.mjs';
import { exportPhoneBundles } from '../phone/phoneBuild';
import { type EventsWalk, type PageWalk, walkToEventPage, walkToEvents } from './memberWalk';
import { NO_SOURCE, packageSizes } from './sourceMapSizes';

const DATA = path.join(REPO_ROOT, '.data');
const BLANK_DIR = path.join(DATA, 'bench-blank-expo57');
const APP_WEB = path.join(DATA, 'bench-app-web');
const APP_PHONE = path.join(DATA, 'bench-app-phone');

/** A port nothing listens on now, as the system hands out for port 0. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The servers' ports: those the VELMORA_BENCH_*_PORT settings give, else free ones, so that
 * benches of several checkouts on one machine do not meet.
 */
async function benchPorts() {
  const port = async (name: string) => Number(process.env[name] || (await freePort()));
  return {
    app: {
      api: await port('VELMORA_BENCH_API_PORT'),
      admin: await port('VELMORA_BENCH_ADMIN_PORT'),
      web: await port('VELMORA_BENCH_WEB_PORT'),
    },
    blank: {
      api: await port('VELMORA_BENCH_BLANK_API_PORT'),
      admin: await port('VELMORA_BENCH_BLANK_ADMIN_PORT'),
      web: await port('VELMORA_BENCH_BLANK_WEB_PORT'),
    },
  };
}

const ROUNDS = 11;
const SLOW_ROUNDS = 5;
const WALK_ROUNDS = 5;
const BLANK_TEXT = 'Open up App.js to start working on your app!';
const LOGIN_TEXT = 'Forgot password?';
const FEED_TEXT = 'Thank you, volunteers';
/** The demo member as a login leaves them, for the feed's cold start. */
const DEMO_MEMBER: Record<string, string> = {
  user_id: '42',
  first_name: 'Maya',
  last_name: 'Arden',
  email: 'demo@velmora.test',
  event_favorites: '[12,2,15,23]',
  community_favorites: '[3,18,6]',
};

const BUDGETS = {
  initialGzipKb: 350,
  loginRatio: 2.2,
  feedRatio: 3,
  bytecodeRatio: 2.3,
  slowFirstPaintMs: 1000,
  slowLoginRatio: 1.3,
  firstCardMs: 2000,
  eventPageMs: 1500,
  eventsDownloadKb: 600,
};

/**
 * Chromium's "Fast 3G" profile (DevTools' own figures): 562.5 ms of latency, 1.6 Mbit/s down and
 * 750 kbit/s up at 90 %.
 */
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};

// The blank app -------------------------------------------------------------------------------

/** The versions the app itself runs, so that the two builds differ by the app alone. */
function installedVersion(name: string): string {
  const file = path.join(REPO_ROOT, 'node_modules', name, 'package.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string }).version;
}

function blankAppFiles(): Record<string, string> {
  const dependencies = Object.fromEntries(
    [
      'expo',
      'expo-status-bar',
      'react',
      'react-dom',
      'react-native',
      'react-native-web',
      '@expo/metro-runtime',
    ].map((name) => [name, installedVersion(name)]),
  );
  return {
    'package.json': JSON.stringify(
      { name: 'blank-expo-57', version: '1.0.0', private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
    'app.json': JSON.stringify(
      {
        expo: {
          name: 'blank',
          slug: 'blank',
          version: '1.0.0',
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      '',
      "import App from './App';",
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    // Expo's blank template, as `create-expo-app --template blank` writes it.
    'App.js': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      `      <Text>${BLANK_TEXT}</Text>`,
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      '',
      'const styles = StyleSheet.create({',
      '  container: {',
      '    flex: 1,',
      "    backgroundColor: '#fff',",
      "    alignItems: 'center',",
      "    justifyContent: 'center',",
      '  },',
      '});',
      '',
    ].join('\n'),
  };
}

const hashOf = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 16);
const readOr = (file: string, fallback = '') =>
  fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : fallback;

/**
 * Writes the blank app and installs it when its files or its lock changed; returns the lock's
 * hash, which names its exports.
 */
function ensureBlankApp(): string {
  fs.mkdirSync(BLANK_DIR, { recursive: true });
  const files = blankAppFiles();
  for (const [name, text] of Object.entries(files)) {
    if (readOr(path.join(BLANK_DIR, name)) !== text)
      fs.writeFileSync(path.join(BLANK_DIR, name), text);
  }
  const stampFile = path.join(BLANK_DIR, '.installed');
  const lockFile = path.join(BLANK_DIR, 'package-lock.json');
  const wanted = hashOf(files['package.json']!);
  const installed = () => `${wanted} ${hashOf(readOr(lockFile))}`;
  if (readOr(stampFile) !== installed() || !fs.existsSync(path.join(BLANK_DIR, 'node_modules'))) {
    console.log('  installing the blank Expo app (once) ...');
    const run = spawnSync(
      'npm',
      ['install', '--no-audit', '--no-fund', '--loglevel=error', '--workspaces=false'],
      { cwd: BLANK_DIR, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    if (run.status !== 0) throw new Error('npm install of the blank Expo app failed');
    fs.writeFileSync(stampFile, installed());
  }
  return hashOf(readOr(lockFile));
}

/** `expo export` of one platform, in the app's own folder. */
function expoExport(
  projectDir: string,
  platform: 'web' | 'android' | 'ios',
  outputDir: string,
  env: Record<string, string>,
): Promise<void> {
  const cli = path.join(projectDir, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [cli, 'export', '-p', platform, '--output-dir', outputDir],
      {
        cwd: projectDir,
        env: { ...process.env, ...env, EXPO_NO_DOTENV: '1', CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export -p ${platform} failed:\n${Buffer.concat(output)}`)),
    );
  });
}

/** The blank app's exports, made once per lock. */
async function exportBlankApp(
  lockHash: string,
): Promise<{ web: string; android: string; ios: string }> {
  const web = path.join(BLANK_DIR, `dist-web-${lockHash}`);
  const android = path.join(BLANK_DIR, `dist-android-${lockHash}`);
  const ios = path.join(BLANK_DIR, `dist-ios-${lockHash}`);
  const env = { TMPDIR: path.join(BLANK_DIR, '.metro-tmp') };
  fs.mkdirSync(env.TMPDIR, { recursive: true });
  if (!fs.existsSync(path.join(web, 'index.html'))) await expoExport(BLANK_DIR, 'web', web, env);
  for (const [platform, dir] of [
    ['android', android],
    ['ios', ios],
  ] as const) {
    if (!fs.existsSync(path.join(dir, 'metadata.json'))) {
      await expoExport(BLANK_DIR, platform, dir, env);
    }
  }
  return { web, android, ios };
}

// Sizes ---------------------------------------------------------------------------------------

const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

type WebSizes = { initialFiles: string[]; initial: number; total: number; files: number };

/** The scripts index.html loads (before the first screen), and every script of the build. */
function webSizes(buildDir: string): WebSizes {
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const initialFiles = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(buildDir, decodeURIComponent(match[1]!.replace(/^\//, ''))),
  );
  const jsDir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  const all = fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(jsDir, name));
  const sum = (files: string[]) => files.reduce((total, file) => total + gzipSize(file), 0);
  return { initialFiles, initial: sum(initialFiles), total: sum(all), files: all.length };
}

function bytecodeSize(buildDir: string, platform: 'android' | 'ios'): number {
  const dir = path.join(buildDir, '_expo', 'static', 'js', platform);
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((total, name) => total + fs.statSync(path.join(dir, name)).size, 0);
}

// Cold starts ---------------------------------------------------------------------------------

/**
 * Milliseconds from the start of the navigation to the first frame that shows `text`, in a new
 * context (empty cache and store) of the one browser.
 */
async function coldStart(
  browser: Browser,
  url: string,
  text: string,
  store: Record<string, string> = {},
): Promise<number> {
  return (await pageStart(browser, url, text, store)).shown;
}

/**
 * A cold start as coldStart's, over `network` when given; also the page's first paint and first
 * contentful paint (milliseconds after the navigation started).
 */
async function pageStart(
  browser: Browser,
  url: string,
  text: string,
  store: Record<string, string> = {},
  network?: typeof FAST_3G,
): Promise<{ shown: number; firstPaint: number; firstContentfulPaint: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // Handed over as text: functions compiled for this script carry helpers the page lacks.
    await context.addInitScript(`
      const pairs = ${JSON.stringify(store)};
      for (const [key, value] of Object.entries(pairs)) window.localStorage.setItem(key, value);
      window.__shown = new Promise((resolve) => {
        const wanted = ${JSON.stringify(text)};
        const observer = new MutationObserver(() => {
          if (!document.body || !document.body.textContent.includes(wanted)) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      });
    `);
    const page = await context.newPage();
    if (network) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.goto(url, { waitUntil: 'commit' });
    const shown = Number(await page.evaluate('window.__shown'));
    const paint = (await page.evaluate(`Object.fromEntries(
      performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]))`)) as Record<
      string,
      number
    >;
    return {
      shown,
      firstPaint: paint['first-paint'] ?? NaN,
      firstContentfulPaint: paint['first-contentful-paint'] ?? NaN,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** Each round's ratio of `values` to the blank app's time of the same round. */
const roundRatios = (values: number[], blank: number[]) =>
  values.map((value, round) => value / blank[round]!);

/** "median (spread min–max)" of a list of ratios. */
const spread = (ratios: number[]) =>
  `${median(ratios).toFixed(2)} (spread ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`;

type Server = { stop: () => Promise<void> };

async function startServer(
  ports: { api: number; admin: number; web: number },
  webDir: string,
  log: number,
): Promise<Server> {
  const api = `http://localhost:${ports.api}`;
  const web = `http://localhost:${ports.web}`;
  const server = startServerProcess({
    testMode: true,
    env: {
      VELMORA_DB: ':memory:',
      VELMORA_HOST: 'localhost',
      VELMORA_API_PORT: String(ports.api),
      VELMORA_ADMIN_PORT: String(ports.admin),
      VELMORA_WEB_PORT: String(ports.web),
      VELMORA_WEB_DIR: webDir,
      VELMORA_PUBLIC_URL: api,
      VELMORA_CORS_ORIGINS: web,
      VELMORA_CALENDAR_SHEET_ID: LOCAL_SHEETS.calendarSheetId,
      VELMORA_SHEETS_API_KEY: LOCAL_SHEETS.sheetsApiKey,
      VELMORA_LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', log, log],
  });
  try {
    await waitUntilServing(
      server,
      [ports.api, ports.admin, ports.web].map((port) => `http://localhost:${port}/healthz`),
    );
  } catch (error) {
    await server.stop();
    throw error;
  }
  return server;
}

/** What the server answers for the page and for a hashed script: encoding and caching. */
async function serverHeaders(webUrl: string, script: string): Promise<string[]> {
  const lines: string[] = [];
  for (const [what, url] of [
    ['index.html', `${webUrl}/`],
    [path.basename(script), `${webUrl}/${script}`],
  ] as const) {
    const response = await fetch(url, { headers: { 'accept-encoding': 'br, gzip' } });
    await response.arrayBuffer();
    lines.push(
      `${what}: content-encoding ${response.headers.get('content-encoding') ?? 'none'}, ` +
        `cache-control ${response.headers.get('cache-control') ?? 'none'}`,
    );
  }
  return lines;
}

// Preparation ratios ------------------------------------------------------------------------------

function preparationRatio(script: string): string {
  const run = spawnSync('npx', ['tsx', path.join(__dirname, script)], { encoding: 'utf8' });
  return /ratio 10,000 \/ 1,000: ([\d.]+)/.exec(run.stdout ?? '')?.[1] ?? 'n/a';
}

// The run ------------------------------------------------------------------------------------

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);
const verdict = (value: number, budget: number) => (value <= budget ? 'within' : 'OVER');

async function main() {
  const PORTS = await benchPorts();
  const taken = await portsInUse([...Object.values(PORTS.app), ...Object.values(PORTS.blank)]);
  if (taken.length > 0) {
    throw new Error(`Port ${taken.join(', ')} in use (VELMORA_BENCH_*_PORT choose others).`);
  }

  console.log('web bench: the first screen next to a blank Expo app');
  const lockHash = ensureBlankApp();
  const blank = await exportBlankApp(lockHash);

  const settings = localAppSettings({
    host: 'localhost',
    apiPort: PORTS.app.api,
    adminPort: PORTS.app.admin,
    webPort: PORTS.app.web,
  });
  await exportWebBuild({ outputDir: APP_WEB, settings, sourceMaps: true });
  fs.rmSync(APP_PHONE, { recursive: true, force: true });
  await exportPhoneBundles(APP_PHONE, { sourceMaps: false });
  const precache = {
    app: await getManifest(precacheFiles(APP_WEB)),
    blank: await getManifest(precacheFiles(blank.web)),
  };

  const appWeb = webSizes(APP_WEB);
  const blankWeb = webSizes(blank.web);
  const bytecode = {
    android: {
      app: bytecodeSize(APP_PHONE, 'android'),
      blank: bytecodeSize(blank.android, 'android'),
    },
    ios: { app: bytecodeSize(APP_PHONE, 'ios'), blank: bytecodeSize(blank.ios, 'ios') },
  };
  const parts = packageSizes(appWeb.initialFiles);
  const packages = parts.filter((part) => part.name !== NO_SOURCE).slice(0, 5);
  const unmapped = parts.find((part) => part.name === NO_SOURCE);

  const log = fs.openSync(path.join(DATA, 'bench-server.log'), 'w');
  const servers = [
    await startServer(PORTS.app, APP_WEB, log),
    await startServer(PORTS.blank, blank.web, log),
  ];
  const appUrl = `http://localhost:${PORTS.app.web}/`;
  const blankUrl = `http://localhost:${PORTS.blank.web}/`;
  let browser: Browser | undefined;
  const times = { blank: [] as number[], login: [] as number[], feed: [] as number[] };
  const slow = {
    blank: [] as number[],
    login: [] as number[],
    firstPaint: [] as number[],
    firstContentfulPaint: [] as number[],
  };
  const walks = { events: [] as EventsWalk[], page: [] as PageWalk[] };
  let headers: string[] = [];
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const runs = {
      blank: () => coldStart(browser!, blankUrl, BLANK_TEXT),
      login: () => coldStart(browser!, appUrl, LOGIN_TEXT),
      feed: () => coldStart(browser!, appUrl, FEED_TEXT, DEMO_MEMBER),
    };
    // One start of each first, unmeasured: the server's and the disk's first reads.
    for (const run of Object.values(runs)) await run();
    for (let round = 0; round < ROUNDS; round += 1) {
      const order =
        round % 2 === 0
          ? (['blank', 'login', 'feed'] as const)
          : (['login', 'feed', 'blank'] as const);
      for (const name of order) times[name].push(await runs[name]());
    }
    for (let round = 0; round < SLOW_ROUNDS; round += 1) {
      const blankFirst = round % 2 === 0;
      const blankRun = async () =>
        slow.blank.push((await pageStart(browser!, blankUrl, BLANK_TEXT, {}, FAST_3G)).shown);
      if (blankFirst) await blankRun();
      const login = await pageStart(browser!, appUrl, LOGIN_TEXT, {}, FAST_3G);
      slow.login.push(login.shown);
      slow.firstPaint.push(login.firstPaint);
      slow.firstContentfulPaint.push(login.firstContentfulPaint);
      if (!blankFirst) await blankRun();
    }
    for (let round = 0; round < WALK_ROUNDS; round += 1) {
      walks.events.push(await walkToEvents(browser, appUrl, DEMO_MEMBER, FEED_TEXT, FAST_3G));
      walks.page.push(await walkToEventPage(browser, appUrl, DEMO_MEMBER, FEED_TEXT, FAST_3G));
    }
    const script = path.relative(APP_WEB, appWeb.initialFiles.at(-1)!);
    headers = await serverHeaders(appUrl.replace(/\/$/, ''), script);
  } finally {
    await browser?.close();
    for (const server of servers) await server.stop();
    fs.closeSync(log);
  }

  const eventsRatio = preparationRatio('eventsBench.ts');
  const feedPrepRatio = preparationRatio('communityBench.ts');

  const blankMs = median(times.blank);
  const loginMs = median(times.login);
  const feedMs = median(times.feed);
  const loginRatios = roundRatios(times.login, times.blank);
  const feedRatios = roundRatios(times.feed, times.blank);
  const slowLoginRatios = roundRatios(slow.login, slow.blank);
  const initialKb = appWeb.initial / 1024;

  console.log('\n  web JavaScript (gzip -9)');
  console.log(
    `    before the first screen: ${kb(appWeb.initial)} in ${appWeb.initialFiles.length} files ` +
      `(blank app ${kb(blankWeb.initial)}, ratio ${ratio(appWeb.initial, blankWeb.initial)}); ` +
      `budget ${BUDGETS.initialGzipKb} KB: ${verdict(initialKb, BUDGETS.initialGzipKb)}`,
  );
  console.log(
    `    in all: ${kb(appWeb.total)} in ${appWeb.files} files ` +
      `(blank app ${kb(blankWeb.total)}, ratio ${ratio(appWeb.total, blankWeb.total)})`,
  );
  console.log('  largest packages of the first download (minified; gzip -9 of their code alone)');
  for (const entry of packages) {
    console.log(
      `    ${entry.name.padEnd(34)} ${kb(entry.bytes).padStart(9)} ${kb(entry.gzip).padStart(9)}`,
    );
  }
  if (unmapped) {
    console.log(
      `    (and code of no source file: module wrappers, JSON: ${kb(unmapped.bytes)}, ${kb(unmapped.gzip)})`,
    );
  }
  console.log('\n  phone bytecode (Hermes)');
  for (const [platform, sizes] of Object.entries(bytecode)) {
    console.log(
      `    ${platform.padEnd(8)} ${kb(sizes.app)} (blank app ${kb(sizes.blank)}), ratio ` +
        `${ratio(sizes.app, sizes.blank)}; budget ${BUDGETS.bytecodeRatio}×: ` +
        verdict(sizes.app / sizes.blank, BUDGETS.bytecodeRatio),
    );
  }
  console.log(
    `\n  web app's offline cache (kept at the first visit): ${kb(precache.app.size)} in ` +
      `${precache.app.count} files (blank app ${kb(precache.blank.size)} in ${precache.blank.count})`,
  );
  console.log(
    `\n  cold start in Chromium, ${ROUNDS} alternating rounds: medians, and the median of the ` +
      `rounds' ratios to the blank app`,
  );
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(`    blank app, first text:    ${ms(blankMs)}`);
  console.log(
    `    Login screen:             ${ms(loginMs)}, ratio ${spread(loginRatios)}; ` +
      `budget ${BUDGETS.loginRatio}×: ${verdict(median(loginRatios), BUDGETS.loginRatio)}`,
  );
  console.log(
    `    Community feed (member):  ${ms(feedMs)}, ratio ${spread(feedRatios)}; ` +
      `budget ${BUDGETS.feedRatio}×: ${verdict(median(feedRatios), BUDGETS.feedRatio)}`,
  );
  console.log(
    `    each run (ms): blank ${times.blank.map((t) => t.toFixed(0)).join(' ')} | login ` +
      `${times.login.map((t) => t.toFixed(0)).join(' ')} | feed ${times.feed.map((t) => t.toFixed(0)).join(' ')}`,
  );
  const slowPaint = median(slow.firstContentfulPaint);
  console.log(`\n  over Fast 3G, ${SLOW_ROUNDS} alternating rounds`);
  console.log(
    `    first paint of the app's own pixels (the page's splash): ${ms(slowPaint)} ` +
      `(first paint ${ms(median(slow.firstPaint))}; each: ` +
      `${slow.firstContentfulPaint.map((t) => t.toFixed(0)).join(' ')}); ` +
      `budget ${BUDGETS.slowFirstPaintMs} ms: ${verdict(slowPaint, BUDGETS.slowFirstPaintMs)}`,
  );
  console.log(
    `    Login usable: ${ms(median(slow.login))} against the blank app's first text ` +
      `${ms(median(slow.blank))}, ratio ${spread(slowLoginRatios)}; budget ` +
      `${BUDGETS.slowLoginRatio}×: ${verdict(median(slowLoginRatios), BUDGETS.slowLoginRatio)}`,
  );
  console.log(
    `    each run (ms): blank ${slow.blank.map((t) => t.toFixed(0)).join(' ')} | login ` +
      `${slow.login.map((t) => t.toFixed(0)).join(' ')}`,
  );
  const figure = (values: number[], unit = 'ms', scale = 1) => {
    const scaled = values.map((value) => value / scale);
    const digits = unit === 'ms' ? 0 : 1;
    return (
      `${median(scaled).toFixed(digits)} ${unit} (spread ${Math.min(...scaled).toFixed(digits)}–` +
      `${Math.max(...scaled).toFixed(digits)})`
    );
  };
  const of = <T, K extends keyof T>(list: T[], key: K) => list.map((walk) => walk[key] as number);
  const firstCard = of(walks.events, 'firstCardMs');
  const eventsKb = of(walks.events, 'bytes').map((bytes) => bytes / 1024);
  const pageShown = of(walks.page, 'shownMs');
  console.log(`\n  a member's walk over Fast 3G, ${WALK_ROUNDS} rounds: medians (spread)`);
  console.log(
    `    Events tab pressed, first card drawn: ${figure(firstCard)}; budget ` +
      `${BUDGETS.firstCardMs} ms: ${verdict(median(firstCard), BUDGETS.firstCardMs)}`,
  );
  console.log(
    `    downloaded on opening Events: ${figure(eventsKb, 'KB')}, of which images ` +
      `${figure(of(walks.events, 'imageBytes'), 'KB', 1024)} in ` +
      `${figure(of(walks.events, 'images'), 'files')}; budget ${BUDGETS.eventsDownloadKb} KB: ` +
      `${verdict(median(eventsKb), BUDGETS.eventsDownloadKb)}; network quiet after ` +
      figure(of(walks.events, 'quietMs')),
  );
  console.log(
    `    card pressed as it is drawn, event page drawn: ${figure(pageShown)}; budget ` +
      `${BUDGETS.eventPageMs} ms: ${verdict(median(pageShown), BUDGETS.eventPageMs)}`,
  );
  console.log(
    `    its banner in after ${figure(of(walks.page, 'bannerMs'))}, behind ` +
      `${figure(of(walks.page, 'imagesBeforeBanner'), 'images')} of the tab's; network quiet ` +
      `after ${figure(of(walks.page, 'quietMs'))}`,
  );
  console.log(
    `    each run (ms): first card ${firstCard.map((t) => t.toFixed(0)).join(' ')} | page ` +
      `${pageShown.map((t) => t.toFixed(0)).join(' ')}`,
  );
  console.log('\n  the reference server for the web build');
  for (const line of headers) console.log(`    ${line}`);
  console.log('\n  preparation, ratio 10,000 / 1,000 records (linear growth: about 10)');
  console.log(`    events list: ${eventsRatio}   community feed: ${feedPrepRatio}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
