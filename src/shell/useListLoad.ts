import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted } from '../platform/lifetime';

/** A list kept on the device from an earlier good reply, and when that reply came (ms). */
export type KeptList<T> = { data: T; savedAt: number };

/**
 * What a list screen has on show: `loading` before its first load has ended, `fresh` a reply,
 * `kept` a list that the last load could not renew (the one kept from an earlier visit, or the
 * reply on show when a later load failed), `failed` nothing (the first load failed and nothing
 * was kept).
 */
export type ListStatus = 'loading' | 'fresh' | 'kept' | 'failed';

export type ListLoadOptions<T, Args extends unknown[]> = {
  /** One load: the fresh list, or null after a failure, which the load itself logs. */
  load: (...args: Args) => Promise<T | null>;
  /**
   * The kept list, asked for (with the failed load's arguments) when a load fails while no list
   * is on show; null without one.
   */
  loadKept?: (...args: Args) => Promise<KeptList<T> | null>;
  /** What the screen shows before its first list. */
  initial: T;
  /** Told of each list as it is put on show (fresh or kept), before it is drawn. */
  onShow?: (data: T) => void;
  /** The list to draw from the one on show and the one arriving (unchanged records kept). */
  merge?: (shown: T, arriving: T) => T;
};

export type ListLoad<T, Args extends unknown[]> = {
  data: T;
  status: ListStatus;
  /**
   * When the list on show came, while the last load could not renew it (the offline line's
   * time); null unless `status` is `kept`.
   */
  keptAt: number | null;
  /** One load, as the screen's triggers and pull to refresh run it; settles once handled. */
  refresh: (...args: Args) => Promise<void>;
  /** Changes the list on show (a card that left it), until the next load. */
  update: (change: (data: T) => T) => void;
};

type State<T> = { data: T; status: ListStatus; keptAt: number | null };

const onShowNow = (status: ListStatus) => status === 'fresh' || status === 'kept';

/**
 * Loads a list screen's data. The screen keeps its own triggers (first showing, focus, a timer)
 * and runs `refresh` from them; nothing here loads by itself, queues, cancels or retries. Each
 * reply is shown when it arrives, so the reply handled last wins. A load that fails leaves the
 * list on show as it is, now marked `kept` with the time it came, so that the screen says at
 * once that it could not be renewed (a refresh without a connection); with nothing on show, the
 * kept list stands in (`kept`, with its time) until a load succeeds, and without one the screen
 * has nothing to show (`failed`). A reply that arrives after the screen is gone changes nothing.
 */
export function useListLoad<T, Args extends unknown[] = []>(
  options: ListLoadOptions<T, Args>,
): ListLoad<T, Args> {
  const [state, setState] = useState<State<T>>(() => ({
    data: options.initial,
    status: 'loading',
    keptAt: null,
  }));
  // The options of the last drawing: triggers may run a load from an older one.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // What is on show, for loads that end while another one is under way, and when it came.
  const status = useRef<ListStatus>('loading');
  const shownAt = useRef(0);
  const isMounted = useIsMounted();

  const show = useCallback((data: T, next: 'fresh' | 'kept', keptAt: number | null) => {
    status.current = next;
    shownAt.current = keptAt ?? Date.now();
    const { onShow, merge } = latest.current;
    onShow?.(data);
    setState((current) => ({
      data: merge ? merge(current.data, data) : data,
      status: next,
      keptAt,
    }));
  }, []);

  const refresh = useCallback(
    async (...args: Args) => {
      const data = await latest.current.load(...args);
      if (!isMounted()) return;
      if (data !== null) {
        show(data, 'fresh', null);
        return;
      }
      if (status.current === 'fresh') {
        // The reply on show stays, no longer fresh: the offline line says since when.
        status.current = 'kept';
        const keptAt = shownAt.current;
        setState((current) => ({ ...current, status: 'kept', keptAt }));
        return;
      }
      if (onShowNow(status.current)) return;
      const { loadKept } = latest.current;
      const kept = loadKept ? await loadKept(...args) : null;
      // A load that succeeded meanwhile has the say.
      if (!isMounted() || onShowNow(status.current)) return;
      if (kept !== null) {
        show(kept.data, 'kept', kept.savedAt);
        return;
      }
      status.current = 'failed';
      setState((current) =>
        current.status === 'failed' ? current : { ...current, status: 'failed' },
      );
    },
    [show, isMounted],
  );

  const update = useCallback(
    (change: (data: T) => T) => setState((current) => ({ ...current, data: change(current.data) })),
    [],
  );

  return { ...state, refresh, update };
}
