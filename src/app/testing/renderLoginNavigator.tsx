/*
 * Mounts the root stack for tests inside the two providers it needs, and hands back the render
 * result together with a navigation ref, so that a test can move between routes or read the
 * current one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootRouteName, RootStackParamList } from '../../navigation/routes';
import { LoginNavigator } from '../LoginNavigator';

/**
 * Given up front because no native side measures the window in a test, and the provider holds its
 * children back until it has insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the app's real root stack, opened at `initialRouteName`, with a handle on it. */
export function renderLoginNavigator(initialRouteName: RootRouteName = 'Login') {
  // Made anew for each call, so no test drives a container left by another.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <LoginNavigator initialRouteName={initialRouteName} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { ...result, navigation };
}
