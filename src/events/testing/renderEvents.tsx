import type { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { EventRecord } from '../../domain/eventRecord';
import type { RootRouteName, RootStackParamList } from '../../navigation/routes';
import { renderRootStack } from '../../testing/rootStack';
import type { PageVariant } from '../record/eventDisplay';
import { handOverEvent } from '../record/eventHandover';
import { EventPageLayout } from '../page/EventPageLayout';
import { EventsNavigator } from '../EventsNavigator';
import { NotificationEventScreen } from '../page/NotificationEventScreen';
import { NotificationRegisterPage } from '../registration/NotificationRegisterPage';

type Navigation = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/**
 * The Events stack under a root stack of stand-ins, so that these tests do not depend on the tab
 * bar and the account screens, which have their own tests. "Navbar" holds the Events stack
 * directly; "Login" and "Signup" only name themselves.
 */
export const renderEvents = (initialRouteName: RootRouteName = 'Navbar') =>
  renderRootStack(initialRouteName, {
    Navbar: EventsNavigator,
    NotificationEvent: NotificationEventScreen,
    NotificationRegisterPage,
  });

/** Opens the notification page of `record` as the tab bar's tap handler does (no `act`). */
export function openNotificationEvent(navigation: Navigation, record: EventRecord) {
  handOverEvent('NotificationEvent', record);
  navigation.navigate('NotificationEvent', { id: record.id });
}

/** Route names from the root down through the focused routes: ["Navbar", "EventPage"]. */
export function focusedPath(navigation: Navigation) {
  const names: string[] = [];
  type AnyState = { index?: number; routes: { name: string; state?: AnyState }[] } | undefined;
  let state = navigation.getRootState() as AnyState;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The Events stack's routes, bottom first. */
export function eventsRoutes(navigation: Navigation) {
  const navbar = navigation.getRootState()?.routes.find((route) => route.name === 'Navbar');
  return navbar?.state?.routes.map((route) => route.name) ?? [];
}

/** Draws an event page's layout alone for `record`: not ended, not starred, no registration. */
export function renderPageLayout(record: EventRecord, variant: PageVariant = 'list') {
  return render(
    <SafeAreaProvider>
      <EventPageLayout
        record={record}
        variant={variant}
        ended={false}
        isFavorited={false}
        onFavorite={jest.fn()}
        onShare={jest.fn()}
        onBack={jest.fn()}
        registration={null}
      />
    </SafeAreaProvider>,
  );
}
