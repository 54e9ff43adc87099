import { type Ref, type RefCallback, useCallback, useSyncExternalStore } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

import { type Appearance, paletteOf, useAppearance } from '../theme/appearance';
import { isWideWindow } from './column';
import { scrollToShow, withinWindow } from './sidewaysFocus';
import { wheelSideways } from './sidewaysWheel';
import type { SidewaysRowProps } from './useSidewaysRow';

/** A mouse or a trackpad: a pointer that hovers and points finely (not a finger). */
const POINTER = '(hover: hover) and (pointer: fine)';

const pointerQuery = () =>
  typeof window.matchMedia === 'function' ? window.matchMedia(POINTER) : null;

function subscribe(onChange: () => void): () => void {
  const query = pointerQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}
const hasPointer = () => pointerQuery()?.matches ?? false;

const thinBar = (appearance: Appearance): SidewaysRowProps => ({
  showsHorizontalScrollIndicator: true,
  // A thin bar in the grey of rules, on nothing. React Native's style types do not list these.
  style: {
    scrollbarWidth: 'thin',
    scrollbarColor: `${paletteOf(appearance).grey} transparent`,
  } as ViewStyle,
});
const THIN_BARS = { light: thinBar('light'), dark: thinBar('dark') };
const NO_BAR: SidewaysRowProps = { showsHorizontalScrollIndicator: false };

/**
 * The item of `row` holding `target`: a child of the row's content (a chip), or, for a list
 * whose cells hold a card and the gap after it, the card.
 */
function itemOf(row: HTMLElement, target: HTMLElement): HTMLElement | null {
  let item: HTMLElement | null = target;
  while (item && item.parentElement?.parentElement !== row) item = item.parentElement;
  if (!item) return null;
  const parts = [...item.children];
  const holder = parts.length > 1 ? parts.find((part) => part.contains(target)) : undefined;
  return holder instanceof HTMLElement ? holder : item;
}

/** The nearest element around `row` that scrolls up and down (the screen's list). */
export function pageOf(row: HTMLElement): HTMLElement | null {
  for (let node = row.parentElement; node; node = node.parentElement) {
    const { overflowY } = window.getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node;
    }
  }
  return null;
}

/**
 * Brings the item that the keyboard has just focused in `row` into view whole, with room for its
 * ring: the row scrolls sideways, and the screen up or down. A browser leaves an item that shows
 * a sliver where it is. A click's focus (not shown as a ring) moves nothing.
 */
function showFocused(row: HTMLElement, target: EventTarget | null): void {
  if (!(target instanceof HTMLElement) || !target.matches(':focus-visible')) return;
  const item = itemOf(row, target);
  if (!item) return;
  row.scrollLeft += moveToShow(item, row, 'sideways');
  const page = pageOf(row);
  if (page) page.scrollTop += moveToShow(item, page, 'upOrDown');
}

/** How far `frame` must scroll along one axis to show `item` whole, within the window. */
export function moveToShow(
  item: HTMLElement,
  frame: HTMLElement,
  axis: 'sideways' | 'upOrDown',
): number {
  const box = item.getBoundingClientRect();
  const shown = frame.getBoundingClientRect();
  return axis === 'sideways'
    ? scrollToShow(
        { start: box.left, end: box.right },
        withinWindow({ start: shown.left, end: shown.right }, window.innerWidth),
      )
    : scrollToShow(
        { start: box.top, end: box.bottom },
        withinWindow({ start: shown.top, end: shown.bottom }, window.innerHeight),
      );
}

/** react-native-web's scroll views and lists both hand over their scrolling element so. */
type Scrollable = { getScrollableNode?: () => unknown };

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A sideways row in a browser: with a mouse, the plain wheel moves it (until its end, where the
 * page scrolls on), and on a window wider than a phone's it shows a thin scroll bar, so that a
 * member sees there is more and can drag it. Keyboard focus moving to a chip or a card brings
 * it into view whole, ring and all. Touch screens keep the row as phones have it.
 */
export function useSidewaysRow<T>(ref?: Ref<T>): [RefCallback<T>, SidewaysRowProps] {
  const pointer = useSyncExternalStore(subscribe, hasPointer, () => false);
  const { width } = useWindowDimensions();
  const appearance = useAppearance();
  const rowRef: RefCallback<T> = useCallback(
    (instance: T | null) => {
      setRef(ref, instance);
      const node = (instance as Scrollable | null)?.getScrollableNode?.();
      if (!(node instanceof HTMLElement)) return;
      // Not passive: a turn the row follows must not scroll the page as well.
      const onWheel = (event: WheelEvent) => wheelSideways(node, event);
      node.addEventListener('wheel', onWheel, { passive: false });
      const onFocusIn = (event: FocusEvent) => showFocused(node, event.target);
      node.addEventListener('focusin', onFocusIn);
      return () => {
        node.removeEventListener('wheel', onWheel);
        node.removeEventListener('focusin', onFocusIn);
        setRef(ref, null);
      };
    },
    [ref],
  );
  const bar = pointer && isWideWindow(width);
  return [rowRef, bar ? THIN_BARS[appearance] : NO_BAR];
}
