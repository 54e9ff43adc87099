import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ProfileStackParamList } from '../navigation/routes';
import { stackScreenOptions } from '../navigation/screenTitles';
import { lazyScreen } from '../shell/lazyScreen';
import { ProfileScreen } from './ProfileScreen';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

// The QR codes (and the SVG library that draws them) are fetched on the web when first opened.
const QRCodeScreen = lazyScreen(() =>
  import('./QRCodeScreen').then((module) => module.QRCodeScreen),
);

/** The Profile tab's own stack: the profile, and the QR codes opened from it. */
export function ProfileNavigator() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="QRCode" component={QRCodeScreen} />
    </Stack.Navigator>
  );
}
