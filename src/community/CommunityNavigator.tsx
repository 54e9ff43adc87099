import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CommunityStackParamList } from '../navigation/routes';
import { stackScreenOptions } from '../navigation/screenTitles';
import { CommunityFavoritesScreen } from './CommunityFavoritesScreen';
import { CommunityHomeScreen } from './CommunityHomeScreen';

const Stack = createNativeStackNavigator<CommunityStackParamList>();

/**
 * The Community tab's own stack: the feed and the bookmarks screen, each drawing its own header.
 * "Login" and "Signup" opened from here go to the root stack (through the root navigation
 * helper).
 */
export function CommunityNavigator() {
  return (
    <Stack.Navigator initialRouteName="CommunityHome" screenOptions={stackScreenOptions}>
      <Stack.Screen name="CommunityHome" component={CommunityHomeScreen} />
      <Stack.Screen name="CommunityFavorites" component={CommunityFavoritesScreen} />
    </Stack.Navigator>
  );
}
