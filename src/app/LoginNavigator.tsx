import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPasswordScreen } from '../accounts/ForgotPasswordScreen';
import { LoginScreen } from '../accounts/LoginScreen';
import { SettingsScreen } from '../accounts/SettingsScreen';
import { SignupScreen } from '../accounts/SignupScreen';
import { NotificationEventScreen } from '../events/NotificationEventScreen';
import { NotificationRegisterPage } from '../events/NotificationRegisterPage';
import { HelpScreen } from '../help/HelpScreen';
import { InfoScreen } from '../help/InfoScreen';
import { SOSScreen } from '../help/SOSScreen';
import { NavbarNavigator } from './NavbarNavigator';
import type { RootRouteName, RootStackParamList } from '../navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The root stack. No route shows a navigation header: screens draw their own. The tab bar cannot
 * be swiped away to uncover what lies beneath it; the system back action still works.
 */
export function LoginNavigator({ initialRouteName }: { initialRouteName: RootRouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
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
