/*
 * Checks the browser's form of the screen, which opens the registration page through openUrl as it
 * mounts and keeps a button to open it again. With openUrl mocked, the tests count its recorded
 * calls: one on mounting, a second after the press, none without an id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '../platform/linking';
import { expectAccessibleControls } from '../testing/accessibility';
import { EventWebviewScreen as BrowserEventWebviewScreen } from './EventWebviewScreen.web';
import { REGISTRATION_UNAVAILABLE, renderWebview } from './testing/renderWebview';

jest.mock('../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));

describe('the event web view in a browser', () => {
  it('opens the registration page in a new tab, once, and again on request', () => {
    const { goBack } = renderWebview(BrowserEventWebviewScreen, 'view-42');
    // Comparing the whole list of calls checks the address and, at once, that mounting opened it a
    // single time.
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      ['https://www.velmora.test/appview/view-42/12/unsubsidized'],
    ]);
    expect(screen.getByText('The registration page has opened in a new tab.')).toBeTruthy();
    fireEvent.press(screen.getByText('Open it again'));
    expect(openUrl).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expectAccessibleControls();
  });

  it('opens nothing without an app-view id', () => {
    renderWebview(BrowserEventWebviewScreen, '');
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByText(REGISTRATION_UNAVAILABLE)).toBeTruthy();
  });
});
