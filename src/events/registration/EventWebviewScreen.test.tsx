/*
 * Drives the embedded registration screen through `renderWebview`, which sets the stored app-view
 * id, the kind of registration and whether someone is signed in. The address loaded is built from
 * the id, the event and the kind, and each test changes one of these: an id stored, fetched, or
 * impossible to get, no member, no kind. The web view is a mock, so its props are checked and no
 * page is loaded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '../../platform/linking';
import { getItem } from '../../store/deviceStore';
import { replyJson, replyNetworkError, sent } from '../../testing/http';
import { EventWebviewScreen } from './EventWebviewScreen';
import { REGISTRATION_UNAVAILABLE, renderWebview } from '../testing/renderWebview';

jest.mock('../../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));
// Jest lifts this call above the imports, so the factory has to `require` the mock itself; an
// imported name would not be ready yet.
jest.mock('react-native-webview', () => require('../testing/webViewMock'));

describe('the event web view', () => {
  it('loads the app-view page of the stored id, with the allowed origins', async () => {
    await renderWebview(EventWebviewScreen, 'view-42');
    const webView = screen.getByTestId('web-view');
    expect(webView.props.source).toEqual({
      uri: 'https://www.velmora.test/appview/view-42/12/unsubsidized',
    });
    // The list admits any http or https address. Keeping other sites out of the view is left to
    // the screen's navigation handler, not to this list.
    expect(webView.props.originWhitelist).toEqual(['http://*', 'https://*', 'intent://*']);
  });

  it('asks the server for an id when the stored one is empty, and stores it', async () => {
    replyJson('get', '/api/user/gen_uuid/42', { appview_uuid: 'fresh-7' });
    await renderWebview(EventWebviewScreen, '');
    expect(screen.getByTestId('web-view').props.source).toEqual({
      uri: 'https://www.velmora.test/appview/fresh-7/12/unsubsidized',
    });
    // The new id has to be kept on the device as well, so that the next visit finds one stored.
    expect(await getItem('appview_uuid')).toBe('fresh-7');
  });

  // With an empty stored id and a failed request there is no id to address the page with, so the
  // message takes the place of the web view, and the phone's browser is not used instead.
  it('never loads an address without an app-view id', async () => {
    replyNetworkError('get', '/api/user/gen_uuid/42');
    await renderWebview(EventWebviewScreen, '');
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText(REGISTRATION_UNAVAILABLE)).toBeTruthy();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('with nobody signed in, tells the visitor to log in and loads no page', async () => {
    await renderWebview(EventWebviewScreen, 'view-42', 'subsidized', { visitor: true });
    expect(screen.getByText('Login to register for this event.')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    // The id "view-42" is still stored here, yet it is neither used for a page nor exchanged for
    // another: no request leaves the app.
    expect(sent).toEqual([]);
  });

  it('asks which kind of registration to open when it was not given', async () => {
    const { setParams } = await renderWebview(EventWebviewScreen, 'view-42', null);
    expect(screen.queryByTestId('web-view')).toBeNull();
    fireEvent.press(screen.getByText('Subsidized Registration'));
    // The choice goes into the route's parameters, not into state of the screen; the changed route
    // is what then leads to the web view.
    expect(setParams).toHaveBeenCalledWith({ subOrUnSub: 'subsidized' });
  });
});
