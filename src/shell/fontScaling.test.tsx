/*
 * Checks from three sides that text follows the system text size. The screen frame is rendered and
 * its text props inspected, the app's source is scanned for settings that stop scaling without a
 * comment nearby, and two cards are drawn at two font scales to see when their line limits apply.
 * The last table feeds short snippets to the scanner itself, so that an empty result from the real
 * source means something.
 */
import { act, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { CardTitleRow } from '../events/list/EventCardParts';
import { ProfileEventCard } from '../profile/ProfileCards';
import { preparedEvent } from '../testing/fixtures';
import { Text } from '../ui/Text';
import { ScreenFrame } from './ScreenFrame';

/**
 * The parent of this folder, `src`: the scan starts here, and reported paths are relative to it.
 */
const SOURCE_ROOT = path.resolve(__dirname, '..');

/** The app's source files (tests and test helpers left out). */
function sourceFiles(dir: string): string[] {
  // Walks down recursively and skips a folder named `testing` at any depth. `lazyScreen.tsx` is
  // kept, `lazyScreen.test.tsx` is not.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** What stops a text from growing with the system text size, in a source line. */
const STOPS_SCALING =
  /allowFontScaling(=\{false\}|:\s*false)|AllowFontScaling:\s*false|maxFontSizeMultiplier/;
/**
 * The first part finds lines that begin as a comment, including the `*` lines inside a block; the
 * rest finds a comment that follows code on the same line.
 */
const COMMENT = /^\s*(\/\/|\/\*|\*|\{\/\*)|\/\/|\/\*/;

/** The places that stop a text from scaling with no comment on their line or the three above. */
function unexplainedScalingStops(file: string, text: string): string[] {
  const lines = text.split('\n');
  return lines.flatMap((line, index) => {
    if (!STOPS_SCALING.test(line)) return [];
    const near = lines.slice(Math.max(0, index - 3), index + 1);
    return near.some((candidate) => COMMENT.test(candidate))
      ? []
      : [`${path.relative(SOURCE_ROOT, file)}:${index + 1}: ${line.trim()}`];
  });
}

describe('text at the system text size', () => {
  it('grows every text of the screen frame with it', () => {
    render(
      <SafeAreaProvider>
        <ScreenFrame
          title="Saved events"
          left={{ kind: 'back', onPress: jest.fn() }}
          star={{ label: 'Bookmarks', onPress: jest.fn() }}
        >
          <Text>Star events on the Events page to see them here!</Text>
        </ScreenFrame>
      </SafeAreaProvider>,
    );
    // Keeps only the host elements, whose type is the string 'Text', so the props checked are
    // those that reach the platform and not those given to a wrapper.
    const texts = screen.root.findAll(
      (node: ReactTestInstance) => (node.type as unknown) === 'Text',
    );
    // Without this, a search that found nothing would let the loop below pass without checking
    // anything.
    expect(texts.length).toBeGreaterThanOrEqual(2);
    for (const text of texts) {
      expect(text.props.allowFontScaling).not.toBe(false);
      expect(text.props.maxFontSizeMultiplier).toBeUndefined();
      // A title cut to one line would lose its end at a large text size.
      expect(text.props.numberOfLines).toBeUndefined();
    }
  });

  it('says, next to each text that does not grow with it, why not', () => {
    const unexplained = sourceFiles(SOURCE_ROOT).flatMap((file) =>
      unexplainedScalingStops(file, fs.readFileSync(file, 'utf8')),
    );
    // Compared with an empty list and not by length, so that a failure prints each path, line
    // number and source line.
    expect(unexplained).toEqual([]);
  });

  // An `undefined` limit means the name may take as many lines as it needs: 3 and 2 lines at scale
  // 1, no limit at 1.5.
  describe.each([
    [1, { name: 3, profileTitle: 2 }],
    [1.5, { name: undefined, profileTitle: undefined }],
  ])('at %p times the standard size', (fontScale, lines) => {
    // Read while the tests are being set up, before any `beforeEach` has changed the scale, so it
    // is the right value to put back.
    const standard = Dimensions.get('window');
    beforeEach(() => Dimensions.set({ window: { ...standard, fontScale } }));
    // The cards still on screen redraw for the size put back: the test's own change, in act.
    afterEach(() => act(() => Dimensions.set({ window: standard })));

    it('limits the lines of card names as at the standard size only', () => {
      render(
        <CardTitleRow record={preparedEvent({ name: 'Northeast & Mid-Atlantic Ski Trip' })} />,
      );
      expect(screen.getByText('Northeast & Mid-Atlantic Ski Trip').props.numberOfLines).toBe(
        lines.name,
      );
      render(<ProfileEventCard itemData={preparedEvent({ name: 'Montreal Cultural Exchange' })} />);
      expect(screen.getByText('Montreal Cultural Exchange').props.numberOfLines).toBe(
        lines.profileTitle,
      );
    });
  });

  // The number is how many stops should be reported. In the last snippet the stop is at index 4
  // and the lines looked at, 1 to 4, hold no comment, so it counts as 1. The path only labels the
  // report; no such file is read.
  it.each([
    ['no reason', '<Text allowFontScaling={false}>x</Text>', 1],
    [
      'a reason above',
      '// fixed: the badge is drawn at its size\n<Text allowFontScaling={false}>x</Text>',
      0,
    ],
    ['a reason on the line', 'tabBarAllowFontScaling: false, // the bar has a fixed height', 0],
    ['a cap without a reason', '\n\n\n\n<Text maxFontSizeMultiplier={1.5}>x</Text>', 1],
  ])('finds a stop with %s', (_case, text, count) => {
    expect(unexplainedScalingStops(path.join(SOURCE_ROOT, 'x.tsx'), text)).toHaveLength(count);
  });
});
