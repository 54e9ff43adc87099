import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { ScreenFrame } from '../app/ScreenFrame';
import type { CommunityStackParamList } from '../app/routes';
import { VeggieBurger, type VeggieBurgerHandle } from '../app/VeggieBurger';

const Stack = createNativeStackNavigator<CommunityStackParamList>();

/** The Community tab until its feed is built: the frame, the side menu and the title. */
function CommunityHome() {
  const menuRef = useRef<VeggieBurgerHandle>(null);
  return (
    <>
      <ScreenFrame
        title="COMMUNITY"
        left={{ kind: 'menu', onPress: () => menuRef.current?.show() }}
      />
      <VeggieBurger ref={menuRef} />
    </>
  );
}

/** The Community tab's own stack. */
export function CommunityNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CommunityHome" component={CommunityHome} />
    </Stack.Navigator>
  );
}
