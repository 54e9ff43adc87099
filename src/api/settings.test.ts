/*
 * Feeds hand-made sets of raw variables to checkSettings and compares either the derived settings
 * or the list of problems. The tests spread one accepted set and override just the variables they
 * are about, so a reported problem comes from the override. The result is a union on `ok`, so many
 * expectations turn the unwanted branch into `[]` or false, which then fails the comparison
 * instead of being skipped.
 */
import { checkSettings, type RawSettings } from './settings';

/**
 * Accepted as it stands: the Sheets address, the time limit and the web app address are left out
 * because they have fallbacks. Some addresses close with "/" and some do not, so both forms pass
 * through the slash handling.
 */
const complete: RawSettings = {
  EXPO_PUBLIC_API_URL: 'https://api.velmora.org',
  EXPO_PUBLIC_ADMIN_URL: 'https://admin.velmora.org/',
  EXPO_PUBLIC_WEBSITE_URL: 'https://www.velmora.org',
  EXPO_PUBLIC_LEARNING_URL: 'https://learn.velmora.org/',
  EXPO_PUBLIC_MEDIA_URL: 'https://media.velmora.org/files/',
  EXPO_PUBLIC_IMAGES_URL: 'https://static.velmora.org/img/',
  EXPO_PUBLIC_CALENDAR_SHEET_ID: 'sheet-id',
  EXPO_PUBLIC_SHEETS_API_KEY: 'sheet-key',
  EXPO_PUBLIC_CONTACT_EMAIL: 'contact@velmora.org',
  EXPO_PUBLIC_EVENTS_EMAIL: 'events@velmora.org',
};

