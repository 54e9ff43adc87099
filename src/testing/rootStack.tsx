import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootRouteName, RootStackParamList } from '../navigation/routes';
import { ToastHost } from '../shell/toast';
import { standIn, StandInTabBar } from './standIns';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// A screen component of any route; the test gives each the route it belongs to.
type AnyScreen = ComponentType<any>;

export type RootScreens = Partial<Record<RootRouteName, AnyScreen>>;

// Every root route, in the stack's order; the compiler keeps the list complete.
const standIns: Record<RootRouteName, AnyScreen> = {
  Login: standIn('Login'),
  ForgotPassword: standIn('ForgotPassword'),
  Signup: standIn('Signup'),
  Navbar: StandInTabBar,
  Settings: standIn('Settings'),
  Info: standIn('Info'),
  Help: standIn('Help'),
  SOS: standIn('SOS'),
  NotificationEvent: standIn('NotificationEvent'),
  NotificationRegisterPage: standIn('NotificationRegisterPage'),
};
const ROUTE_NAMES = Object.keys(standIns) as RootRouteName[];

/**
 * A root stack with the app's route names, opened at `initialRouteName`, and a handle on it.
 * The routes named in `screens` show those screens; every other route shows a stand-in (its
 * name; a tab bar of stand-in tabs for "Navbar"), so that a test of one screen depends on no
 * other. The app's own root stack is tested in src/app. The in-app messages show over it, as
 * over the app.
 */
export function renderRootStack(
  initialRouteName: RootRouteName = 'Login',
  screens: RootScreens = {},
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? standIns[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </SafeAreaProvider>,
  );
  return { ...result, navigation };
}

/** The names of the root stack's routes, bottom first. */
export function rootRoutes(navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}
