/**
 * The lists of posts the feed has put on show, counted. A refresh that brings a post unchanged
 * hands its card the very record it had (so that the card is not drawn again), which a card
 * whose own like moved its count away from that record would never hear of: such a card follows
 * this count and measures its record again at each new list.
 */
let shown = 0;
const listeners = new Set<() => void>();

/** The feed has put a list on show (a reply, or the kept list). */
export function noteFeedList(): void {
  shown += 1;
  listeners.forEach((listener) => listener());
}

/** The number of lists shown so far. */
export const feedListCount = (): number => shown;

export function followFeedLists(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