describe('settings', () => {
  it('derives the addresses the app uses', () => {
    const check = checkSettings(complete);
    // Throwing narrows the union for the compiler and puts the problems into the failure report.
    if (!check.ok) throw new Error(JSON.stringify(check.problems));
    // Compares just the keys listed. The Sheets address is the fallback. The image base loses its
    // "/" before a path is added, so ".../img/" and "/cover.png" join with a single slash, while
    // the media address keeps its own.
    expect(check.settings).toMatchObject({
      apiUrl: 'https://api.velmora.org',
      adminUrl: 'https://admin.velmora.org',
      websiteUrl: 'https://www.velmora.org',
      websiteHostName: 'www.velmora.org',
      learningUrl: 'https://learn.velmora.org',
      mediaUrl: 'https://media.velmora.org/files/',
      sheetsUrl: 'https://sheets.googleapis.com',
      images: {
        quessaLogo: 'https://static.velmora.org/img/logos/quessa.png',
        genericTeamLogo: 'https://static.velmora.org/img/logos/team.png',
        bookmarkLogo: 'https://static.velmora.org/img/logos/bookmark.png',
        coverImage: 'https://static.velmora.org/img/cover.png',
      },
    });
  });

  // Five bad values at once show that the loop goes on after a problem. The empty admin address is
  // reported as missing, before its rule is asked.
  it('names every missing or unusable setting', () => {
    const check = checkSettings({
      ...complete,
      EXPO_PUBLIC_API_URL: undefined,
      EXPO_PUBLIC_ADMIN_URL: '',
      EXPO_PUBLIC_MEDIA_URL: 'https://media.velmora.org/files',
      EXPO_PUBLIC_WEBSITE_URL: 'https://www.velmora.org/home',
      EXPO_PUBLIC_LEARNING_URL: 'not an address',
    });
    expect(check.ok).toBe(false);
    // For the compiler alone: an accepted result has already failed the line above.
    if (check.ok) return;
    // Keyed by variable, so the order of the problems does not matter, but a sixth one would fail.
    expect(Object.fromEntries(check.problems.map((p) => [p.variable, p.message]))).toEqual({
      EXPO_PUBLIC_API_URL: 'missing',
      EXPO_PUBLIC_ADMIN_URL: 'missing',
      EXPO_PUBLIC_MEDIA_URL: 'must end with "/"',
      EXPO_PUBLIC_WEBSITE_URL: 'must be a scheme and host without a path',
      EXPO_PUBLIC_LEARNING_URL: expect.any(String),
    });
  });

  // Without a scheme `new URL` throws. addressProblem turns that into a message, and the `??` in
  // baseAddress then keeps the value from being parsed a second time, where the throw would
  // escape.
  it('names a server address that is no address at all, instead of failing on it', () => {
    const check = checkSettings({ ...complete, EXPO_PUBLIC_API_URL: 'api.velmora.org' });
    expect(check.ok ? [] : check.problems).toEqual([
      { variable: 'EXPO_PUBLIC_API_URL', message: 'Invalid URL' },
    ]);
  });

  it.each([
    ['absent', undefined, null],
    ['empty', '', null],
    ['an origin', 'https://app.velmora.org', 'https://app.velmora.org'],
    ['an origin with a closing "/"', 'http://localhost:8081/', 'http://localhost:8081'],
  ])('takes a web app address that is %s', (_case, value, appUrl) => {
    const check = checkSettings({ ...complete, EXPO_PUBLIC_APP_URL: value });
    // A refused value makes this false, which equals neither null nor an address, so the row
    // fails.
    expect(check.ok && check.settings.appUrl).toBe(appUrl);
  });

  // The ftp and mailto values do parse as URLs and are refused for their scheme. "/v1/" is still
  // "/v1" without its closing slash, so it counts as a path. Three spaces are not the empty
  // string, so they reach the text rule and are not "missing".
  it.each([
    [
      'EXPO_PUBLIC_APP_URL',
      'https://app.velmora.org/events',
      'must be a scheme and host without a path',
    ],
    ['EXPO_PUBLIC_APP_URL', 'ftp://app.velmora.org', 'Invalid URL'],
    ['EXPO_PUBLIC_LEARNING_URL', 'ftp://learn.velmora.org', 'Invalid URL'],
    ['EXPO_PUBLIC_IMAGES_URL', 'mailto:images@velmora.org', 'Invalid URL'],
    [
      'EXPO_PUBLIC_API_URL',
      'https://api.velmora.org/v1/',
      'must be a scheme and host without a path',
    ],
    ['EXPO_PUBLIC_CONTACT_EMAIL', '   ', 'must not be blank'],
  ] as const)('refuses %s of %j: %s', (variable, value, message) => {
    const check = checkSettings({ ...complete, [variable]: value });
    expect(check.ok ? [] : check.problems).toEqual([{ variable, message }]);
  });

  it('takes texts without the spaces around them, and an address with a closing "/"', () => {
    const check = checkSettings({
      ...complete,
      EXPO_PUBLIC_EVENTS_EMAIL: ' events@velmora.org ',
      EXPO_PUBLIC_API_URL: 'https://api.velmora.org/',
    });
    expect(check.ok && [check.settings.eventsEmail, check.settings.apiUrl]).toEqual([
      'events@velmora.org',
      'https://api.velmora.org',
    ]);
  });

  // `toBe` also checks the type: "5000" has to arrive as a number.
  it.each([
    [undefined, 30000],
    ['5000', 5000],
  ])('takes a request time limit of %j as %i ms', (value, limit) => {
    const check = checkSettings({ ...complete, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value });
    expect(check.ok && check.settings.requestTimeoutMs).toBe(limit);
  });

  // "soon" fails the digits test; "50" passes it and then falls below the range, whose ends 1000
  // and 600000 are themselves allowed.
  it.each([
    ['soon', 'must be a whole number of milliseconds'],
    ['50', 'must be between 1000 and 600000 milliseconds'],
  ])('refuses a request time limit of %j', (value, message) => {
    const check = checkSettings({ ...complete, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value });
    expect(check.ok ? [] : check.problems).toEqual([
      { variable: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS', message },
    ]);
  });
});
