import { type RefObject, useCallback, useRef } from 'react';
import { Platform, type View } from 'react-native';
import { useWhileOnTop } from './useWhileOnTop';

/** The first screen of a visit leaves the focus where the browser puts it: at the page's start. */
let aScreenHasOpened = false;

/** How many frames a screen coming into view may take before it can hold the focus. */
const FRAMES_TO_WAIT = 10;

const isDrawn = (element: HTMLElement) =>
  element.isConnected && element.getClientRects().length > 0;

/**
 * Moves the focus to what `target` names once it is drawn (a screen that has just come up may
 * still be hidden for a frame or two); the function returned gives up.
 */
function focusOnceDrawn(target: () => HTMLElement | null | undefined): () => void {
  let frame = 0;
  let request = 0;
  const attempt = () => {
    const element = target();
    if (element && isDrawn(element)) {
      element.focus();
      return;
    }
    frame += 1;
    if (frame < FRAMES_TO_WAIT) request = requestAnimationFrame(attempt);
  };
  request = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(request);
}

/**
 * In a browser, where the keyboard is: when a screen opens the focus moves to its title (the
 * screen's one first-level heading), so that a screen reader reads where the member is and Tab
 * goes on from the top of the new screen; when the member comes back to a screen, the focus
 * returns to the control they were on (the card that opened an event, say), rather than falling
 * to the page's start. A screen chosen on the tab bar keeps the focus on its tab. Phones move
 * their screen reader themselves.
 *
 * Returns the focus listener for the screen's outermost view, which notes the last control
 * focused inside it.
 */
export function useScreenFocus(screen: RefObject<View | null>) {
  const last = useRef<HTMLElement | null>(null);

  useWhileOnTop(
    useCallback(() => {
      if (Platform.OS !== 'web') return undefined;
      if (!aScreenHasOpened) {
        aScreenHasOpened = true;
        return undefined;
      }
      // In a browser, react-native-web's views are the page's elements.
      const root = screen.current as unknown as HTMLElement | null;
      return focusOnceDrawn(() => {
        const active = document.activeElement;
        // The member chose this screen's tab, or the focus is already in the screen.
        if (active?.closest('[role="tablist"]') || (active && root?.contains(active))) return null;
        const remembered = last.current;
        if (remembered && root?.contains(remembered) && isDrawn(remembered)) return remembered;
        return root?.querySelector<HTMLElement>('h1');
      });
    }, [screen]),
  );

  return useCallback((event: { target?: unknown }) => {
    if (Platform.OS === 'web' && event.target instanceof HTMLElement) last.current = event.target;
  }, []);
}
