import { serverPost } from '../../testing/fixtures';
import { type CommunityPost, preparePost } from '../postRecord';

/** A prepared post of the feed, for a visitor unless a context is given. */
export const feedPost = (
  overrides: Record<string, unknown> = {},
  context: { userId: string | null; favorites: (string | number)[] } = {
    userId: null,
    favorites: [],
  },
): CommunityPost => preparePost(serverPost(overrides), context);
