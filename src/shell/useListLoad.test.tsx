/*
 * Drives `useListLoad` through overlapping, failing and late loads and checks the list, status and
 * kept time it reports. Tests where order matters hold replies in `pending` and settle them by
 * hand, while the others take replies from a queue or a fixed function. State changes run inside
 * `act`, so the hook has drawn again before `result.current` is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type KeptList, type ListLoadOptions, useListLoad } from './useListLoad';

/** A load whose replies the test hands out one by one, in any order. */
function controlledLoads<T>() {
  // Entries stay in call order and are not removed when settled, so `pending[0]` is the first
  // request even after `pending[1]` has been answered.
  const pending: { args: unknown[]; settle: (value: T | null) => void }[] = [];
  const load = jest.fn(
    (...args: unknown[]) =>
      new Promise<T | null>((resolve) => pending.push({ args, settle: resolve })),
  );
  return { load, pending };
}

const kept = (data: string[], savedAt = 1_000): KeptList<string[]> => ({ data, savedAt });

/**
 * Without overrides, loads fail and nothing is kept. The given options are spread last so that
 * they replace these defaults.
 */
function renderLoad(options: Partial<ListLoadOptions<string[], unknown[]>>) {
  return renderHook(() =>
    useListLoad<string[], unknown[]>({ load: async () => null, initial: [], ...options }),
  );
}

describe('loading a list', () => {
  it('shows a reply when it arrives, through onShow and merge', async () => {
    const onShow = jest.fn();
    // Joining both lists makes the arguments and their order visible: `['start']` on show and
    // `['a']` arriving give `['start', 'a']`.
    const merge = jest.fn((shown: string[], arriving: string[]) => [...shown, ...arriving]);
    const { load, pending } = controlledLoads<string[]>();
    const { result } = renderLoad({ load, onShow, merge, initial: ['start'] });
    expect(result.current).toMatchObject({ data: ['start'], status: 'loading', keptAt: null });

    let done: Promise<void> | undefined;
    // The promise is stored rather than awaited here, because it cannot settle until the test
    // answers `pending[0]` below.
    act(() => {
      done = result.current.refresh('member 7');
    });
    expect(pending[0]?.args).toEqual(['member 7']);
    await act(async () => {
      pending[0]?.settle(['a']);
      await done;
    });
    expect(result.current).toMatchObject({ data: ['start', 'a'], status: 'fresh', keptAt: null });
    // `onShow` gets the arriving list alone, not the merged one.
    expect(onShow).toHaveBeenCalledWith(['a']);
  });

  it('keeps the reply handled last when two loads overlap', async () => {
    const { load, pending } = controlledLoads<string[]>();
    const { result } = renderLoad({ load });
    act(() => {
      void result.current.refresh();
      void result.current.refresh();
    });
    // The second request is answered first, so the first request's reply is handled last and wins.
    await act(async () => pending[1]?.settle(['newer request']));
    await act(async () => pending[0]?.settle(['older request']));
    expect(result.current.data).toEqual(['older request']);
  });

  it.each([
    ['a kept list', kept(['kept'], 42), { data: ['kept'], status: 'kept', keptAt: 42 }],
    ['nothing kept', null, { data: [], status: 'failed', keptAt: null }],
  ])('after a first load that fails, with %s, shows it', async (_case, keptList, shown) => {
    // Null stands for a failed load: the first refresh takes it and falls back, the second takes
    // `['fresh']`.
    const replies: (string[] | null)[] = [null, ['fresh']];
    const { result } = renderLoad({
      load: async () => replies.shift() ?? null,
      loadKept: async () => keptList,
    });
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject(shown);

    // The next good reply replaces it, offline time and all.
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ data: ['fresh'], status: 'fresh', keptAt: null });
  });

  it('falls back again while nothing is on show, and never over a list on show', async () => {
    const loadKept = jest.fn<Promise<KeptList<string[]> | null>, []>(async () => null);
    const replies: (string[] | null)[] = [null, null, ['fresh'], null];
    const { result } = renderLoad({ loadKept, load: async () => replies.shift() ?? null });
    await act(() => result.current.refresh());
    expect(result.current.status).toBe('failed');

    // A list kept meanwhile (by another screen) is taken up by the next failure.
    loadKept.mockResolvedValueOnce(kept(['kept']));
    await act(() => result.current.refresh());
    expect(result.current.status).toBe('kept');

    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ data: ['fresh'], status: 'fresh' });
    await act(() => result.current.refresh());
    expect(result.current.data).toEqual(['fresh']);
    // Four loads, three failures, two reads of the kept list: the last failure finds `fresh` on
    // show and marks it `kept` without reading.
    expect(loadKept).toHaveBeenCalledTimes(2);
  });

  it('marks the reply on show as kept, since it came, when a later load fails', async () => {
    // The clock is fixed so the arrival time is known. It moves to 9,000 before the failure, so a
    // `keptAt` of 5,000 must come from the reply; 42 would mean the stored list had replaced it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(5_000);
    const replies: (string[] | null)[] = [['fresh'], null, null, ['fresher']];
    const { result } = renderLoad({
      load: async () => replies.shift() ?? null,
      loadKept: async () => kept(['older'], 42),
    });
    await act(() => result.current.refresh());
    now.mockReturnValue(9_000);
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ data: ['fresh'], status: 'kept', keptAt: 5_000 });
    // This failure takes another path: the status is already `kept`, so the hook returns early and
    // leaves the time alone.
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ data: ['fresh'], status: 'kept', keptAt: 5_000 });

    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ data: ['fresher'], status: 'fresh', keptAt: null });
    now.mockRestore();
  });

  it('lets a reply that succeeds while the kept list is read have the say', async () => {
    // Holds the resolver of the kept-list read, assigned once the hook calls `loadKept`, so the
    // test decides when that read ends.
    let readKept: (value: KeptList<string[]> | null) => void = () => undefined;
    const loadKept = () =>
      new Promise<KeptList<string[]> | null>((resolve) => (readKept = resolve));
    const { load, pending } = controlledLoads<string[]>();
    const { result } = renderLoad({ load, loadKept });
    act(() => {
      void result.current.refresh();
      void result.current.refresh();
    });
    // The order matters: this failure starts the kept-list read, the second load then succeeds,
    // and the read ends last. The hook checks the status again after the read and drops the kept
    // list.
    await act(async () => pending[0]?.settle(null));
    await act(async () => pending[1]?.settle(['fresh']));
    await act(async () => readKept(kept(['kept'])));
    expect(result.current).toMatchObject({ data: ['fresh'], status: 'fresh', keptAt: null });
  });

  it('changes nothing for a reply that arrives after the screen is gone', async () => {
    const onShow = jest.fn();
    const { load, pending } = controlledLoads<string[]>();
    const { result, unmount } = renderLoad({ load, onShow });
    act(() => {
      void result.current.refresh();
    });
    unmount();
    await act(async () => pending[0]?.settle(['late']));
    // `onShow` is called before the state is set, so its silence shows that the late reply stopped
    // at the mounted check.
    expect(onShow).not.toHaveBeenCalled();
  });

  it('lets the screen change the list on show until the next load', async () => {
    const { result } = renderLoad({ load: async () => ['a', 'b'] });
    await act(() => result.current.refresh());
    act(() => result.current.update((list) => list.filter((entry) => entry !== 'a')));
    expect(result.current.data).toEqual(['b']);
    // There is no `merge` here, so the reply replaces the edited list whole and `'a'` returns.
    await act(() => result.current.refresh());
    expect(result.current.data).toEqual(['a', 'b']);
  });
});
