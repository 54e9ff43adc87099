/*
 * Checks the browser's version of the registration screen, which opens the page in a new tab
 * through `openUrl` instead of embedding it, and stays behind with a message, a way to open it
 * again and a way back. Because opening a tab is a side effect, the tests count the calls as well
 * as their addresses: one per arrival or choice, none without an app-view id or a member.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '../../platform/linking';
import { expectAccessibleControls } from '../../testing/accessibility';
import { getItem } from '../../store/deviceStore';
import { replyNetworkError, sent } from '../../testing/http';
import { EventWebviewScreen as BrowserEventWebviewScreen } from './EventWebviewScreen.web';
import { REGISTRATION_UNAVAILABLE, renderWebview } from '../testing/renderWebview';

jest.mock('../../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));

/**
 * The address without its last part; the tests add the kind, as in `/unsubsidized`.
 */
const PAGE = 'https://www.velmora.test/appview/view-42/12';

describe('the event web view in a browser', () => {
  it('opens the registration page in a new tab, once, and again on request', async () => {
    const { goBack } = await renderWebview(BrowserEventWebviewScreen, 'view-42');
    // Comparing the whole list of calls checks two things at once: the address, and that rendering
    // opened the tab a single time.
    expect(jest.mocked(openUrl).mock.calls).toEqual([[`${PAGE}/unsubsidized`]]);
    expect(screen.getByText('The registration page has opened in a new tab.')).toBeTruthy();
    fireEvent.press(screen.getByText('Open it again'));
    expect(openUrl).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expectAccessibleControls();
  });

  it('opens nothing without an app-view id', async () => {
    replyNetworkError('get', '/api/user/gen_uuid/42');
    await renderWebview(BrowserEventWebviewScreen, '');
    // Needs the mock's calls cleared between tests, as the first test has already made two.
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByText(REGISTRATION_UNAVAILABLE)).toBeTruthy();
  });

  // Null stands for a route without its kind, as after a reload. `as const` keeps the other value
  // the literal that `renderWebview` takes, not any string.
  it.each([
    ['with its kind', 'unsubsidized' as const],
    ['reloaded without its kind', null],
  ])(
    'opened %s with nobody signed in, tells the visitor to log in and opens nothing',
    async (_, kind) => {
      // The id a member who logged out left on the device names them to the website.
      const { goBack } = await renderWebview(BrowserEventWebviewScreen, 'view-42', kind, {
        visitor: true,
      });
      expect(screen.getByText('Login to register for this event.')).toBeTruthy();
      // The login message has to win over the choice of kind: in the second row the kind is
      // missing too, and a visitor must not be offered the buttons.
      expect(screen.queryByText('Subsidized Registration')).toBeNull();
      expect(screen.queryByText('Open it again')).toBeNull();
      expect(openUrl).not.toHaveBeenCalled();
      expect(sent).toEqual([]);
      // The stored id is left as it was. The screen ignores it for a visitor; it does not erase
      // it.
      expect(await getItem('appview_uuid')).toBe('view-42');
      fireEvent.press(screen.getByLabelText('Back'));
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('reloaded without its kind, opens the one chosen from the press, once', async () => {
    const view = await renderWebview(BrowserEventWebviewScreen, 'view-42', null);
    // Without a kind there is no complete address, so nothing may open until a button is pressed.
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Subsidized Registration'));
    // The tab is expected straight after the press. Browsers tend to block tabs that are not
    // opened by a user's action, so the press itself has to open it, not a later render.
    expect(jest.mocked(openUrl).mock.calls).toEqual([[`${PAGE}/subsidized`]]);
    expect(view.setParams).toHaveBeenCalledWith({ subOrUnSub: 'subsidized' });
    expect(screen.getByText('The registration page has opened in a new tab.')).toBeTruthy();
    // Counted again once the message is on screen: the render that follows the choice must not
    // open a second tab.
    expect(openUrl).toHaveBeenCalledTimes(1);
  });
});
