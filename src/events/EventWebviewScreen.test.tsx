/*
 * Checks that the embedded web view is given the app-view address when there is an id to build it
 * from, and that a message stands in its place otherwise. The web view and the linking module are
 * mocked, so the tests read props and no page is fetched.
 */
import { screen } from '@testing-library/react-native';

import { openUrl } from '../platform/linking';
import { EventWebviewScreen } from './EventWebviewScreen';
import { REGISTRATION_UNAVAILABLE, renderWebview } from './testing/renderWebview';

jest.mock('../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));
// Jest hoists this call above the imports, so the factory requires its mock itself.
jest.mock('react-native-webview', () => require('./testing/webViewMock'));

describe('the event web view', () => {
  it('never loads an address with an empty app-view id', () => {
    renderWebview(EventWebviewScreen, '');
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText(REGISTRATION_UNAVAILABLE)).toBeTruthy();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('loads the app-view page with the allowed origins', () => {
    renderWebview(EventWebviewScreen, 'view-42');
    const webView = screen.getByTestId('web-view');
    expect(webView.props.source).toEqual({
      uri: 'https://www.velmora.test/appview/view-42/12/unsubsidized',
    });
    expect(webView.props.originWhitelist).toEqual(['http://*', 'https://*', 'intent://*']);
  });
});
