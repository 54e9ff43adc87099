/*
 * Checks that the signal of an effect's run is aborted exactly when that run ends, and that
 * `useIsMounted` answers from such a signal. Signals are collected per run, so older runs can be
 * looked at after newer ones start.
 */
import { renderHook } from '@testing-library/react-native';

import { useIsMounted, useSignalEffect } from './lifetime';

describe('useSignalEffect', () => {
  it('ends a run when a dependency changes or the component goes, and only then', () => {
    const runs: AbortSignal[] = [];
    const cleanups = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ uri }: { uri: string }) =>
        useSignalEffect(
          (signal) => {
            runs.push(signal);
            return cleanups;
          },
          [uri],
        ),
      { initialProps: { uri: 'a.png' } },
    );
    // An equal `uri` starts no new run, so one signal stays live.
    rerender({ uri: 'a.png' });
    expect(runs.map((signal) => signal.aborted)).toEqual([false]);

    rerender({ uri: 'b.png' });
    expect(runs.map((signal) => signal.aborted)).toEqual([true, false]);
    expect(cleanups).toHaveBeenCalledTimes(1);

    unmount();
    expect(runs.map((signal) => signal.aborted)).toEqual([true, true]);
    expect(cleanups).toHaveBeenCalledTimes(2);
  });
});

describe('useIsMounted', () => {
  it('says true from the first drawing on and false once the component has gone', () => {
    const { result, unmount } = renderHook(() => useIsMounted());
    // Taken once and kept: it reads a ref at each call, so it still answers correctly after the
    // unmount.
    const isMounted = result.current;
    expect(isMounted()).toBe(true);
    unmount();
    expect(isMounted()).toBe(false);
  });
});
