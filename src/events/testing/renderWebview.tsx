import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { EventsScreenProps } from '../../navigation/routes';

type Props = EventsScreenProps<'EventWebview'>;

/** Renders one of the web view screens (phone or browser) for event 12 with the given app-view id. */
export function renderWebview(Screen: (props: Props) => ReactNode, uuid: string) {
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

export const REGISTRATION_UNAVAILABLE =
  'The registration page cannot be opened right now. Please try again later.';
