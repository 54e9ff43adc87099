/*
 * Checks the rule that picks what a live region says from two plain times, without rendering a
 * screen or calling `announce`.
 */
import { ANNOUNCEMENT_CARRIES_MS, announcementFor } from './announce';

const said = (at: number) => ({ text: 'Settings saved', at, order: 1 });
/**
 * With a window of 2000 ms, 98,000 is the earliest moment still said and 97,999 is already too
 * old.
 */
const ON_TOP_SINCE = 100_000;

describe('what a screen’s live region says', () => {
  it.each([
    ['nothing while the screen is not on top', null, said(ON_TOP_SINCE + 5), false],
    ['what is said while it is on top', ON_TOP_SINCE, said(ON_TOP_SINCE + 60_000), true],
    [
      'what was said just before it came up (Settings saved, then the Profile)',
      ON_TOP_SINCE,
      said(ON_TOP_SINCE - ANNOUNCEMENT_CARRIES_MS),
      true,
    ],
    [
      'nothing said long before it came up (another tab chosen later)',
      ON_TOP_SINCE,
      said(ON_TOP_SINCE - ANNOUNCEMENT_CARRIES_MS - 1),
      false,
    ],
  ] as const)('%s', (_case, since, announcement, shown) => {
    expect(announcementFor(since, announcement)).toBe(shown ? announcement : null);
  });
});
