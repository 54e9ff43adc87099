import { multiSet } from '../../store/deviceStore';
import type { StoreKey } from '../../store/keys';

/** Stores a signed-in member as far as the Events screens read it. */
export function signIn(values: Partial<Record<StoreKey, string>> = {}) {
  const pairs: Partial<Record<StoreKey, string>> = {
    user_id: '42',
    email: 'member@velmora.test',
    first_name: 'Ada',
    event_favorites: '[]',
    appview_uuid: 'view-42',
    ...values,
  };
  return multiSet(Object.entries(pairs) as [StoreKey, string][]);
}
