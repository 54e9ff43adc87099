import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { checkRegister, getEvent } from '../../api/endpoints';
import type { RecordId } from '../../api/schemas';
import { type EventRecord, prepareEventData } from '../../domain/eventRecord';
import { readIdList, showStars } from '../../favorites/favoritesStore';
import { useRootNavigation } from '../../navigation/rootNavigation';
import { addAppStateListener } from '../../platform/appState';
import { useSignalEffect } from '../../platform/lifetime';
import { log } from '../../platform/log';
import { getValues } from '../../store/deviceStore';
import { type Member, memberOf } from '../../store/member';
import { shareOrAlert } from '../../ui/share';
import { shareContent } from '../record/eventDisplay';
import { hasEnded } from '../record/eventSpan';
import { toggleEventFavorite, useEventStar } from '../list/eventFavorite';
import { type EventPageRoute, useHandedOverEvent } from '../record/eventHandover';

/** What the page read from the device store when it opened. */
export type StoredMember = { member: Member | null; uuid: string | null };

/** An event page's record while it is loaded, or why it cannot be shown. */
export type LoadedRecord = EventRecord | 'loading' | 'not found' | 'failed';

/**
 * The record the `route` page of event `id` shows: the one handed over (a card's, a
 * notification's), or, for a page opened from its web address, the event loaded by id and
 * prepared with the stored favourites. `not found` when the server knows no such event, `failed`
 * when the load cannot be done.
 */
export function useEventRecord(route: EventPageRoute, id: RecordId): LoadedRecord {
  const given = useHandedOverEvent(route, id);
  const [loaded, setLoaded] = useState<LoadedRecord>('loading');
  useSignalEffect(
    (signal) => {
      if (given) return;
      void (async () => {
        try {
          const favorites = await readIdList('event_favorites');
          const result = await getEvent(id);
          if (!result.ok) throw new Error(result.failure.message);
          if (result.value === null) {
            if (!signal.aborted) setLoaded('not found');
            return;
          }
          const record = prepareEventData(result.value, favorites);
          showStars('event_favorites', [record]);
          if (!signal.aborted) setLoaded(record);
        } catch (error) {
          log('error', error);
          if (!signal.aborted) setLoaded('failed');
        }
      })();
    },
    [id, given],
  );
  return given ?? loaded;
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
  const [stored, setStored] = useState<StoredMember | null>(null);
  const [checked, setChecked] = useState<{ record: EventRecord; registered: boolean } | null>(null);

  useEffect(() => {
    const keys = readsUuid ? (['user_id', 'appview_uuid'] as const) : (['user_id'] as const);
    getValues(keys).then(
      ([userId, uuid]) => setStored({ member: memberOf(userId ?? null), uuid: uuid ?? null }),
      // An unreadable store leaves the page as a visitor sees it.
      () => setStored({ member: null, uuid: null }),
    );
  }, [readsUuid]);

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

  const rememberUuid = useCallback(
    (uuid: string) => setStored((current) => (current ? { ...current, uuid } : current)),
    [],
  );

  return { stored, member, registered, ended, isFavorited, favorite, onShare, rememberUuid };
}
