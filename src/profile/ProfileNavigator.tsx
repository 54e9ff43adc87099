import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ProfileStackParamList } from '../navigation/routes';
import { ProfileScreen } from './ProfileScreen';
import { QRCodeScreen } from './QRCodeScreen';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The Profile tab's own stack: the profile, and the QR codes opened from it. */
export function ProfileNavigator() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="QRCode" component={QRCodeScreen} />
    </Stack.Navigator>
  );
}
