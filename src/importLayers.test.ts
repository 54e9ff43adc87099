/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The repository's own lint configuration, run on a file's text as if it stood at a path of
// the tree (an existing path: the import rules read the files around it from the disk). The
// cycle rule's shortcut takes the import graph as the disk has it, without the fixture's own
// import, so the test has it follow every import instead.
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: [
    ...require('../eslint.config.js'),
    { files: ['src/**'], rules: { 'import/no-cycle': ['error', { disableScc: true }] } },
  ],
});

const LAYER_RULES = ['import/no-restricted-paths', 'import/no-cycle'];

async function layerProblems(filePath: string, imports: string): Promise<string[]> {
  const [result] = await eslint.lintText(imports, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId !== null && LAYER_RULES.includes(message.ruleId))
    .map((message) => `${message.ruleId}: ${message.message}`);
}

// Generous: the first lint loads the parser and the resolver.
const LINT_MS = 60_000;

describe('the import layers', () => {
  it.each([
    ['ui/ reaching the device store', 'src/ui/Text.tsx', "import '../store/deviceStore';"],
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
    expect(problems).toContainEqual(expect.stringMatching(/^import\/no-restricted-paths: /));
  }, LINT_MS); // prettier-ignore

  it(
    'refuses an import that closes a cycle, within one layer too',
    async () => {
      // store/member.ts imports the device store.
      const closing = "import { readMember } from './member';\nexport const read = readMember;\n";
      expect(await layerProblems('src/store/deviceStore.ts', closing)).toEqual([
        expect.stringMatching(/^import\/no-cycle: /),
      ]);
    },
    LINT_MS,
  );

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
  ])('lets %s', async (_case, filePath, imports) => {
    expect(await layerProblems(filePath, imports)).toEqual([]);
  }, LINT_MS); // prettier-ignore
});
