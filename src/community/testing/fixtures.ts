import type { ServerRecord } from '../../api/schemas';
import { type CommunityPost, preparePost } from '../postRecord';

/**
 * One post as the server sends it: active, by the Quessa team, with a picture, liked by members
 * 7 and 12. Overrides replace fields; `undefined` removes one.
 */
export function serverPost(overrides: Record<string, unknown> = {}): ServerRecord {
  const record: Record<string, unknown> = {
    id: 1,
    status: 'Active',
    title: 'Quessa is recruiting',
    subtitle: 'Join us if you paint, sing or act.',
    team: 'Quessa',
    image: '/uploads/posts/recruiting.png',
    link: 'https://www.velmora.test/community/1',
    likes: '["7","12"]',
    ...overrides,
  };
  for (const key of Object.keys(record)) {
    if (record[key] === undefined) delete record[key];
  }
  return record as ServerRecord;
}

/** A prepared post of the feed, for a visitor unless a context is given. */
export const feedPost = (
  overrides: Record<string, unknown> = {},
  context: { userId: string | null; favorites: (string | number)[] } = {
    userId: null,
    favorites: [],
  },
): CommunityPost => preparePost(serverPost(overrides), context);
