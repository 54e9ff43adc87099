/*
 * Drives the paid-event registration path through the real Events stack, with only the alert,
 * share, linking and web view modules mocked. A test opens an event page with `openPage`, presses
 * a registration button, and reads the props that the mocked web view exposes. Server replies are
 * set before the step that asks for them, and the requests sent are checked through `sentTo`.
 * `openPage` has already made one registration check by the time it returns, so later counts start
 * from one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/linking';
import { getItem } from '../../store/deviceStore';
import { clockAt } from '../../testing/fakeTimers';
import { replyJson, replyNetworkError, sentTo } from '../../testing/http';
import { ignoreListBatchWarnings } from '../../testing/listWarnings';
import { BEFORE_THE_EVENT, CHECK, openPage, page } from '../testing/eventPage';
import { eventsRoutes } from '../testing/renderEvents';
import { stopLoading } from '../testing/webViewMock';

jest.mock('../../platform/alert');
jest.mock('../../platform/share');
jest.mock('../../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));
jest.mock('react-native-webview', () => require('../testing/webViewMock'));

ignoreListBatchWarnings();
clockAt(BEFORE_THE_EVENT);

describe('web registration, opened from an event page', () => {
  // A function, not a constant, so that each use finds the element as it is drawn at that moment.
  const webView = () => screen.getByTestId('web-view');

  it.each([
    ['Subsidized Registration', 'subsidized'],
    ['Unsubsidized Registration', 'unsubsidized'],
  ])('"%s" opens the app-view page in the web view', async (button, kind) => {
    const { navigation } = await openPage({ id: 5, type_of_event: 'paid' });
    fireEvent.press(page().getByText(button));
    await waitFor(() =>
      expect(eventsRoutes(navigation)).toEqual(['EventHome', 'EventPage', 'EventWebview']),
    );
    // Once the screen has read the member and the app-view id.
    await screen.findByTestId('web-view');
    // The address is built from the stored app-view id, the event id and the kind: view-42, 5 and
    // "subsidized" give /appview/view-42/5/subsidized.
    expect(webView().props.source).toEqual({
      uri: `https://www.velmora.test/appview/view-42/5/${kind}`,
    });
    expect(webView().props.originWhitelist).toEqual(['http://*', 'https://*', 'intent://*']);
  });

  it('asks again on return from the web view, and shows the registration made there', async () => {
    const { navigation } = await openPage({ id: 5, type_of_event: 'paid' });
    fireEvent.press(page().getByText('Subsidized Registration'));
    await screen.findByTestId('web-view');
    // Replaces the `registered: false` reply that `openPage` set. It has to be in place before
    // `goBack`, because returning to the page sends the next check.
    replyJson('post', CHECK, { registered: true });
    await act(async () => navigation.goBack());
    // One check was sent when the page opened and one on return.
    await waitFor(() => expect(sentTo(CHECK)).toHaveLength(2));
    expect(sentTo(CHECK)[1]?.body).toBe('{"user_id":"42","event_id":5}');
    expect(await page().findByText('Registered')).toBeTruthy();
    // The registered text must replace the buttons, not join them.
    expect(page().queryByText('Subsidized Registration')).toBeNull();
  });

  it('keeps the website inside and hands other addresses to the phone', async () => {
    await openPage({ type_of_event: 'paid' });
    fireEvent.press(page().getByText('Subsidized Registration'));
    await screen.findByTestId('web-view');
    // Calls the handler the screen gave to the web view, as a page starting to load would.
    const onChange = (url: string) =>
      act(() => webView().props.onNavigationStateChange({ url, loading: true }));

    onChange('https://www.velmora.test/appview/view-42/5/subsidized');
    onChange('https://www.velmora.test/appview/view-42/5/subsidized/step-2');
    expect(stopLoading).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();

    // The website's host appears in this address only inside the query, so a plain search of the
    // text for it would wrongly keep the payment page inside.
    onChange('https://pay.example/checkout?return=www.velmora.test/');
    onChange('intent://scan/#Intent;scheme=zxing;end');
    // Each outside address is both stopped in the web view and opened by the phone, with its text
    // unchanged.
    expect(stopLoading).toHaveBeenCalledTimes(2);
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      ['https://pay.example/checkout?return=www.velmora.test/'],
      ['intent://scan/#Intent;scheme=zxing;end'],
    ]);
  });

  it('asks the server for an app-view id when none is stored, and stores it', async () => {
    replyJson('get', '/api/user/gen_uuid/42', { appview_uuid: 'fresh-7' });
    await openPage({ id: 5, type_of_event: 'paid' }, { store: { appview_uuid: '' } });
    fireEvent.press(page().getByText('Subsidized Registration'));
    expect(await screen.findByTestId('web-view')).toBeTruthy();
    expect(webView().props.source).toEqual({
      uri: 'https://www.velmora.test/appview/fresh-7/5/subsidized',
    });
    // The id is kept on the device as well as used in the address.
    expect(await getItem('appview_uuid')).toBe('fresh-7');
  });

  it('says registration is unavailable when no app-view id can be had', async () => {
    replyNetworkError('get', '/api/user/gen_uuid/42');
    const { navigation } = await openPage(
      { type_of_event: 'paid' },
      { store: { appview_uuid: '' } },
    );
    fireEvent.press(page().getByText('Unsubsidized Registration'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(showAlert).mock.calls[0]![0]).toBe('Registration unavailable');
    // The web view route is not left on the stack, so the member is still on the event page once
    // the alert is closed.
    expect(eventsRoutes(navigation)).toEqual(['EventHome', 'EventPage']);
  });
});
