/*
 * Checks what the event pages and cards say about a prepared event: what is shared, which tags,
 * dates and place appear, and which registration block is drawn. Each case overrides a few fields
 * of one fixture event and compares the result. The list page and the notification page follow
 * different rules for dates, registration and "Learn More", so those cases name the page they
 * mean. The "Local" time cases hold only when the tests run with the time zone set to UTC.
 */
import { preparedEvent, timeObject } from '../../testing/fixtures';
import {
  dateLine,
  dateLineText,
  listPageRegistration,
  notificationPageRegistration,
  placeOf,
  shareContent,
  showsLearnMore,
  tagsOf,
} from './eventDisplay';

describe('shareContent', () => {
  const SITE = 'https://www.velmora.test';
  const APP = 'https://app.velmora.test';

  // The rows fix the order of choice: the registration link, then the event page link, then the
  // event's page in the web app. A link given as a path is put on the website's address.
  it.each([
    [
      'the registration path as a page of the website',
      { register_link: '/events/2/register' },
      `${SITE}/events/2/register`,
    ],
    [
      'a registration address as it stands',
      { register_link: 'https://tickets.example/5' },
      'https://tickets.example/5',
    ],
    ['the event page when the registration link is empty', { register_link: '' }, 'https://fb/x'],
    [
      'the event page when there is no registration link',
      { register_link: undefined },
      'https://fb/x',
    ],
    [
      'an event page given as a path',
      { register_link: '', fb_event_link: '/events/2' },
      `${SITE}/events/2`,
    ],
    [
      'without a link of its own, its page in the web app',
      { register_link: '', fb_event_link: undefined },
      `${APP}/events/1`,
    ],
    [
      'an id that is no plain number, written into the address as one segment',
      { id: 'retreat/2 b', register_link: undefined, fb_event_link: '' },
      `${APP}/events/retreat%2F2%20b`,
    ],
  ])('shares %s', (_, overrides, url) => {
    // The overrides are spread last, so a row can replace the event page link set here, even with
    // undefined.
    const record = preparedEvent({ fb_event_link: 'https://fb/x', ...overrides });
    const content = shareContent(record, SITE, APP);
    expect(content.url).toBe(url);
    expect(content.title).toBe('Share content from Velmora');
  });

  it('shares an event without a link as the message alone where the app has no web address', () => {
    const record = preparedEvent({ register_link: '', fb_event_link: undefined });
    // `toEqual` passes over properties that are undefined, so this holds whether `url` is left out
    // or set to undefined.
    expect(shareContent(record, SITE, null)).toEqual({
      title: 'Share content from Velmora',
      message: 'Fall Retreat | JUN 5 @ 7:05 PM EST',
    });
  });

  it.each([
    ['EST', 'Fall Retreat | JUN 5 @ 7:05 PM EST'],
    ['America/Toronto', 'Fall Retreat | JUN 5 @ 7:05 PM America/Toronto'],
    ['', 'Fall Retreat | JUN 5 @ 7:05 PM'],
    // On a phone at UTC: 7:05 PM at UTC−5 is 12:05 AM on the next day.
    ['Local', 'Fall Retreat | JUN 6 @ 12:05 AM UTC'],
  ])('writes the start of a %p event as the cards show it', (timezone, message) => {
    // Only the message matters here, so no app address is passed.
    expect(shareContent(preparedEvent({ timezone }), SITE).message).toBe(message);
  });
});

describe('tagsOf', () => {
  it.each([
    ['five tags: the first three', ['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c']],
    ['two tags', ['a', 'b'], ['a', 'b']],
    ['none', [], []],
  ])('%s', (_, tags, expected) => {
    expect(tagsOf(preparedEvent({ tags_categories: JSON.stringify(tags) }))).toEqual(expected);
  });

  // The last value is valid JSON but not an array, so parsing without an error is not enough to
  // show tags.
  it.each([['not JSON'], [undefined], ['{"a":1}']])('shows no tags for %p', (tags_categories) => {
    expect(tagsOf(preparedEvent({ tags_categories }))).toEqual([]);
  });
});

describe('dateLine (phone at UTC)', () => {
  it('has the end day on the list page only', () => {
    // The event ends two days after it starts, on JUN 7. The notification page leaves that day out
    // and shows the end time alone.
    const record = preparedEvent({ end_time: timeObject('09', '00', 'PM') });
    expect(dateLineText(dateLine(record, 'list'))).toBe('JUN 5 7:05 PM — JUN 7 9:00 PM EST');
    expect(dateLineText(dateLine(record, 'notification'))).toBe('JUN 5 7:05 PM — 9:00 PM EST');
  });

  it('converts both times of a "Local" event, with the days they fall on, and names the phone zone', () => {
    // 7:05 PM and 9:00 PM at UTC−5 are 12:05 AM and 2:00 AM of the next day at UTC.
    expect(dateLineText(dateLine(preparedEvent({ timezone: 'Local' }), 'list'))).toBe(
      'JUN 6 12:05 AM — JUN 8 2:00 AM UTC',
    );
  });

  it("names the end date's own month", () => {
    // The dates straddle a month's end: an end day that borrowed the start's month would read JUN
    // 1.
    const record = preparedEvent({ start_date: '2021-06-30', end_date: '2021-07-01' });
    expect(dateLine(record, 'list').endDay).toBe('JUL 1');
  });
});

