import type { RecordId, ServerRecord } from '../api/schemas';
import { settings } from '../api/settings';
import { recordWithoutDirectionControls } from '../domain/serverText';

/**
 * What a card draws of a post, in the feed and on the bookmarks screen alike. `image` is the
 * picture's full address, left out when the post has none.
 */
export type PostContent = {
  id: RecordId;
  title: string;
  subtitle: string;
  team: string;
  link: string;
  image?: string;
  teamLogo: string;
  isFavorited: boolean;
};

/** A post of the feed: the server's record with the like, bookmark, picture and logo fields. */
export type CommunityPost = ServerRecord &
  PostContent & {
    status: 'Active';
    /** The ids of the members who liked it, as the server listed them (not converted). */
    likes: readonly unknown[];
    isLiked: boolean;
    numberOfLikes: number;
  };

/** A bookmarked post as the bookmarks screen shows it: always starred, the bookmark logo. */
export type BookmarkPost = ServerRecord & PostContent & { isFavorited: true };

/**
 * Who is reading: the stored member id (null for a visitor) and the bookmark list. Ids are
 * compared by type and value: 12 is not "12".
 */
export type MemberContext = { userId: string | null; favorites: readonly RecordId[] };

/** Thrown for a post that lacks a field the card needs, or holds it in another form. */
export class UnpreparablePostError extends Error {
  constructor(id: unknown, problem: string) {
    super(`post ${JSON.stringify(id)}: ${problem}`);
    this.name = 'UnpreparablePostError';
  }
}

/** Picture paths carry a fixed 9-character prefix that the media store does not use. */
const PICTURE_PREFIX_LENGTH = 9;

/** The full address of a post's picture, or undefined when it has none. */
function pictureAddress(image: unknown): string | undefined {
  if (typeof image !== 'string' || image === '') return undefined;
  return settings.mediaUrl + image.slice(PICTURE_PREFIX_LENGTH);
}

/** The posting team's logo: the team name is compared whole and case-sensitive, in this order. */
export function teamLogo(team: string, images = settings.images): string {
  if (team === 'Quessa') return images.quessaLogo;
  if (team === 'Brightfold Team') return images.brightfoldTeamLogo;
  if (team === 'Orlund Circle') return images.orlundCircleLogo;
  if (team === 'Tellwind Team') return images.tellwindTeamLogo;
  return images.genericTeamLogo;
}

const isRecordId = (value: unknown): value is RecordId =>
  typeof value === 'number' || typeof value === 'string';

/** A copy of the server's record, its texts without direction controls. */
function readObject(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new UnpreparablePostError(undefined, 'not an object');
  }
  return recordWithoutDirectionControls(input as Record<string, unknown>);
}

/** The fields every card shows, checked; `link` may be missing (the link icon then does nothing). */
function readContent(record: Record<string, unknown>) {
  const fail = (problem: string): never => {
    throw new UnpreparablePostError(record.id, problem);
  };
  const id = isRecordId(record.id) ? record.id : fail('no id');
  const text = (key: 'title' | 'subtitle' | 'team') => {
    const value = record[key];
    return typeof value === 'string' ? value : fail(`${key} is not a text`);
  };
  return {
    id,
    title: text('title'),
    subtitle: text('subtitle'),
    team: text('team'),
    link: typeof record.link === 'string' ? record.link : '',
  };
}

/**
 * A copy of the server's record with its picture path replaced by the full address, or left out
 * when the post has no picture ("absent stays absent": no `image` key at all).
 */
function withPicture(record: Record<string, unknown>, image: string | undefined) {
  const copy = { ...record };
  delete copy.image;
  if (image !== undefined) copy.image = image;
  return copy;
}

