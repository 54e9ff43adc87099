import fs from 'node:fs';
import path from 'node:path';

import { exportWebBuild, localAppSettings } from '../../scripts/web-build.mjs';
import { type Ports, webBuildDir } from './environment';

/** The app's settings in the build for a worker's ports. */
export function appSettingsFor(ports: Ports): Record<string, string> {
  return {
    ...localAppSettings({
      host: 'localhost',
      apiPort: ports.api,
      adminPort: ports.admin,
      webPort: ports.web,
    }),
    // Builds the tests' one switch into this build only (src/platform/testSwitches.ts).
    EXPO_PUBLIC_E2E: '1',
  };
}

/** Files the bundler writes as text, where a setting can stand. */
const TEXT_FILES = new Set(['.css', '.html', '.js', '.json', '.map', '.txt']);

/**
 * The web build of every worker of a run. The first is exported; each further one is a copy of
 * it with the first build's API, admin and web origins replaced by its own, which is all that
 * tells their builds apart (the bundle holds each setting as the plain text it was given). A
 * copy is checked as an export is: every setting of its ports is in it and no origin of the
 * first build is left anywhere. One that fails the check, or a build with precompressed files (whose text
 * cannot be replaced in place), is exported on its own. With `reuse`, a build already there is
 * kept.
 */
export async function prepareWebBuilds(workers: readonly Ports[], reuse: boolean): Promise<void> {
  const [first, ...others] = workers;
  if (!first) return;
  const firstDir = webBuildDir(first);
  if (!(reuse && fs.existsSync(path.join(firstDir, 'index.html')))) {
    await exportWebBuild({ outputDir: firstDir, settings: appSettingsFor(first) });
  }
  await Promise.all(
    others.map(async (ports) => {
      const dir = webBuildDir(ports);
      if (reuse && fs.existsSync(path.join(dir, 'index.html'))) return;
      if (!copyForPorts(firstDir, first, dir, ports)) {
        await exportWebBuild({ outputDir: dir, settings: appSettingsFor(ports) });
      }
    }),
  );
}

/** Copies the build in `fromDir` to `toDir` for other ports; false when it cannot be done. */
function copyForPorts(fromDir: string, from: Ports, toDir: string, to: Ports): boolean {
  const files = listFiles(fromDir);
  if (files.some((file) => /\.(br|gz)$/.test(file))) return false;
  const origins: [RegExp, string][] = [
    [originPattern(from.api), `http://localhost:${to.api}`],
    [originPattern(from.admin), `http://localhost:${to.admin}`],
    [originPattern(from.web), `http://localhost:${to.web}`],
  ];
  fs.rmSync(toDir, { recursive: true, force: true });
  for (const file of files) {
    const target = path.join(toDir, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    if (!TEXT_FILES.has(path.extname(file))) {
      fs.copyFileSync(path.join(fromDir, file), target);
      continue;
    }
    let text = fs.readFileSync(path.join(fromDir, file), 'utf8');
    for (const [pattern, origin] of origins) text = text.replace(pattern, origin);
    fs.writeFileSync(target, text);
  }

  // Every file, as bytes: a first build's origin left anywhere fails the copy.
  const contents = files.map((file) => fs.readFileSync(path.join(toDir, file)).toString('latin1'));
  const leftOver = contents.some((text) =>
    origins.some(([pattern]) => new RegExp(pattern.source).test(text)),
  );
  const all = contents.join('\n');
  const missing = Object.values(appSettingsFor(to)).some((value) => !all.includes(value));
  if (leftOver || missing) {
    fs.rmSync(toDir, { recursive: true, force: true });
    return false;
  }
  return true;
}

/** The origin on `port`, not a longer port that starts with it. */
const originPattern = (port: number) => new RegExp(`http://localhost:${port}(?![0-9])`, 'g');

function listFiles(dir: string, base = ''): string[] {
  return fs.readdirSync(path.join(dir, base), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(base, entry.name);
    return entry.isDirectory() ? listFiles(dir, relative) : [relative];
  });
}
