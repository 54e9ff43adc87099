/*
 * Renders small components around the three hooks and checks when a run's signal is aborted and
 * which answers get drawn. useIsMounted and useReadOnce both rest on useSignalEffect with an empty
 * dependency list, so the first group covers the aborting that the other two count on. The reads
 * here are promises that settle at once, yet their callbacks still run later, so a test lets them
 * finish before it looks at the answer.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useIsMounted, useReadOnce, useSignalEffect } from './lifetime';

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
    // An equal string counts as the same dependency, so no second run starts and the one signal
    // stays open.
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
    // Taken before the unmount: the function reads a ref at each call, so this same one answers
    // false later.
    const isMounted = result.current;
    expect(isMounted()).toBe(true);
    unmount();
    expect(isMounted()).toBe(false);
  });
});

describe('useReadOnce', () => {
  it('reads once, when first shown, and keeps the answer through later drawings', async () => {
    const read = jest.fn(() => Promise.resolve('maya'));
    const { result, rerender } = renderHook(() => useReadOnce(read, () => 'failed'));
    expect(result.current).toBeUndefined();
    // The empty async act lets the promise's callback and its state change finish before the next
    // check.
    await act(async () => undefined);
    expect(result.current).toBe('maya');
    rerender({});
    await act(async () => undefined);
    expect(read).toHaveBeenCalledTimes(1);
    expect(result.current).toBe('maya');
  });

  it('gives what it is told to before the answer, and draws nothing again for the same answer', async () => {
    const drawn = jest.fn();
    const { result } = renderHook(() => {
      const value = useReadOnce(
        () => Promise.resolve(false),
        () => true,
        false,
      );
      drawn(value);
      return value;
    });
    expect(result.current).toBe(false);
    await act(async () => undefined);
    // The answer false equals the starting false, so React draws no second time; a failed read
    // would have added true.
    expect(drawn.mock.calls).toEqual([[false]]);
  });

  it('gives what a failed read is made into', async () => {
    const failure = new Error('locked');
    const failed = jest.fn(() => 'nobody');
    const { result } = renderHook(() => useReadOnce(() => Promise.reject(failure), failed));
    await act(async () => undefined);
    expect(result.current).toBe('nobody');
    expect(failed).toHaveBeenCalledWith(failure);
  });
});