/** The `likes` text of a post as the list it holds. */
function readLikes(record: Record<string, unknown>): unknown[] {
  let likes: unknown;
  try {
    likes = typeof record.likes === 'string' ? JSON.parse(record.likes) : undefined;
  } catch {
    likes = undefined;
  }
  if (!Array.isArray(likes)) {
    throw new UnpreparablePostError(record.id, 'likes is not the JSON text of a list');
  }
  return likes;
}

/**
 * One active post of the feed, prepared for `context`, as a new object (the server's record is
 * left as it came). Throws an `UnpreparablePostError` when the post cannot be shown.
 */
export function preparePost(input: unknown, context: MemberContext): CommunityPost {
  const record = readObject(input);
  const content = readContent(record);
  const likes = readLikes(record);
  const { userId } = context;
  return {
    ...withPicture(record, pictureAddress(record.image)),
    ...content,
    status: 'Active',
    likes,
    // The stored id is a text; a number in the list is another member's id, or none.
    isLiked: userId !== null && likes.some((entry) => entry === userId),
    isFavorited: userId !== null && context.favorites.includes(content.id),
    numberOfLikes: likes.length,
    teamLogo: teamLogo(content.team),
  } as CommunityPost;
}

const isActive = (input: unknown) =>
  typeof input === 'object' &&
  input !== null &&
  (input as { status?: unknown }).status === 'Active';

/**
 * The feed: the posts whose `status` is exactly "Active", prepared, in the reverse of the
 * server's order. A post that cannot be prepared is reported to `onSkipped` and left out, so one
 * odd post does not cost the member the whole feed.
 */
export function prepareFeed(
  records: readonly unknown[],
  context: MemberContext,
  onSkipped: (error: UnpreparablePostError) => void,
): CommunityPost[] {
  const feed: CommunityPost[] = [];
  for (const record of records) {
    if (!isActive(record)) continue;
    try {
      feed.push(preparePost(record, context));
    } catch (error) {
      if (!(error instanceof UnpreparablePostError)) throw error;
      onSkipped(error);
    }
  }
  return feed.reverse();
}

/**
 * The bookmarks screen's list: every record the server sent, whatever its status, in the
 * server's order, starred, with the picture address and the one bookmark logo. A record that
 * cannot be shown is reported to `onSkipped` and left out.
 */
export function prepareBookmarks(
  records: readonly unknown[],
  onSkipped: (error: UnpreparablePostError) => void,
  logo: string = settings.images.bookmarkLogo,
): BookmarkPost[] {
  const bookmarks: BookmarkPost[] = [];
  for (const input of records) {
    try {
      const record = readObject(input);
      const content = readContent(record);
      bookmarks.push({
        ...withPicture(record, pictureAddress(record.image)),
        ...content,
        isFavorited: true,
        teamLogo: logo,
      } as BookmarkPost);
    } catch (error) {
      if (!(error instanceof UnpreparablePostError)) throw error;
      onSkipped(error);
    }
  }
  return bookmarks;
}

function samePost(a: CommunityPost, b: CommunityPost): boolean {
  const keys = Object.keys(a) as (keyof CommunityPost)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    if (key === 'likes') {
      return a.likes.length === b.likes.length && a.likes.every((id, i) => id === b.likes[i]);
    }
    return Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]);
  });
}

/**
 * `next` with each post that equals, field for field, the post of the same id in `previous`
 * replaced by that earlier object: a refresh that brings an unchanged post hands its card the
 * very record it shows, and the card is not drawn again.
 */
export function keepUnchangedPosts(
  previous: readonly CommunityPost[],
  next: readonly CommunityPost[],
): CommunityPost[] {
  const byId = new Map<string, CommunityPost>(previous.map((post) => [postKey(post), post]));
  return next.map((post) => {
    const earlier = byId.get(postKey(post));
    return earlier !== undefined && samePost(earlier, post) ? earlier : post;
  });
}

/** A list key of a post; 12 and "12" stay apart. */
export const postKey = (post: { id: RecordId }) => `${typeof post.id}:${post.id}`;
