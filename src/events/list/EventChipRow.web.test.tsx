import { createElement, type ReactElement } from 'react';

import { EventChipRow } from './EventChipRow';
import { INITIAL_SELECTION, selectFilter } from './eventRegions';

// The chip row as the web build draws it: react-native-web's elements in the browser's markup.
// Only the row's own building blocks are swapped; everything else (the test setup's native
// modules) still comes from react-native, read lazily as react-native itself is.
jest.mock('react-native', () => {
  const web = jest.requireActual('react-native-web');
  const native = jest.requireActual('react-native');
  const swapped = new Set(['Platform', 'Pressable', 'ScrollView', 'StyleSheet', 'Text', 'View']);
  return new Proxy(native, {
    get: (target, name) => (swapped.has(String(name)) ? web[name] : target[name]),
  });
});

// react-dom comes without its type declarations here: the one function used is typed by hand.
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (element: ReactElement) => string;
}>('react-dom/server');

/**
 * Each chip's identifier, whether its button is pressed, and any aria-selected (which a button
 * may not carry).
 */
function chipStates(markup: string): [string, string | null, string | null][] {
  return [...markup.matchAll(/<button[^>]*>/g)].map(([tag]) => [
    /data-testid="([^"]+)"/.exec(tag)?.[1] ?? '',
    /aria-pressed="([^"]+)"/.exec(tag)?.[1] ?? null,
    /aria-selected="([^"]+)"/.exec(tag)?.[1] ?? null,
  ]);
}

describe('EventChipRow in a browser', () => {
  const markupFor = (selection = INITIAL_SELECTION) =>
    renderToStaticMarkup(createElement(EventChipRow, { selection, onSelect: () => undefined }));

  it('marks the selected chips as pressed and the others as not', () => {
    expect(chipStates(markupFor(selectFilter(INITIAL_SELECTION, 'Midwest')))).toEqual([
      ['national_selector', 'false', null],
      ['mw_selector', 'true', null],
      ['ma_2_selector', 'false', null],
      ['ne_2_selector', 'false', null],
      ['s_2_selector', 'false', null],
      ['se_2_selector', 'false', null],
      ['w_2_selector', 'false', null],
    ]);
  });

  it('holds the chips in one group named for what they choose', () => {
    const markup = markupFor();
    const group = /<div[^>]*role="group"[^>]*>/.exec(markup)?.[0] ?? '';
    expect(group).toContain('aria-label="Regions"');
    // Every chip is inside it.
    expect(markup.indexOf(group)).toBeLessThan(markup.indexOf('<button'));
  });
});
