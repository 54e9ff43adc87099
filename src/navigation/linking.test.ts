/*
 * Checks the app's addresses in both directions: a navigation state turned into a path, and a path
 * turned back into a state. Paths are written through linking's own function, which drops leftover
 * parameters and adds the Events search. Some addresses are read with the library's
 * getStateFromPath and the config alone; the registration screens need linking's own version,
 * because that is what puts the event page beneath them.
 */
import { getStateFromPath } from '@react-navigation/native';

import { addressOf, linking, linkPrefixes } from './linking';

/**
 * Both functions are optional in the library's type, hence the exclamation mark.
 */
const path = (state: object) => linking.getPathFromState!(state as never, linking.config as never);
/**
 * A full state with the screen `name` on show above the Events home. The indexes matter: the
 * address is built from the focused route at each level, so Login, at index 0, plays no part.
 */
const inEvents = (name: string, params?: object) => ({
  index: 1,
  routes: [
    { name: 'Login' },
    {
      name: 'Navbar',
      state: {
        index: 0,
        routes: [
          {
            name: 'Events',
            state: { index: 1, routes: [{ name: 'EventHome' }, { name, params }] },
          },
        ],
      },
    },
  ],
});

describe('web addresses', () => {
  it("leaves records out of the address: an event page's address is its event's id", () => {
    // eventData is an object, so withPlainParams removes it, and the id is used up by the path.
    expect(path(inEvents('EventPage', { id: 1, eventData: { id: 1, name: 'Retreat' } }))).toBe(
      '/events/1',
    );
  });

  it.each([
    ['the waiver', 'RegisterPage', { eventId: 19 }, '/events/19/register'],
    [
      'the web registration',
      'EventWebview',
      { eventID: 19, subOrUnSub: 'subsidized' },
      '/events/19/register/web',
    ],
    [
      'an event page told of a registration',
      'EventPage',
      { id: 19, registeredId: 19 },
      '/events/19',
    ],
  ])(
    'gives %s an address of its own, with nothing but its path',
    (_name, name, params, address) => {
      // Plain parameters that the path doesn't name would end up in a query, such as
      // ?registeredId=19; everything from the question mark on is cut off.
      expect(path(inEvents(name, params))).toBe(address);
    },
  );

  it.each([
    ['/events/19/register', 'RegisterPage', { eventId: 19 }],
    ['/events/19/register/web', 'EventWebview', { eventID: 19 }],
    ['/events/a%20b/register', 'RegisterPage', { eventId: 'a b' }],
  ])('opens %s again over its event page, as the page opened it', (address, name, params) => {
    const state = linking.getStateFromPath!(address, linking.config as never);
    const events = state?.routes[0]?.state?.routes[0]?.state;
    // The inserted page carries its id as text, while the registration screen has a number when
    // the id is all digits: "19" beneath, 19 on top. "a b" isn't a number and stays text in both.
    const id = String(Object.values(params)[0]);
    // The path alone gives two routes, EventHome and the registration screen. The event page is
    // put in between, so the index has to move to 2 to keep the registration on show.
    expect(events).toMatchObject({
      index: 2,
      routes: [{ name: 'EventHome' }, { name: 'EventPage', params: { id } }, { name, params }],
    });
  });

  it('gives no screen the bare address, so a fresh visit starts with the start-up choice', () => {
    expect(getStateFromPath('/', linking.config as never)).toBeUndefined();
    expect(getStateFromPath('/nowhere', linking.config as never)).toBeUndefined();
  });

  it("opens an event's page from its address, over the Events list", () => {
    // EventHome comes first because it is the tab's initialRouteName. The id stays the text '5',
    // as EventPage has no parse function.
    expect(getStateFromPath('/events/5', linking.config as never)).toMatchObject({
      routes: [
        {
          name: 'Navbar',
          state: {
            routes: [
              {
                name: 'Events',
                state: {
                  routes: [{ name: 'EventHome' }, { name: 'EventPage', params: { id: '5' } }],
                },
              },
            ],
          },
        },
      ],
    });
    // "saved" would fit the :id pattern as well; the fixed path has to win over it. The empty
    // object stands for a route this check doesn't look into.
    expect(getStateFromPath('/events/saved', linking.config as never)).toMatchObject({
      routes: [{ state: { routes: [{ state: { routes: [{}, { name: 'EventFavorites' }] } }] } }],
    });
  });

  // No index is given at any level, so focusedRoute takes the last route of each.
  const eventsHome = (params?: object) => ({
    routes: [
      {
        name: 'Navbar',
        state: {
          routes: [{ name: 'Events', state: { routes: [{ name: 'EventHome', params }] } }],
        },
      },
    ],
  });

  it.each([
    ['a search', { q: 'montréal & co' }, '/events?q=montr%C3%A9al%20%26%20co'],
    ['no search', undefined, '/events'],
    ['a search of spaces alone', { q: '  ' }, '/events'],
  ])('gives the Events home with %s its address', (_case, params, address) => {
    // In the first row é becomes %C3%A9, a space %20 and & %26, so the & can't be taken for the
    // start of another parameter. A search of spaces is empty once trimmed and adds no query.
    expect(path(eventsHome(params))).toBe(address);
  });

  it('opens a search from its address, and keeps it to the Events home', () => {
    expect(
      linking.getStateFromPath!('/events?q=montr%C3%A9al%20%26%20co', linking.config as never),
    ).toMatchObject(eventsHome({ q: 'montréal & co' }));
    // Another screen's address carries no search, even where its parameters hold one.
    expect(path(inEvents('EventPage', { id: 4, q: 'x' }))).toBe('/events/4');
  });

  it('leads back to the tab screens and the plain root screens', () => {
    expect(getStateFromPath('/profile', linking.config as never)).toMatchObject({
      routes: [{ name: 'Navbar', state: { routes: [{ name: 'Profile' }] } }],
    });
    // Help is a root screen, so no tab bar is expected around it.
    expect(getStateFromPath('/help', linking.config as never)).toMatchObject({
      routes: [{ name: 'Help' }],
    });
  });
});

describe('link addresses', () => {
  it.each([
    ['Login', '/login'],
    ['ForgotPassword', '/forgot-password'],
    ['Signup', '/signup'],
    ['Settings', '/settings'],
  ] as const)('gives %s the address its screen opens at', (name, address) => {
    expect(addressOf(name)).toBe(address);
    // Reads the address back, so that a link and the screen it opens can't drift apart. The last
    // route is the one on show.
    expect(getStateFromPath(address, linking.config as never)?.routes.at(-1)?.name).toBe(name);
  });
});

describe('the addresses a phone hands the app', () => {
  it.each([
    [null, ['velmora:///']],
    ['https://app.velmora.org', ['velmora:///', 'https://app.velmora.org']],
  ])('with the web app at %j are those starting with %j', (appUrl, prefixes) => {
    // A null app address becomes an empty string and is filtered out, which leaves the scheme
    // alone. The scheme comes first in either case.
    expect(linkPrefixes(appUrl)).toEqual(prefixes);
  });
});
