import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { ForgotPasswordScreen } from '../accounts/ForgotPasswordScreen';
import { LoginScreen } from '../accounts/LoginScreen';
import type { RootRouteName, RootStackParamList } from '../navigation/routes';
import { stackScreenOptions } from '../navigation/screenTitles';
import { lazyScreen } from '../shell/lazyScreen';

// Only the Login screen (and the reset form next to it) is part of the first download on the web;
// every other route's code, with the libraries it alone uses, is fetched when first opened.
const NavbarNavigator = lazyScreen(() =>
  import('./NavbarNavigator').then((module) => module.NavbarNavigator),
);
/**
 * The tab bar (with the feed) is where every start goes next, or at once for a member. A member's
 * start asks for its file as soon as it knows there is one; a start at Login asks once Login is
 * drawn, so that the file does not compete with what Login needs.
 */
export const preloadTabBar = NavbarNavigator.preload;
const SignupScreen = lazyScreen(() =>
  import('../accounts/SignupScreen').then((module) => module.SignupScreen),
);
const SettingsScreen = lazyScreen(() =>
  import('../accounts/SettingsScreen').then((module) => module.SettingsScreen),
);
const InfoScreen = lazyScreen(() =>
  import('../help/InfoScreen').then((module) => module.InfoScreen),
);
const HelpScreen = lazyScreen(() =>
  import('../help/HelpScreen').then((module) => module.HelpScreen),
);
const SOSScreen = lazyScreen(() => import('../help/SOSScreen').then((module) => module.SOSScreen));
const NotificationEventScreen = lazyScreen(() =>
  import('../events/eventPages').then((module) => module.NotificationEventScreen),
);
const NotificationRegisterPage = lazyScreen(() =>
  import('../events/eventPages').then((module) => module.NotificationRegisterPage),
);

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The root stack. No route shows a navigation header: screens draw their own. The tab bar cannot
 * be swiped away to uncover what lies beneath it; the system back action still works.
 */
export function LoginNavigator({ initialRouteName }: { initialRouteName: RootRouteName }) {
  useEffect(() => {
    if (initialRouteName === 'Navbar') return;
    return afterNextFrame(preloadTabBar);
  }, [initialRouteName]);
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackScreenOptions}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="Signup" component={SignupScreen} />
      <Stack.Screen name="Navbar" component={NavbarNavigator} options={{ gestureEnabled: false }} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="Info" component={InfoScreen} />
      <Stack.Screen name="Help" component={HelpScreen} />
      <Stack.Screen name="SOS" component={SOSScreen} />
      <Stack.Screen name="NotificationEvent" component={NotificationEventScreen} />
      <Stack.Screen name="NotificationRegisterPage" component={NotificationRegisterPage} />
    </Stack.Navigator>
  );
}

/** Runs `work` once the frame being made now is on screen; the returned function cancels it. */
function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
