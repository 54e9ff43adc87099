import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';

/**
 * `useEffect` for work that ends later (a store read, a request, an image's size): `effect` gets
 * a signal that is aborted when this run of the effect is over, because the component has gone
 * or a dependency has changed, so that an answer arriving after that changes nothing. The work
 * itself runs on: nothing is cancelled, only its result is dropped. `effect` may return its own
 * cleanup, as with `useEffect`.
 */
export function useSignalEffect(
  effect: (signal: AbortSignal) => void | (() => void),
  deps: DependencyList,
): void {
  useEffect(() => {
    const run = new AbortController();
    const cleanup = effect(run.signal);
    return () => {
      run.abort();
      cleanup?.();
    };
    // The caller's dependencies, checked where it calls (see eslint.config.js).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/**
 * Whether the component is still on screen, for a callback that goes on after an await (a load
 * a trigger started); the same signal as `useSignalEffect`'s, for the component's whole life.
 */
export function useIsMounted(): () => boolean {
  const life = useRef<AbortSignal | null>(null);
  useSignalEffect((signal) => {
    life.current = signal;
  }, []);
  // Shown from the first drawing on, until the component goes.
  return useCallback(() => life.current?.aborted !== true, []);
}

/**
 * What `read` answers, read once, when the component is first shown, and kept for its life:
 * `before` (undefined unless given) until then, and an answer equal to it draws nothing again. A
 * read that fails gives what `failed` makes of its failure. An answer that comes after the
 * component has gone changes nothing. For what a screen reads as it opens (the member it decides
 * its view by, the values a form starts from); a screen that loads again later, or keeps the
 * latest of several answers, has more to do (see shell/useListLoad.ts).
 */
export function useReadOnce<T>(
  read: () => Promise<T>,
  failed: (error: unknown) => T,
): T | undefined;
export function useReadOnce<T>(read: () => Promise<T>, failed: (error: unknown) => T, before: T): T;
export function useReadOnce<T>(
  read: () => Promise<T>,
  failed: (error: unknown) => T,
  before?: T,
): T | undefined {
  // The first drawing's functions: a later drawing's read nothing.
  const first = useRef({ read, failed });
  const [answer, setAnswer] = useState(before);
  useSignalEffect((signal) => {
    const { read: reading, failed: failing } = first.current;
    reading().then(
      (value) => {
        if (!signal.aborted) setAnswer(() => value);
      },
      (error: unknown) => {
        const value = failing(error);
        if (!signal.aborted) setAnswer(() => value);
      },
    );
  }, []);
  return answer;
}
