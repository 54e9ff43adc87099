import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { EventsScreenProps, WebRegistrationKind } from '../../navigation/routes';
import { setItem } from '../../store/deviceStore';
import { signIn } from '../../testing/member';

type Props = EventsScreenProps<'EventWebview'>;

/**
 * Renders one of the web view screens (phone or browser) for event 12, with `uuid` stored as the
 * app-view id and the demo member signed in (unless `visitor`: nobody, as after a logout, with
 * the id still stored), and waits for the screen to have read them (and asked the server for an
 * id, when the stored one is empty).
 */
export async function renderWebview(
  Screen: (props: Props) => ReactNode,
  uuid: string,
  /** null: opened without a kind, as from its web address. */
  subOrUnSub: WebRegistrationKind | null = 'unsubsidized',
  { visitor = false }: { visitor?: boolean } = {},
) {
  if (visitor) await setItem('appview_uuid', uuid);
  else await signIn({ appview_uuid: uuid });
  const goBack = jest.fn();
  let params: Props['route']['params'] = { eventID: 12, subOrUnSub: subOrUnSub ?? undefined };
  const draw = () => (
    <SafeAreaProvider>
      <Screen {...({ navigation: { goBack, setParams }, route: { params } } as unknown as Props)} />
    </SafeAreaProvider>
  );
  // As a navigator does: the screen is drawn again with the parameters merged.
  const setParams = jest.fn((next: Partial<Props['route']['params']>) => {
    params = { ...params, ...next };
    view.rerender(draw());
  });
  const view = render(draw());
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return { goBack, setParams };
}

export const REGISTRATION_UNAVAILABLE =
  'The registration page cannot be opened right now. Please try again later.';
