import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { EventsStackParamList } from '../navigation/routes';
import { stackScreenOptions } from '../navigation/screenTitles';
import { lazyScreen } from '../shell/lazyScreen';
import { EventFavoritesScreen } from './list/EventFavoritesScreen';
import { EventHomeScreen } from './list/EventHomeScreen';

const Stack = createNativeStackNavigator<EventsStackParamList>();

// An event's page, with the renderer of its description, is a file of its own on the web: it is
// asked for as the tab opens, ahead of the list's banners, so that a card pressed while they
// are still on their way over a slow link opens its page at once.
const EventPageScreen = lazyScreen(() =>
  import('./eventPages').then((module) => module.EventPageScreen),
);
const RegisterPage = lazyScreen(() => import('./eventPages').then((module) => module.RegisterPage));

// The embedded web view's native module is loaded only when its screen is first opened, so the
// rest of the tab (and every test that draws it) does not depend on it.
const loadWebview = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  require('./registration/EventWebviewScreen').EventWebviewScreen;

/**
 * The Events tab's own stack. Its screens draw their own headers. "Login" and "Signup" opened
 * from here go to the root stack (through the root navigation helper); every other route opens
 * on this stack.
 */
export function EventsNavigator() {
  useEffect(() => EventPageScreen.preload(), []);
  return (
    <Stack.Navigator initialRouteName="EventHome" screenOptions={stackScreenOptions}>
      <Stack.Screen name="EventHome" component={EventHomeScreen} />
      <Stack.Screen name="EventPage" component={EventPageScreen} />
      <Stack.Screen name="RegisterPage" component={RegisterPage} />
      <Stack.Screen name="EventFavorites" component={EventFavoritesScreen} />
      <Stack.Screen name="EventWebview" getComponent={loadWebview} />
    </Stack.Navigator>
  );
}
