import type { JsonBodyType } from 'msw';

/** A member reply as the server sends it after a login or a registration. */
export function memberReplyBody(overrides: Record<string, JsonBodyType> = {}) {
  return {
    user_id: 42,
    first_name: 'Ada',
    last_name: 'Lovelace',
    email: 'demo@velmora.org',
    birthday_day: '9',
    birthday_month: '4',
    birthday_year: '2005',
    address: '1 Main St',
    city: 'Springfield',
    state: 'IL',
    social_linkedin: 'https://www.linkedin.com/in/ada/',
    social_instagram: 'ada.gram',
    social_snapchat: null,
    social_twitter: 'ada_t',
    social_tiktok: null,
    social_facebook: null,
    event_favorites: '[3,17]',
    community_favorites: '[]',
    appview_uuid: 'view-42',
    ...overrides,
  };
}

/** What store member writes for `memberReplyBody()`, in its order. */
export const STORED_MEMBER: [string, string][] = [
  ['user_id', '42'],
  ['first_name', 'Ada'],
  ['last_name', 'Lovelace'],
  ['email', 'demo@velmora.org'],
  ['birth_day', '9'],
  ['birth_month', '4'],
  ['birth_year', '2005'],
  ['address', '1 Main St'],
  ['city', 'Springfield'],
  ['state', 'IL'],
  ['linkedin', 'ada'],
  ['twitter', 'ada_t'],
  ['instagram', 'ada.gram'],
  ['snapchat', ''],
  ['tiktok', ''],
  ['facebook', ''],
  ['event_favorites', '[3,17]'],
  ['community_favorites', '[]'],
  ['appview_uuid', 'view-42'],
];
