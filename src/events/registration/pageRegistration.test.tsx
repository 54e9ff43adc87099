/*
 * Opens an event page in many states and checks what its registration block offers. The first
 * table varies the event's type, capacity and link along with the member's state, and compares the
 * complete list of visible controls. The later tests move the clock to see what an event's end
 * takes away and what it leaves.
 */
import { expectAccessibleControls } from '../../testing/accessibility';
import { clockAt } from '../../testing/fakeTimers';
import { sentTo } from '../../testing/http';
import { ignoreListBatchWarnings } from '../../testing/listWarnings';
import {
  BEFORE_THE_EVENT,
  CHECK,
  CONTROLS,
  EMAIL_TEXT,
  ENDED,
  FULL_TEXT,
  LOGIN_TEXT,
  type Opening,
  openPage,
  page,
  shownControls,
  WEBSITE_TEXT,
} from '../testing/eventPage';

jest.mock('../../platform/alert');
jest.mock('../../platform/share');
jest.mock('../../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));
jest.mock('react-native-webview', () => require('../testing/webViewMock'));

ignoreListBatchWarnings();
clockAt(BEFORE_THE_EVENT);

describe("an event page's registration block", () => {
  // Columns: the case name, fields laid over the default event, how the page is opened, and the
  // texts expected in order. Being registered outranks a full event: the full paid case still
  // shows "Registered". An unknown type such as "gala" shows nothing, even to someone registered.
  it.each<[string, Record<string, unknown>, Opening, string[]]>([
    [
      'registered, free',
      { type_of_event: 'free' },
      { registered: true },
      ['Registered', WEBSITE_TEXT],
    ],
    [
      'registered, paid',
      { type_of_event: 'paid' },
      { registered: true },
      ['Registered', EMAIL_TEXT],
    ],
    [
      'registered to a full paid event',
      { type_of_event: 'paid', at_capacity: true },
      { registered: true },
      ['Registered', EMAIL_TEXT],
    ],
    ['registered, another type', { type_of_event: 'gala' }, { registered: true }, []],
    ['full', { type_of_event: 'free', at_capacity: true }, {}, [FULL_TEXT]],
    ['free', { type_of_event: 'free' }, {}, ['Register']],
    [
      'paid',
      { type_of_event: 'paid' },
      {},
      ['Subsidized Registration', 'Unsubsidized Registration'],
    ],
    ['signed out', { type_of_event: 'free' }, { signedIn: false }, [LOGIN_TEXT]],
    ['without a registration link', { register_link: '' }, {}, []],
  ])('registration block: %s', async (_, overrides, opening, expected) => {
    await openPage(overrides, opening);
    // The whole list is compared, so an unexpected extra control fails the case as surely as a
    // missing one.
    expect(shownControls()).toEqual(expected);
    expectAccessibleControls();
  });

  it('sends no registration check without a member', async () => {
    await openPage({}, { signedIn: false });
    expect(sentTo(CHECK)).toHaveLength(0);
  });

  it('sends the registration check with the member and the event', async () => {
    await openPage({ id: 'ev-5' });
    // A text id stays quoted in the body; ids are passed on in the type the event carries.
    expect(sentTo(CHECK)[0]!.body).toBe('{"user_id":"42","event_id":"ev-5"}');
  });

  describe('an event that has ended', () => {
    // Neither the meeting nor the calendar has anything to offer once it is over.
    const AFTER_ITS_END = ['Join on Zoom', 'Add to Calendar', ...CONTROLS];
    // The link is supplied so that a missing "Join on Zoom" comes from the event's end and not
    // from having no meeting.
    const ZOOM = { zoom_link: 'https://zoom.us/j/123' };

    it.each([
      ['a free event', { type_of_event: 'free', ...ZOOM }, {}],
      ['a paid event', { type_of_event: 'paid', ...ZOOM }, {}],
      ['a full event', { type_of_event: 'free', at_capacity: true, ...ZOOM }, {}],
      ['a visitor', { type_of_event: 'free', ...ZOOM }, { signedIn: false }],
    ])(
      'takes no registration and offers no meeting or calendar: %s',
      async (_, overrides, opening) => {
        // A minute after its end, 9:00 PM EST on 7 June.
        jest.setSystemTime(new Date('2021-06-08T02:01:00Z'));
        // The clock is set before the page opens, so its first render already sees the event as
        // over.
        await openPage(overrides, opening);
        // Filtering leaves the texts still on show, so a failure names them.
        expect(AFTER_ITS_END.filter((text) => page().queryByText(text) !== null)).toEqual([]);
        expect(page().getByText(ENDED)).toBeTruthy();
        // The same mark as its card.
        expect(page().getByText('Ended')).toBeTruthy();
      },
    );

    it('keeps showing a registration', async () => {
      jest.setSystemTime(new Date('2021-06-08T02:01:00Z'));
      // A registration outranks the end as well: the member keeps "Registered" and the ended text
      // stays away.
      await openPage({ type_of_event: 'paid' }, { registered: true });
      expect(page().getByText('Registered')).toBeTruthy();
      expect(page().queryByText(ENDED)).toBeNull();
    });

    it('is still open a minute before its end, without the mark', async () => {
      jest.setSystemTime(new Date('2021-06-08T00:59:00Z'));
      await openPage({ type_of_event: 'free', ...ZOOM });
      expect(page().getByText('Register')).toBeTruthy();
      // Finding these two labels here shows that the absence checks above look for texts the page
      // really uses.
      expect(page().getByText('Join on Zoom')).toBeTruthy();
      expect(page().getByText('Add to Calendar')).toBeTruthy();
      expect(page().queryByText('Ended')).toBeNull();
    });
  });
});