// Only an explicit "no" shows the place; a missing value is treated like an online event.
describe('placeOf', () => {
  it.each([
    ['no', 'Camp Hollow Lodge'],
    ['yes', null],
    ['', null],
    [undefined, null],
  ])('online %p shows %p', (online, place) => {
    expect(placeOf(preparedEvent({ online }))).toBe(place);
  });
});

// The fixture event has both a registration link and an information link unless a case takes one
// away. The constants below are overrides of the event or states of the member, combined row by
// row.
describe('registration blocks', () => {
  const free = { type_of_event: 'free' };
  const paid = { type_of_event: 'paid' };
  const noLink = { register_link: '' };
  const full = { at_capacity: true };
  const member = { registered: false, signedIn: true, ended: false };
  const registered = { registered: true, signedIn: true, ended: false };
  const visitor = { registered: false, signedIn: false, ended: false };
  // Signed in and not registered, so that only the end of the event differs from `member`.
  const over = { ...member, ended: true };

  // Together the rows fix which rule wins. Being registered beats ended and full; ended beats full
  // and signed out; a missing link beats ended and signed out. An unknown type is offered the
  // subsidized registration like a paid event, yet shows nothing once the member is registered, as
  // no note fits it.
  it.each([
    ['registered, free', free, registered, { kind: 'registered', note: 'website' }],
    ['registered, paid', paid, registered, { kind: 'registered', note: 'email' }],
    [
      'registered to a full paid event',
      { ...paid, ...full },
      registered,
      { kind: 'registered', note: 'email' },
    ],
    ['registered, other type', { type_of_event: 'gala' }, registered, { kind: 'nothing' }],
    ['full', { ...free, ...full }, member, { kind: 'full' }],
    ['free', free, member, { kind: 'register' }],
    ['paid', paid, member, { kind: 'subsidized' }],
    ['other type', { type_of_event: 'gala' }, member, { kind: 'subsidized' }],
    ['signed out', free, visitor, { kind: 'login' }],
    ['no link', { ...free, ...noLink }, member, { kind: 'nothing' }],
    ['no link, signed out', { ...free, register_link: undefined }, visitor, { kind: 'nothing' }],
    ['ended, free', free, over, { kind: 'ended' }],
    ['ended, paid', paid, over, { kind: 'ended' }],
    ['ended and full', { ...free, ...full }, over, { kind: 'ended' }],
    ['ended, signed out', free, { ...visitor, ended: true }, { kind: 'ended' }],
    [
      'ended, registered',
      paid,
      { ...registered, ended: true },
      { kind: 'registered', note: 'email' },
    ],
    ['ended, no link', { ...free, ...noLink }, over, { kind: 'nothing' }],
  ])('list page: %s', (_, overrides, state, expected) => {
    expect(listPageRegistration(preparedEvent(overrides), state)).toEqual(expected);
  });

  // This page is simpler: a full event still offers "register", a paid one gets the same block as
  // a free one, and the registered note is "website" even for paid. Here a missing link hides the
  // registered block too.
  it.each([
    ['registered, paid', paid, registered, { kind: 'registered', note: 'website' }],
    ['full', { ...free, ...full }, member, { kind: 'register' }],
    ['paid', paid, member, { kind: 'register' }],
    ['no member stored', free, visitor, { kind: 'login' }],
    ['registered, no link', { ...free, ...noLink }, registered, { kind: 'nothing' }],
    ['ended', paid, over, { kind: 'ended' }],
    [
      'ended, registered',
      free,
      { ...registered, ended: true },
      { kind: 'registered', note: 'website' },
    ],
  ])('notification page: %s', (_, overrides, state, expected) => {
    expect(notificationPageRegistration(preparedEvent(overrides), state)).toEqual(expected);
  });

  // The list page offers "Learn More" only in place of a missing registration link; the
  // notification page offers it whenever there is an information link.
  it.each([
    ['an information link only', { register_link: '' }, true, true],
    ['both links', {}, false, true],
    ['no information link', { fb_event_link: '' }, false, false],
  ])('"Learn More" with %s', (_, overrides, onList, onNotification) => {
    const record = preparedEvent(overrides);
    expect(showsLearnMore(record, 'list')).toBe(onList);
    expect(showsLearnMore(record, 'notification')).toBe(onNotification);
  });

  // The strings "0" and "false" are truthy in JavaScript, so a bare truth test would call those
  // events full.
  it.each([
    [true, 'full'],
    [1, 'full'],
    ['1', 'full'],
    ['true', 'full'],
    [false, 'register'],
    [0, 'register'],
    ['0', 'register'],
    ['false', 'register'],
    [null, 'register'],
    [undefined, 'register'],
  ])("reads an at_capacity of %j as the server's truth value: %s", (atCapacity, kind) => {
    // A free event with a signed-in member leaves capacity as the one thing that can change the
    // block.
    const record = preparedEvent({ type_of_event: 'free', at_capacity: atCapacity });
    expect(listPageRegistration(record, member).kind).toBe(kind);
  });
});
