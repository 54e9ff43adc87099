import { multiSet } from '../store/deviceStore';
import type { StoreKey } from '../store/keys';

type MemberKey = Exclude<StoreKey, `cache:${string}` | `pending:${string}` | 'event_reminders'>;

/**
 * The demo member (Maya Arden, id 42) as the device store holds her after a login: every member
 * key, the app-view id and a registered push token (the token's JSON text, as registration
 * writes it).
 */
export const SIGNED_IN_MEMBER: Readonly<Record<MemberKey, string>> = {
  user_id: '42',
  first_name: 'Maya',
  last_name: 'Arden',
  email: 'demo@velmora.test',
  birth_day: '14',
  birth_month: '3',
  birth_year: '2004',
  address: '1200 N Lake Shore Dr',
  city: 'Chicago',
  state: 'IL',
  linkedin: 'maya-arden',
  twitter: 'maya_arden',
  instagram: 'maya.arden',
  snapchat: '',
  tiktok: 'mayaarden',
  facebook: 'maya.arden.42',
  event_favorites: '[]',
  community_favorites: '[]',
  appview_uuid: 'view-42',
  notification_token: '"ExponentPushToken[demo]"',
};

/** Stores the signed-in member, with `values` written over its keys; `undefined` leaves a key absent. */
export const signIn = (values: Partial<Record<StoreKey, string | undefined>> = {}) =>
  multiSet(
    Object.entries({ ...SIGNED_IN_MEMBER, ...values }).filter(
      (pair): pair is [StoreKey, string] => pair[1] !== undefined,
    ),
  );
