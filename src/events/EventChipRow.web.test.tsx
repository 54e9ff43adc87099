import { createElement, type ReactElement } from 'react';

import { EventChipRow } from './EventChipRow';
import { INITIAL_SELECTION, selectFilter } from './eventRegions';

// The chip row as the web build draws it: react-native-web's elements in the browser's markup.
// Only the row's own building blocks are swapped; everything else (the test setup's native
// modules) still comes from react-native, read lazily as react-native itself is.
jest.mock('react-native', () => {
  const web = jest.requireActual('react-native-web');
  const native = jest.requireActual('react-native');
  const swapped = new Set(['Pressable', 'ScrollView', 'StyleSheet', 'Text', 'View']);
  return new Proxy(native, {
    get: (target, name) => (swapped.has(String(name)) ? web[name] : target[name]),
  });
});

// react-dom comes without its type declarations here: the one function used is typed by hand.
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (element: ReactElement) => string;
}>('react-dom/server');

/** Each chip's identifier and whether its element tells a screen reader it is selected. */
function chipStates(markup: string): [string, string | null][] {
  return [...markup.matchAll(/<button[^>]*>/g)].map(([tag]) => [
    /data-testid="([^"]+)"/.exec(tag)?.[1] ?? '',
    /aria-selected="([^"]+)"/.exec(tag)?.[1] ?? null,
  ]);
}

describe('EventChipRow in a browser', () => {
  it('marks the selected chips as selected and the others as not', () => {
    const selection = selectFilter(INITIAL_SELECTION, 'Midwest');
    const markup = renderToStaticMarkup(
      createElement(EventChipRow, { selection, onSelect: () => undefined }),
    );
    expect(chipStates(markup)).toEqual([
      ['national_selector', 'false'],
      ['mw_selector', 'true'],
      ['ma_2_selector', 'false'],
      ['ne_2_selector', 'false'],
      ['s_2_selector', 'false'],
      ['se_2_selector', 'false'],
      ['w_2_selector', 'false'],
    ]);
  });
});
