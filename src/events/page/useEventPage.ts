import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { checkRegister, getEvent } from '../../api/endpoints';
import type { RecordId } from '../../api/schemas';
import { type EventRecord, prepareEventData } from '../../domain/eventRecord';
import { readIdList, showStars } from '../../favorites/favoritesStore';
import { useRootNavigation } from '../../navigation/rootNavigation';
import { addAppStateListener } from '../../platform/appState';
import { useReadOnce, useSignalEffect } from '../../platform/lifetime';
import { log } from '../../platform/log';
import { readKeptList } from '../../store/listCache';
import { type Member, readMemberWith } from '../../store/member';
import { shareOrAlert } from '../../ui/share';
import { shareContent } from '../record/eventDisplay';
import { hasEnded } from '../record/eventSpan';
import { toggleEventFavorite, useEventStar } from '../list/eventFavorite';
import { type EventPageRoute, useHandedOverEvent } from '../record/eventHandover';

/** What the page read from the device store when it opened. */
export type StoredMember = { member: Member | null; uuid: string | null };

/** The member, then the app-view id where the page needs it, in one read. */
async function readStoredMember(readsUuid: boolean): Promise<StoredMember> {
  if (!readsUuid) return { member: (await readMemberWith([])).member, uuid: null };
  const { member, values } = await readMemberWith(['appview_uuid']);
  return { member, uuid: values.appview_uuid };
}

/** An event page's record while it is loaded, or why it cannot be shown. */
export type LoadedRecord = EventRecord | 'loading' | 'not found' | 'failed';

/** The record a page shows, and when it came when it is one kept on the device (else null). */
export type PageRecord = { record: LoadedRecord; keptAt: number | null };

/** Event ids are decimal numbers: an address naming anything else names no event. */
const namesNoEvent = (id: RecordId) => typeof id === 'string' && !/^\d+$/.test(id);

/**
 * Event `id` from the Events list kept on the device, prepared with `favorites`, and when the
 * list came; null when the list does not hold it (or holds it in a form that cannot be shown).
 */
async function keptEvent(
  id: RecordId,
  favorites: readonly RecordId[] | null,
): Promise<{ record: EventRecord; savedAt: number } | null> {
  const kept = await readKeptList('cache:events_list');
  const entry = kept?.content.find(
    (candidate) =>
      typeof candidate === 'object' &&
      candidate !== null &&
      String((candidate as { id?: unknown }).id) === String(id),
  );
  if (kept === null || entry === undefined) return null;
  try {
    return { record: prepareEventData(entry, favorites), savedAt: kept.savedAt };
  } catch (error) {
    log('error', error);
    return null;
  }
}

/**
 * The record the `route` page of event `id` shows: the one handed over (a card's, a
 * notification's), or, for a page opened from its web address, the event loaded by id and
 * prepared with the stored favourites. `not found` when the server knows no such event (or the
 * address names none), `failed` when the load cannot be done; a load that fails draws the event
 * from the Events list kept on the device when that holds it, with the list's time (`keptAt`).
 */
export function useEventRecord(route: EventPageRoute, id: RecordId): PageRecord {
  const given = useHandedOverEvent(route, id);
  const [loaded, setLoaded] = useState<PageRecord>({ record: 'loading', keptAt: null });
  useSignalEffect(
    (signal) => {
      if (given) return;
      const show = (record: LoadedRecord, keptAt: number | null = null) => {
        if (!signal.aborted) setLoaded({ record, keptAt });
      };
      if (namesNoEvent(id)) {
        show('not found');
        return;
      }
      void (async () => {
        try {
          const favorites = await readIdList('event_favorites');
          const result = await getEvent(id);
          if (!result.ok) {
            // No answer to be had (offline, above all): the list kept from the last visit.
            log('error', result.failure.message);
            const kept = await keptEvent(id, favorites);
            if (kept !== null) showStars('event_favorites', [kept.record]);
            show(kept?.record ?? 'failed', kept?.savedAt ?? null);
            return;
          }
          if (result.value === null) {
            show('not found');
            return;
          }
          const record = prepareEventData(result.value, favorites);
          showStars('event_favorites', [record]);
          show(record);
        } catch (error) {
          log('error', error);
          show('failed');
        }
      })();
    },
    [id, given],
  );
  return given ? { record: given, keptAt: null } : loaded;
}

