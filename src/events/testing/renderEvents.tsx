import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../navigation/routes';
import { EventsNavigator } from '../EventsNavigator';
import { NotificationEventScreen } from '../NotificationEventScreen';
import { NotificationRegisterPage } from '../NotificationRegisterPage';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Root = createNativeStackNavigator<RootStackParamList>();

const LoginStandIn = () => <Text>Login screen</Text>;
const SignupStandIn = () => <Text>Signup screen</Text>;

/**
 * The Events stack under a root stack of its own, so that these tests do not depend on the tab
 * bar and the account screens, which have their own tests. "Navbar" holds the Events stack
 * directly; "Login" and "Signup" are stand-ins that only name themselves.
 */
export function renderEvents(initialRouteName: keyof RootStackParamList = 'Navbar') {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Root.Screen name="Login" component={LoginStandIn} />
          <Root.Screen name="Signup" component={SignupStandIn} />
          <Root.Screen name="Navbar" component={EventsNavigator} />
          <Root.Screen name="NotificationEvent" component={NotificationEventScreen} />
          <Root.Screen name="NotificationRegisterPage" component={NotificationRegisterPage} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { ...result, navigation };
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Route names from the root down through the focused routes: ["Navbar", "EventPage"]. */
export function focusedPath(
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>,
) {
  const names: string[] = [];
  let state: AnyState = navigation.getRootState();
  while (state) {
    const route: { name: string; state?: AnyState } | undefined = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The Events stack's routes, bottom first. */
export function eventsRoutes(
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>,
) {
  const navbar = navigation.getRootState()?.routes.find((route) => route.name === 'Navbar');
  return navbar?.state?.routes.map((route) => route.name) ?? [];
}
