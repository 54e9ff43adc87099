import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';

import type { EventsScreenProps } from '../../navigation/routes';
import { useAnnounceChange } from '../../ui/announce';
import type { RegionLists, Section } from './eventRegions';
import { prepareSearch, searchLists, searchWords } from './eventSearch';

/** How long typing rests before a screen reader is told how many events were found. */
const SETTLED_MS = 800;

/**
 * The Events home's search. What the member typed is the screen's `q` parameter, so that the
 * web address carries it and a reload keeps it; a refresh keeps it too, and leaving the tab's
 * stack (another tab, or a screen over the tab bar) ends it. The loaded list's search text is
 * worked out once per load; the lists are cut down as the member types, behind the typing.
 */
export function useEventSearch(
  { navigation, route }: EventsScreenProps<'EventHome'>,
  lists: RegionLists,
) {
  // An address may carry anything: two searches (?q=a&q=b) are read as none.
  const param: unknown = route.params?.q;
  const query = typeof param === 'string' ? param : '';
  const setQuery = useCallback(
    (text: string) => navigation.setParams({ q: text === '' ? undefined : text }),
    [navigation],
  );
  const searched = useRef(false);
  useEffect(() => {
    searched.current = query !== '';
  }, [query]);
  useEffect(
    () =>
      navigation.getParent()?.addListener('blur', () => {
        if (searched.current) setQuery('');
      }),
    [navigation, setQuery],
  );

  const index = useMemo(() => prepareSearch(lists), [lists]);
  const shownQuery = useDeferredValue(query);
  const words = useMemo(() => searchWords(shownQuery), [shownQuery]);
  const found = useMemo(() => searchLists(index, words), [index, words]);
  return { query, setQuery, found, searching: words.length > 0 };
}

/** What a screen reader is told of a search once typing rests: how many events it found. */
export function useAnnounceFound(sections: readonly Section[], searching: boolean): void {
  const count = useMemo(
    () => new Set(sections.flatMap((section) => section.records)).size,
    [sections],
  );
  const text = !searching
    ? null
    : count === 0
      ? 'No events found'
      : `${count} ${count === 1 ? 'event' : 'events'} found`;
  const [settled, setSettled] = useState<string | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text), SETTLED_MS);
    return () => clearTimeout(timer);
  }, [text]);
  useAnnounceChange(settled);
}
