import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { EventsScreenProps } from '../app/routes';
import { openUrl } from '../platform/linking';
import { expectAccessibleControls } from '../testing/accessibility';
import { EventWebviewScreen as BrowserEventWebviewScreen } from './EventWebviewScreen.web';

jest.mock('../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));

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

describe('the event web view in a browser', () => {
  it('opens the registration page in a new tab, once, and again on request', () => {
    const { goBack } = renderScreen(BrowserEventWebviewScreen, 'view-42');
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
    renderScreen(BrowserEventWebviewScreen, '');
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
  });
});
