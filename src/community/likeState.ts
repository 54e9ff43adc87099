import type { CommunityPost } from './postRecord';

/** "Like" goes with exactly one; every other count, 0 included, takes "Likes". */
export const likeText = (count: number) => (count === 1 ? 'Like' : 'Likes');

/** What a screen reader is told after a tap on the heart: the like now, and the count. */
export const likeAnnouncement = (title: string, { isLiked, numLikes }: LikeState) =>
  `${isLiked ? 'You like' : 'You no longer like'} ${title}. ${numLikes} in all.`;

/**
 * A post card's own like state. The feed hands it a post; from then on the card changes it
 * itself (a tap, a reply) and takes the post's values again only by the rule of `withInputs`.
 * `input` is the post the card last took its inputs from, and `star` the bookmark star it showed
 * then, or since; `list` counts the feed's lists (see feedLists.ts) up to the last one the card
 * measured its post against.
 */
export type LikeState = {
  input: CommunityPost;
  star: boolean;
  isLiked: boolean;
  numLikes: number;
  /** The card's working list of liking members. */
  likes: readonly unknown[];
  list: number;
};

/** The state a card starts with, or takes over from new inputs. */
export const fromInputs = (post: CommunityPost, star: boolean, list: number): LikeState => ({
  input: post,
  star,
  isLiked: post.isLiked,
  numLikes: post.numberOfLikes,
  likes: post.likes,
  list,
});

/** The card shows a like state of its own making, not its post's. */
export const ownLike = (state: LikeState): boolean =>
  state.numLikes !== state.input.numberOfLikes || state.isLiked !== state.input.isLiked;

/**
 * The state for a render with `post` as input and `star` as the star shown, `list` being the
 * feed's latest list when the card follows them. A new post, or the same post in a new list,
 * whose count differs from the card's, or whose bookmark differs from the star the card showed,
 * takes over all of the state; otherwise the card keeps its own state, a like it made itself
 * included. The same object comes back when nothing changed.
 */
export function withInputs(
  state: LikeState,
  post: CommunityPost,
  star: boolean,
  list: number = state.list,
): LikeState {
  if (post !== state.input || list !== state.list) {
    if (post.numberOfLikes !== state.numLikes || post.isFavorited !== state.star) {
      return fromInputs(post, star, list);
    }
    return { ...state, input: post, star, list };
  }
  return star === state.star ? state : { ...state, star };
}

/** What a tap notes, to put back when the server refuses or cannot be reached. */
export type NotedLike = Pick<LikeState, 'isLiked' | 'numLikes' | 'likes'>;

export const noteLike = ({ isLiked, numLikes, likes }: LikeState): NotedLike => ({
  isLiked,
  numLikes,
  likes,
});

/** A like or unlike by `userId`, shown at once. */
export function toggledLike(state: LikeState, userId: string): LikeState {
  if (state.isLiked) {
    const index = state.likes.indexOf(userId);
    return {
      ...state,
      isLiked: false,
      numLikes: state.numLikes - 1,
      likes: index < 0 ? state.likes : state.likes.filter((_, at) => at !== index),
    };
  }
  return { ...state, isLiked: true, numLikes: state.numLikes + 1, likes: [...state.likes, userId] };
}

/** The state put back as it was noted. */
export const restoredLike = (state: LikeState, noted: NotedLike): LikeState => ({
  ...state,
  ...noted,
});

/** The server's count, where it differs from the one shown. */
export const countedLike = (state: LikeState, count: number | null): LikeState =>
  count === null || count === state.numLikes ? state : { ...state, numLikes: count };
