import { type RefCallback, useCallback } from 'react';
import type { View } from 'react-native';

import { moveToShow, pageOf } from './useSidewaysRow.web';

/**
 * The ref a grid of cards (a list whose items each hold one card) takes in a browser: a card
 * that the keyboard focuses, or one of its buttons, brings the whole card into view, ring and
 * all, by scrolling the screen up or down. A browser leaves a card that shows a sliver where it
 * is; a click's focus (not shown as a ring) moves nothing.
 */
export function useGridFocus(): RefCallback<View> {
  return useCallback((instance: View | null) => {
    const grid = instance as unknown as HTMLElement | null;
    if (!(grid instanceof HTMLElement)) return;
    const onFocusIn = ({ target }: FocusEvent) => {
      if (!(target instanceof HTMLElement) || !target.matches(':focus-visible')) return;
      const card = target.closest('[role="listitem"]')?.firstElementChild;
      const page = pageOf(grid);
      if (card instanceof HTMLElement && page) page.scrollTop += moveToShow(card, page, 'upOrDown');
    };
    grid.addEventListener('focusin', onFocusIn);
    return () => grid.removeEventListener('focusin', onFocusIn);
  }, []);
}
