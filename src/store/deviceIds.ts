import { getItem, setItem } from './deviceStore';
import type { StoreValue } from './keys';

/**
 * The device's own ids, kept across logouts: the id for the organization's web app view
 * (`appview_uuid`, which store member also writes from a login reply) and the push token last
 * registered with the server (`notification_token`).
 */

/** The stored app-view id: absent, the empty text (a login reply without one), or an id. */
export const readAppViewId = (): Promise<StoreValue> => getItem('appview_uuid');

/** Keeps an app-view id the server gave. */
export const storeAppViewId = (id: string): Promise<void> => setItem('appview_uuid', id);

/** Keeps the push token the server took, as the JSON text of the token. */
export const storeNotificationToken = (token: string): Promise<void> =>
  setItem('notification_token', JSON.stringify(token));

/** Notes that the server no longer holds a token: the empty text, which reads as switched off. */
export const clearNotificationToken = (): Promise<void> => setItem('notification_token', '');
