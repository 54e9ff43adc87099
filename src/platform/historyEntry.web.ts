import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { HistoryEntry } from './historyEntry';

/**
 * A layer over the screen (the side menu) that the browser's Back closes, without leaving the
 * screen beneath. While the layer is up it has an entry of its own in the browser's history, at
 * the screen's address: Back leaves that entry, and the layer closes. A layer closed another way
 * (a tap, Escape, a row) removes its entry with `leave` before anything else moves, so that the
 * history is as it was before the layer came up.
 *
 * The navigators follow the browser's history too: the steps this makes are kept from them. The
 * entry carries the screen entry's own state, so to them it is the same page.
 */
export function useHistoryEntry(shown: boolean, onBack: () => void): HistoryEntry {
  // Whether the browser is on the layer's entry now.
  const held = useRef(false);
  // A step back of our own under way, and what waits for it.
  const leaving = useRef<(() => void) | null>(null);
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
  });

  useEffect(() => {
    // Heard before the navigators' own listener (capture, on the window), which it then keeps
    // from hearing a step that is the layer's alone.
    const onPopState = (event: PopStateEvent) => {
      const done = leaving.current;
      if (done !== null) {
        leaving.current = null;
        event.stopImmediatePropagation();
        done();
        return;
      }
      if (!held.current) return;
      held.current = false;
      event.stopImmediatePropagation();
      latestOnBack.current();
    };
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, []);

  const hold = useCallback(() => {
    if (held.current) return;
    held.current = true;
    const state: unknown = window.history.state;
    window.history.pushState(
      typeof state === 'object' && state !== null ? { ...state } : state,
      '',
      window.location.href,
    );
  }, []);

  useEffect(() => {
    if (shown) hold();
  }, [shown, hold]);

  const leave = useCallback(
    () =>
      new Promise<void>((resolve) => {
        if (!held.current) {
          resolve();
          return;
        }
        held.current = false;
        leaving.current = resolve;
        window.history.back();
      }),
    [],
  );

  return useMemo(() => ({ leave, hold }), [leave, hold]);
}
