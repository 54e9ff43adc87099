import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CommunityStackParamList } from '../navigation/routes';
import { ScreenFrame } from '../shell/ScreenFrame';

const Stack = createNativeStackNavigator<CommunityStackParamList>();

/** The Community tab until its feed is built: the frame, the side menu and the title. */
function CommunityHome() {
  return <ScreenFrame title="COMMUNITY" left={{ kind: 'menu' }} />;
}

/** The Community tab's own stack. */
export function CommunityNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CommunityHome" component={CommunityHome} />
    </Stack.Navigator>
  );
}
