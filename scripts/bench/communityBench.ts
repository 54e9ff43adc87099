/**
 * How the Community feed's work grows with the number of posts: builds the feed from 1,000 and
 * 10,000 server posts as each load does (every post prepared for the member, the active ones in
 * reverse order, then matched with the previous list so that unchanged posts keep their
 * record), and prints the median time of each size and their ratio. Linear growth gives a ratio
 * near 10.
 *
 *   npx tsx scripts/bench/communityBench.ts
 */
import {
  type CommunityPost,
  keepUnchangedPosts,
  type MemberContext,
  prepareFeed,
} from '../../src/community/postRecord';

const TEAMS = ['Quessa', 'Brightfold Team', 'Orlund Circle', 'Tellwind Team', 'Alumni Network'];
const STATUSES = ['Active', 'Active', 'Active', 'Inactive', 'Draft'];

/** A small deterministic generator, so that every run times the same posts. */
function generator(seed: number) {
  let state = seed;
  return (limit: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % limit;
  };
}

function makePosts(count: number): Record<string, unknown>[] {
  const next = generator(count);
  return Array.from({ length: count }, (_, index) => {
    const likes = Array.from({ length: next(40) }, () => String(1 + next(5_000)));
    const post: Record<string, unknown> = {
      id: index + 1,
      status: STATUSES[next(STATUSES.length)],
      title: `Post ${index + 1}`,
      subtitle: 'News from the team, with a few lines of text about what is coming up.',
      team: TEAMS[next(TEAMS.length)],
      link: `https://www.velmora.example/community/${index + 1}`,
      likes: JSON.stringify(likes),
      posted_at: '2024-05-01T12:00:00Z',
    };
    if (next(2) === 0) post.image = `/uploads/posts/${index + 1}.png`;
    return post;
  });
}

const member: MemberContext = {
  userId: '42',
  favorites: Array.from({ length: 50 }, (_, index) => index * 7),
};

const skip = () => undefined;

/** Milliseconds for one load of `count` posts over the feed the previous load built. */
function timeOneLoad(records: readonly unknown[], previous: readonly CommunityPost[]): number {
  const started = performance.now();
  keepUnchangedPosts(previous, prepareFeed(records, member, skip));
  return performance.now() - started;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function measure(count: number, runs: number): number {
  const records = makePosts(count);
  const previous = prepareFeed(records, member, skip);
  return median(Array.from({ length: runs }, () => timeOneLoad(records, previous)));
}

// Warm the engine up so that the first size is not timed cold.
measure(1_000, 5);

const small = measure(1_000, 15);
const large = measure(10_000, 7);
const format = (ms: number) => `${ms.toFixed(1)} ms`;

console.log('community bench: prepare the feed + match it with the previous one (median)');
console.log(`   1,000 posts: ${format(small)}`);
console.log(`  10,000 posts: ${format(large)}`);
console.log(`  ratio 10,000 / 1,000: ${(large / small).toFixed(2)} (linear growth: about 10)`);
