import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { openUrl } from '../platform/linking';
import { expectAccessibleControls } from '../testing/accessibility';
import { sent, server } from '../testing/http';
import { captureLog } from '../testing/log';
import { renderRootStack } from '../testing/rootStack';
import { EducationScreen } from './EducationScreen';

jest.mock('../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));

// The settings the tests run with (jest.setup.ts).
const VALUES_PATH =
  'https://sheets.velmora.test/v4/spreadsheets/1AbCdEfGhIjKlMnOpQrStUvWxYz0123456789-_AbCdE' +
  '/values/A2%3AC100';
const VALUES_URL = `${VALUES_PATH}?key=AIzaTestKey0123456789abcdefghijklmnopqr`;

/**
 * Answers the calendar read (any other address of the Sheets host goes unanswered). Resolves once
 * the answer has been handed to the app.
 */
function replySheets(reply: () => Response): Promise<void> {
  server.use(http.get(VALUES_PATH, reply));
  return new Promise((resolve) => {
    const done = () => {
      server.events.removeListener('response:mocked', done);
      server.events.removeListener('request:end', done);
      resolve();
    };
    server.events.on('response:mocked', done);
    // A network error ends the request without a response.
    server.events.on('request:end', done);
  });
}

/** Lets the app read the answer it was handed (parsing and the state update). */
const readAnswer = async (answered: Promise<void>) => {
  await answered;
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
};

const REPLY = {
  range: 'Sheet1!A2:C100',
  majorDimension: 'ROWS',
  values: [
    ['01/10/2001', 'x', 'Long past'],
    ['03/05/2098', 'Waxing 3', 'Spring Festival'],
    ['TBD', 'x', 'To be announced'],
    ['02/01/2098', 'Waxing 1'],
    ['11/30/2099', 'x', 'Day of Service'],
    ['12/24/2099', 'x', 'Quiet Day'],
    ['12/31/2099', 'x', 'One too many'],
  ],
};

type Node = { type: unknown; parent: Node | null; children: (Node | string)[] };

const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

const insideText = (node: Node) => {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (parent.type === Text) return true;
  }
  return false;
};

/** Every text on the screen, top to bottom (the pieces of a row joined). */
const shownTexts = () =>
  (screen.UNSAFE_getAllByType(Text) as unknown as Node[])
    .filter((node) => !insideText(node))
    .map(textOf);

const LINKS: [string, string][] = [
  ['Full Vandrel Panchang', 'https://www.velmora.test/vandrelcalendar'],
  ['Articles', 'https://learn.velmora.test/education/home'],
  ['Prayers', 'https://www.velmora.test/prayers'],
  ['Pathshala', 'https://www.velmora.test/pathshala'],
  ['More', 'https://www.velmora.test/education'],
];

describe('Education screen', () => {
  it('reads the calendar once, without headers, and shows the next four dates in sheet order', async () => {
    replySheets(() => HttpResponse.json(REPLY));
    renderRootStack('Navbar', { Navbar: EducationScreen });
    expect(screen.getByText('EDUCATION')).toBeTruthy();

    await screen.findByText('March 5 - Spring Festival');
    expect(sent.map((request) => [request.method, request.url, request.headers])).toEqual([
      ['GET', VALUES_URL, {}],
    ]);
    expect(shownTexts()).toEqual([
      'EDUCATION',
      'Upcoming Vandrel Panchang',
      'March 5 - Spring Festival',
      'February 1 - ',
      'November 30 - Day of Service',
      'December 24 - Quiet Day',
      'Full Vandrel Panchang',
      'Articles',
      'Prayers',
      'Pathshala',
      'More',
    ]);
    // The date is the semi-bold part of its row.
    expect(screen.getByText('March 5')).toHaveStyle({ fontFamily: 'Nunito_600SemiBold' });
    expectAccessibleControls();
  });

  it('does not read the calendar again when the screen comes back into view', async () => {
    replySheets(() => HttpResponse.json(REPLY));
    const { navigation } = renderRootStack('Navbar', { Navbar: EducationScreen });
    await screen.findByText('March 5 - Spring Festival');
    await act(async () => navigation.navigate('Help'));
    await screen.findByText('Help');
    await act(async () => navigation.goBack());
    await act(async () => undefined);
    expect(screen.getByText('March 5 - Spring Festival')).toBeVisible();
    expect(sent).toHaveLength(1);
  });

  it('leaves the area empty, with no failure line, for a sheet with no rows from row 2 on', async () => {
    // The values reply of an empty range has no `values` at all.
    const answered = replySheets(() =>
      HttpResponse.json({ range: 'Calendar!A2:C100', majorDimension: 'ROWS' }),
    );
    renderRootStack('Navbar', { Navbar: EducationScreen });
    await readAnswer(answered);
    expect(shownTexts()).toEqual([
      'EDUCATION',
      'Upcoming Vandrel Panchang',
      'Full Vandrel Panchang',
      'Articles',
      'Prayers',
      'Pathshala',
      'More',
    ]);
  });

  it.each<[string, () => Response]>([
    ['the network is down', () => HttpResponse.error()],
    ['the reply is not JSON', () => new HttpResponse('<html>Service Unavailable</html>')],
    [
      'the key is refused',
      () =>
        HttpResponse.json({ error: { code: 400, status: 'INVALID_ARGUMENT' } }, { status: 400 }),
    ],
  ])('when %s: the box says so, nothing is logged, the links work', async (_name, reply) => {
    const logged = captureLog();
    const answered = replySheets(reply);
    renderRootStack('Navbar', { Navbar: EducationScreen });
    await readAnswer(answered);
    expect(sent.map((request) => request.url)).toEqual([VALUES_URL]);

    expect(shownTexts()).toEqual([
      'EDUCATION',
      'Upcoming Vandrel Panchang',
      'The calendar could not be loaded.',
      'Full Vandrel Panchang',
      'Articles',
      'Prayers',
      'Pathshala',
      'More',
    ]);
    for (const [name] of LINKS) fireEvent.press(screen.getByRole('link', { name }));
    expect(jest.mocked(openUrl).mock.calls).toEqual(LINKS.map(([, url]) => [url]));
    expect(logged).toEqual({ lines: [], errors: [] });
  });
});
