import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { EventsStackParamList } from '../app/routes';
import { EventFavoritesScreen } from './EventFavoritesScreen';
import { EventHomeScreen } from './EventHomeScreen';
import { EventPageScreen } from './EventPageScreen';
import { EventWebviewScreen } from './EventWebviewScreen';
import { RegisterPage } from './RegisterScreen';

const Stack = createNativeStackNavigator<EventsStackParamList>();

/**
 * The Events tab's own stack. Its screens draw their own headers. "Login" and "Signup" opened
 * from here go to the root stack (through the root navigation helper); every other route opens
 * on this stack.
 */
export function EventsNavigator() {
  return (
    <Stack.Navigator initialRouteName="EventHome" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="EventHome" component={EventHomeScreen} />
      <Stack.Screen name="EventPage" component={EventPageScreen} />
      <Stack.Screen name="RegisterPage" component={RegisterPage} />
      <Stack.Screen name="EventFavorites" component={EventFavoritesScreen} />
      <Stack.Screen name="EventWebview" component={EventWebviewScreen} />
    </Stack.Navigator>
  );
}
