/**
 * The phone builds as a store build makes them, without the Android SDK or Xcode: the JavaScript
 * bundles compiled to Hermes bytecode (`expo export -p android -p ios`), the native projects
 * (`expo prebuild --no-install`, in a copy of the app: android/ and ios/ never enter the
 * repository), and the SDK's check of the native modules' versions (`expo install --check`).
 * Used by the phone lane of `npm test` (phoneBuild.test.ts) and the bench.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { localAppSettings, REPO_ROOT } from '../web-build.mjs';

const EXPO_CLI = path.join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Expo's tree shaking for the phone bundles: only the exports the app uses are kept, which takes
 * some 14 % off the Android bytecode. A release build needs the same two variables in its
 * environment (README, "Android build"). The web build goes without: there it saves some 4 KB of
 * 1.9 MB, and its export would no longer use Metro's cache.
 */
export const PHONE_BUNDLE_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The web app's origin the phone lane builds with, so that its app links are there to check. */
export const LANE_APP_URL = 'https://app.velmora.example';

/** Runs the Expo CLI in `cwd`; rejects with its output when it fails. */
function expo(args: string[], cwd: string, env: Record<string, string>): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [EXPO_CLI, ...args], {
      cwd,
      // No developer's .env, no questions, no colours in the output kept.
      env: { ...process.env, ...env, EXPO_NO_DOTENV: '1', CI: '1', NO_COLOR: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      const text = Buffer.concat(output).toString('utf8');
      if (code === 0) resolve(text);
      else reject(new Error(`expo ${args.join(' ')} failed (exit code ${code}):\n${text}`));
    });
  });
}

/**
 * Both phone bundles, as Hermes bytecode, with their source maps and asset map, into `outDir`.
 * Any bundling or bytecode error rejects.
 */
export async function exportPhoneBundles(
  outDir: string,
  { sourceMaps = true, treeShaking = true }: { sourceMaps?: boolean; treeShaking?: boolean } = {},
): Promise<void> {
  const tmp = path.join(outDir, '..', `${path.basename(outDir)}-metro`);
  fs.mkdirSync(tmp, { recursive: true });
  await expo(
    [
      'export',
      '-p',
      'android',
      '-p',
      'ios',
      '--output-dir',
      outDir,
      '--dump-assetmap',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    REPO_ROOT,
    {
      ...localAppSettings(),
      EXPO_PUBLIC_APP_URL: LANE_APP_URL,
      ...(treeShaking ? PHONE_BUNDLE_ENV : {}),
      // Metro's cache of its own, away from the web exports' (scripts/web-build.mjs).
      TMPDIR: tmp,
    },
  );
}

/** What prebuild reads of the app: its config, package, entry and the images the config names. */
const APP_FILES = ['app.config.ts', 'package.json', 'index.ts', 'tsconfig.json', 'assets'];

/**
 * The native projects in a copy of the app at `copyDir` (android/, ios/), made from app.config.ts
 * with the web app at `appUrl` ('' for none). Nothing is installed and the repository is not
 * touched.
 */
export async function prebuildCopy(copyDir: string, appUrl: string): Promise<void> {
  fs.mkdirSync(copyDir, { recursive: true });
  for (const name of APP_FILES) {
    fs.cpSync(path.join(REPO_ROOT, name), path.join(copyDir, name), { recursive: true });
  }
  fs.symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(copyDir, 'node_modules'), 'dir');
  await expo(['prebuild', '--no-install', '--clean'], copyDir, {
    ...localAppSettings(),
    EXPO_PUBLIC_APP_URL: appUrl,
  });
}

/** `expo install --check`: every native module at the version of the SDK's map. */
export function checkModuleVersions(): Promise<string> {
  return expo(['install', '--check'], REPO_ROOT, {});
}
