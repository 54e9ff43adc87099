import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { EventsScreenProps } from '../app/routes';
import { openUrl } from '../platform/linking';
import { EventWebviewScreen } from './EventWebviewScreen';

jest.mock('../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));
jest.mock('react-native-webview', () => require('./testing/webViewMock'));

type Props = EventsScreenProps<'EventWebview'>;

function renderScreen(Screen: (props: Props) => React.ReactNode, uuid: string) {
  const goBack = jest.fn();
  const props = {
    navigation: { goBack },
    route: { params: { uuid, eventID: 12, subOrUnSub: 'unsubsidized' } },
  } as unknown as Props;
  render(
    <SafeAreaProvider>
      <Screen {...props} />
    </SafeAreaProvider>,
  );
  return { goBack };
}

const UNAVAILABLE = 'The registration page cannot be opened right now. Please try again later.';

describe('the event web view', () => {
  it('never loads an address with an empty app-view id', () => {
    renderScreen(EventWebviewScreen, '');
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('loads the app-view page with the allowed origins', () => {
    renderScreen(EventWebviewScreen, 'view-42');
    const webView = screen.getByTestId('web-view');
    expect(webView.props.source).toEqual({
      uri: 'https://www.velmora.test/appview/view-42/12/unsubsidized',
    });
    expect(webView.props.originWhitelist).toEqual(['http://*', 'https://*', 'intent://*']);
  });
});
