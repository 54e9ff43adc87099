import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenFrame } from '../shell/ScreenFrame';
import type { ProfileStackParamList } from '../navigation/routes';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The Profile tab until the profile screen is built: the frame and the title. */
function Profile() {
  return <ScreenFrame title="PROFILE" left={{ kind: 'none' }} />;
}

/** The Profile tab's own stack. */
export function ProfileNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={Profile} />
    </Stack.Navigator>
  );
}
