import { useCallback, useEffect, useState } from 'react';

import { checkRegister } from '../api/endpoints';
import type { RecordId } from '../api/schemas';
import { toggleEventFavorite } from './eventFavorite';
import type { EventRecord } from './eventRecord';

/**
 * Asks the server, once, whether the member is registered for the event; the reply may come
 * after the page is drawn. Without a member nothing is asked. Only a registration made from
 * the page (`updateRegisterStatus`) changes the answer afterwards.
 */
export function useRegistration(userId: string | null | undefined, eventId: RecordId) {
  const [registered, setRegistered] = useState(false);
  useEffect(() => {
    if (userId === null || userId === undefined) return;
    void checkRegister(userId, eventId).then((result) => {
      // A member registered from this page meanwhile stays registered.
      if (result.ok && result.value.registered) setRegistered(true);
    });
  }, [userId, eventId]);
  const updateRegisterStatus = useCallback(() => setRegistered(true), []);
  return { registered, updateRegisterStatus };
}

/**
 * The page's star. `follow` is told of every change (the opening card's `updateFavorite`);
 * on the page a refused change returns both the page's star and the card's.
 */
export function usePageStar(
  record: EventRecord,
  loginAction: () => void,
  follow?: (isFavorited: boolean) => void,
) {
  const [isFavorited, setIsFavorited] = useState(record.isFavorited);
  const show = (value: boolean) => {
    setIsFavorited(value);
    follow?.(value);
  };
  const favorite = () => {
    void toggleEventFavorite({
      id: record.id,
      wasFavorited: isFavorited,
      login: loginAction,
      apply: show,
      revert: show,
    });
  };
  return { isFavorited, favorite };
}