/**
 * How often the member has come back to this screen: to the screen itself, from one opened over
 * it (the web registration, the waiver), or to the app, from the phone's browser, while the
 * screen is on top. The registration may have changed meanwhile.
 */
function useReturns(): number {
  const navigation = useNavigation();
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    const comeBack = () => setReturns((count) => count + 1);
    let left = false;
    const unsubscribeBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (left) comeBack();
      left = false;
    });
    let away = false;
    const unsubscribeApp = addAppStateListener((state) => {
      if (state !== 'active') away = true;
      else if (away) {
        away = false;
        if (navigation.isFocused()) comeBack();
      }
    });
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
      unsubscribeApp();
    };
  }, [navigation]);
  return returns;
}

/**
 * The state and operations both event pages share: the member read from the store on opening
 * (`appview_uuid` only where the page needs it), the registration state of the record shown,
 * its star (the event's own, shared with its cards) and sharing.
 *
 * The registration state belongs to the record: a page given another record (a second
 * notification tap) starts again from "not registered" and asks the server again, as does a
 * page the member comes back to (from the website's registration pages above all). The waiver
 * that this page opened marks the event registered through the page's `registeredId`, or ended
 * through its `endedId`.
 */
export function useEventPage(
  record: EventRecord | null,
  {
    readsUuid,
    registeredId,
    endedId,
  }: { readsUuid: boolean; registeredId: RecordId | undefined; endedId: RecordId | undefined },
) {
  const rootNavigation = useRootNavigation();
  const read = useReadOnce(
    () => readStoredMember(readsUuid),
    // An unreadable store leaves the page as a visitor sees it.
    () => ({ member: null, uuid: null }),
  );
  // An id the web registration had from the server since.
  const [freshUuid, setFreshUuid] = useState<string>();
  const stored: StoredMember | null =
    read === undefined ? null : { ...read, uuid: freshUuid ?? read.uuid };
  const [checked, setChecked] = useState<{ record: EventRecord; registered: boolean } | null>(null);

  const member = stored?.member ?? null;
  const userId = member?.userId ?? null;

  // Asked when a record is shown, and again each time the member comes back to it (see
  // `useReturns`); only for a member. The answer to the latest question wins.
  const returns = useReturns();
  useSignalEffect(
    (signal) => {
      if (record === null || userId === null) return;
      void checkRegister(userId, record.id).then((result) => {
        if (!signal.aborted && result.ok) {
          setChecked({ record, registered: result.value.registered });
        }
      });
    },
    [userId, record, returns],
  );

  const registered =
    record !== null &&
    ((checked?.record === record && checked.registered) || registeredId === record.id);
  // By the rule of the cards' "Ended" mark, or because the server refused a registration so.
  const ended = record !== null && (endedId === record.id || hasEnded(record));

  const isFavorited = useEventStar(record?.id ?? '', record?.isFavorited ?? false);
  const favorite = useCallback(() => {
    if (record === null) return;
    void toggleEventFavorite(record, isFavorited, () => rootNavigation.navigate('Login'));
  }, [record, isFavorited, rootNavigation]);

  const onShare = useCallback(() => {
    if (record !== null) void shareOrAlert(shareContent(record));
  }, [record]);

  const rememberUuid = useCallback((uuid: string) => setFreshUuid(uuid), []);

  return { stored, member, registered, ended, isFavorited, favorite, onShare, rememberUuid };
}

export type EventPageState = ReturnType<typeof useEventPage>;
