import { ApiError } from './errors';

/**
 * At most `limit` uses of each key within any window of `windowMs` (a sliding window). Keys whose
 * uses have all expired are dropped as others come in, so the map stays as small as the set of
 * recent callers.
 */
export class RateLimiter {
  private readonly uses = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  /**
   * Counts a use of `key` at `now` (milliseconds) when the key is within its limit, or throws a
   * 429 failure, telling when the next use will be allowed, and counts nothing.
   */
  take(key: string, now: number): void {
    const recent = (this.uses.get(key) ?? []).filter((at) => at > now - this.windowMs);
    if (recent.length >= this.limit) {
      const retryAfter = Math.max(1, Math.ceil(((recent[0] ?? now) + this.windowMs - now) / 1000));
      throw new ApiError(
        429,
        'too many requests',
        `Too many requests; try again in ${retryAfter} s.`,
        {},
        { 'retry-after': String(retryAfter) },
      );
    }
    recent.push(now);
    this.uses.set(key, recent);
    if (this.uses.size > 1000) this.sweep(now);
  }

  clear(): void {
    this.uses.clear();
  }

  private sweep(now: number): void {
    for (const [key, times] of this.uses) {
      if (times.every((at) => at <= now - this.windowMs)) this.uses.delete(key);
    }
  }
}

/**
 * Limits on the two GETs that write rows. The app's contract makes them GETs, so any page can make
 * a browser send them (an image tag is enough); the limits keep that from flooding the staff with
 * SOS alerts or the database with app-view ids, and stay out of the way of a member using the app.
 */
export function createLimits() {
  return {
    /** One SOS alert per member every 30 seconds. */
    sos: new RateLimiter(1, 30_000),
    /** 30 app-view ids per member (or, signed out, per address) a minute; the app asks once per start. */
    appViewId: new RateLimiter(30, 60_000),
  };
}

export type Limits = ReturnType<typeof createLimits>;
