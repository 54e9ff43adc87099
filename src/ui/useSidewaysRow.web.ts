import { type Ref, type RefCallback, useCallback, useSyncExternalStore } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

import { type Appearance, paletteOf, useAppearance } from '../theme/appearance';
import { isWideWindow } from './column';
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

/** react-native-web's scroll views and lists both hand over their scrolling element so. */
type Scrollable = { getScrollableNode?: () => unknown };

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A sideways row in a browser: with a mouse, the plain wheel moves it (until its end, where the
 * page scrolls on), and on a window wider than a phone's it shows a thin scroll bar, so that a
 * member sees there is more and can drag it. Keyboard focus moving to a card the row hides
 * scrolls the card into view, as the browser does for any scrolling box. Touch screens keep
 * the row as phones have it.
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
      return () => {
        node.removeEventListener('wheel', onWheel);
        setRef(ref, null);
      };
    },
    [ref],
  );
  const bar = pointer && isWideWindow(width);
  return [rowRef, bar ? THIN_BARS[appearance] : NO_BAR];
}
