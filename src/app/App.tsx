import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settingsCheck } from '../api/settings';
import { sendPendingListsFromNowOn } from '../favorites/pendingLists';
import { AlertHost } from '../platform/AlertHost';
import { useSignalEffect } from '../platform/lifetime';
import { installPointerStyles } from '../platform/pointerStyles';
import { hideSplash } from '../platform/splash';
import { setWindowBackground } from '../platform/systemUi';
import { type Appearance, paletteOf, useAppearance } from '../theme/appearance';
import { appFonts, firstFrameWaitsForFonts } from './fonts';
import { linking } from '../navigation/linking';
import { documentTitleOptions } from '../navigation/screenTitles';
import { LoginNavigator, preloadTabBar } from './LoginNavigator';
import { MissingSettingsScreen } from './MissingSettingsScreen';
import { startUp, UPDATE_CHECK_LIMIT_MS } from './startup';
import { cancelLeftOverReminders } from './leftOverReminders';
import { useConnectionAnnouncements } from './useConnectionAnnouncements';
import { LoadingView } from '../shell/LoadingView';
import { ToastHost } from '../shell/toast';

// react-native-screens is off in browsers by default: a tab not shown would stay in the page
// behind the one shown, where screen readers (and the tests' finders) still meet it. With it on,
// screens not shown are taken out of the page.
if (Platform.OS === 'web') enableScreens(true);

// Pressable controls show the mouse that they can be pressed.
installPointerStyles();

// The fonts are asked for as soon as the app's code runs, not after its first render: in a browser
// they are the first screen's last wait. useFonts below waits for these same loads.
loadAsync(appFonts).catch(() => undefined);

/**
 * The navigators' own colours in the dark appearance (the light one keeps the library's): what
 * shows between screens while one slides over another.
 */
const darkNavigation: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: paletteOf('dark').darkBlue,
    background: paletteOf('dark').background,
    card: paletteOf('dark').background,
    text: paletteOf('dark').black,
    border: paletteOf('dark').grey,
  },
};

/** The window behind the app follows the appearance. */
function useWindowBackground(appearance: Appearance): void {
  useEffect(() => setWindowBackground(paletteOf(appearance).background), [appearance]);
}

/** The root component: settings check, start-up sequence, then the root stack. */
export function App() {
  const appearance = useAppearance();
  useWindowBackground(appearance);
  useConnectionAnnouncements();
  useEffect(() => {
    if (!settingsCheck.ok) {
      hideSplash();
      return undefined;
    }
    // The launch screen waits for the first screen, but never longer than start-up may wait for
    // the update check: past that, the indicator shows that the app is still at work.
    const timer = setTimeout(hideSplash, UPDATE_CHECK_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!settingsCheck.ok) return <MissingSettingsScreen problems={settingsCheck.problems} />;
  return (
    <SafeAreaProvider>
      {/* Dark text and icons over the light appearance, light ones over the dark. */}
      <StatusBar style={appearance === 'dark' ? 'light' : 'dark'} />
      <Root />
      <ToastHost />
      <AlertHost />
    </SafeAreaProvider>
  );
}

function Root() {
  const appearance = useAppearance();
  const [isLoading, setIsLoading] = useState(true);
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  // A font that fails to load falls back to the system font; it never holds up start-up.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const fontsReady = fontsLoaded || fontError !== null || !firstFrameWaitsForFonts;

  // Lists that could not be sent before go first: the screens then ask for the member's
  // favourites after them.
  useEffect(() => sendPendingListsFromNowOn(), []);

  useSignalEffect((signal) => {
    startUp().then((outcome) => {
      if (signal.aborted) return;
      // A member starts on the tab bar: its file is asked for now, while the first frame is made.
      if (outcome.isLoggedIn) preloadTabBar();
      else cancelLeftOverReminders();
      setIsLoggedIn(outcome.isLoggedIn);
      setIsLoading(false);
    });
  }, []);

  // The launch screen (the web page's splash in a browser) stays until the first screen start-up
  // chose is there: the indicator would otherwise flash between the two for a frame.
  useEffect(() => {
    if (!isLoading && fontsReady) hideSplash();
  }, [isLoading, fontsReady]);

  if (isLoading || !fontsReady) return <LoadingView position="top" />;
  return (
    <NavigationContainer
      linking={linking}
      documentTitle={documentTitleOptions}
      theme={appearance === 'dark' ? darkNavigation : undefined}
    >
      <LoginNavigator initialRouteName={isLoggedIn ? 'Navbar' : 'Login'} />
    </NavigationContainer>
  );
}
