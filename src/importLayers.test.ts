/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Handed to ESLint as overrideConfig, with overrideConfigFile set to true so that it looks for no
 * config file. That lets the same rules run over the temporary tree, which has no config of its
 * own.
 */
const CONFIG = require('../eslint.config.js');

// The repository's own lint configuration, run on a file's text as if it stood at a path of
// the tree (an existing path: the import rules read the files around it from the disk).
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: CONFIG,
});

/**
 * The configuration may report other things about these snippets; only messages from these two
 * rules count here.
 */
const LAYER_RULES = ['import/no-restricted-paths', 'import/no-cycle'];

/**
 * Gives each problem as "rule: message", so a test can match on the rule's name at the start.
 * Messages without a rule id, such as parse errors, are left out.
 */
const problemsOf = (results: ESLint.LintResult[]) =>
  results
    .flatMap((result) => result.messages)
    .filter((message) => message.ruleId !== null && LAYER_RULES.includes(message.ruleId))
    .map((message) => `${message.ruleId}: ${message.message}`);

/**
 * Lints `imports` as the whole text of `filePath`; the file on the disk is neither read for its
 * text nor changed. The path decides which layer the import is judged from.
 */
async function layerProblems(filePath: string, imports: string): Promise<string[]> {
  return problemsOf(await eslint.lintText(imports, { filePath }));
}

/**
 * The same configuration over a tree of `files` of its own, on the disk: the cycle rule finds a
 * cycle from the import graph as the disk holds it, so a cycle is only seen once its files are
 * written.
 */
async function treeProblems(files: Record<string, string>, linted: string): Promise<string[]> {
  // mkdtemp adds random characters to the name, so each call gets a folder of its own.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-layers-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      // The recursive option creates the folders in between, and doesn't fail when an earlier file
      // has already made them.
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    }
    // A second ESLint instance, because the relative path to lint is resolved against `cwd`, which
    // here is the temporary tree.
    const tree = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: CONFIG });
    // The await has to stay inside the try: returning the bare promise would let the finally block
    // delete the tree while the lint is still reading it. Only `linted` is checked; the other
    // files matter through its imports.
    return problemsOf(await tree.lintFiles([linted]));
  } finally {
    // Runs after a failed lint too, so no folder is left behind.
    fs.rmSync(root, { recursive: true, force: true });
  }
}

// Generous: the first lint loads the parser and the resolver.
const LINT_MS = 60_000;

describe('the import layers', () => {
  // Each row gives a file and the import it is made to hold. The first treats src/ui/Text.tsx as
  // containing nothing but an import of the device store.
  it.each([
    ['ui/ reaching the device store', 'src/ui/Text.tsx', "import '../store/deviceStore';"],
    ['a feature reading the device store itself', 'src/profile/QRCodeScreen.tsx', "import { getItem } from '../store/deviceStore';"],
    ['the composition root reading the device store itself', 'src/app/tabBarStart.ts', "import type { StoreValue } from '../store/keys';\nimport { setItem } from '../store/deviceStore';"],
    ['ui/ reaching the API', 'src/ui/IconButton.tsx', "import '../api/endpoints';"],
    ['a feature reaching another', 'src/community/postActions.ts', "import '../events/record/eventDisplay';"],
    ['a feature reaching the composition root', 'src/events/record/eventDisplay.ts', "import '../../app/App';"],
    ['the shell reaching a feature', 'src/shell/ScreenFrame.tsx', "import '../events/list/EventSection';"],
    ['a domain module reaching a feature', 'src/domain/regions.ts', "import '../profile/regions';"],
    ['a domain module reaching the shell', 'src/domain/eventRecord.ts', "import '../shell/LoadingView';"],
    ['the API reaching a domain module', 'src/api/endpoints.ts', "import '../domain/eventRecord';"],
    ['the device store reaching the favourites', 'src/store/member.ts', "import '../favorites/favoritesStore';"],
    ['the tokens reaching ui/', 'src/theme/colors.ts', "import '../ui/Text';"],
    ['the app reaching a test helper', 'src/events/record/eventDisplay.ts', "import '../../testing/fixtures';"],
    ['src/testing reaching a feature', 'src/testing/fixtures.ts', "import '../events/record/eventDisplay';"],
    ["a feature's test using another's helpers", 'src/community/postRecord.test.ts', "import '../events/testing/renderEvents';"],
  ])('refuses %s', async (_case, filePath, imports) => {
    const problems = await layerProblems(filePath, imports);
    // One matching problem is enough, since a snippet may hold more than one import and only one
    // of them need be refused.
    expect(problems).toContainEqual(expect.stringMatching(/^import\/no-restricted-paths: /));
  }, LINT_MS); // prettier-ignore

  it.each([
    ['refuses an import that closes a cycle, within one layer too', "import { readMember } from './member';\nexport const read = readMember;\n", 1],
    ['lets a cycle of type imports, which never runs', "import type { Member } from './member';\nexport type Read = Member;\n", 0],
  ])('%s', async (_case, closing, cycles) => {
    // `closing` becomes the head of deviceStore.ts, which member.ts already imports. The first row
    // so makes the circle deviceStore, member, deviceStore; in the second the way back is a type
    // import, which is erased before the code runs.
    const problems = await treeProblems(
      {
        'src/store/member.ts': "import { getItem } from './deviceStore';\nexport type Member = string;\nexport const readMember = getItem;\n",
        'src/store/deviceStore.ts': `${closing}export const getItem = () => null;\n`,
      },
      'src/store/deviceStore.ts',
    );
    // The list has to match in full: with 1 it holds a single cycle problem and nothing from the
    // paths rule, with 0 it is empty.
    expect(problems).toEqual(Array(cycles).fill(expect.stringMatching(/^import\/no-cycle: /)));
  }, LINT_MS); // prettier-ignore

  it.each([
    [
      'a feature taking its own modules, the domain, ui/ and the seams',
      'src/profile/ProfileScreen.tsx',
      "import './regions';\nimport '../domain/eventRecord';\nimport '../ui/Text';\nimport '../store/member';",
    ],
    ['the composition root taking the features', 'src/app/NavbarNavigator.tsx', "import '../events/EventsNavigator';"],
    ['ui/ taking the tokens and the platform', 'src/ui/Text.tsx', "import '../theme/colors';\nimport '../platform/textScale';"],
    ['a test drawing what lies above its folder', 'src/shell/fontScaling.test.tsx', "import '../events/list/EventCardParts';"],
    ['a test using the shared helpers', 'src/community/postRecord.test.ts', "import '../testing/member';"],
    ['the favourites keeping their lists', 'src/favorites/favoritesStore.ts', "import { setItem } from '../store/deviceStore';"],
    ['a test arranging the device store', 'src/profile/QRCodeScreen.test.tsx', "import { setItem } from '../store/deviceStore';"],
  ])('lets %s', async (_case, filePath, imports) => {
    // An empty list means that neither rule objects. Several rows are the counterpart of a refused
    // one: QRCodeScreen.tsx may not import the device store, but QRCodeScreen.test.tsx may.
    expect(await layerProblems(filePath, imports)).toEqual([]);
  }, LINT_MS); // prettier-ignore
});
