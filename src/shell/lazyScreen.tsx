import { type ComponentType, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useSignalEffect } from '../platform/lifetime';
import { log } from '../platform/log';
import { themedStyles, useColors } from '../theme/appearance';
import { forcedColorsEdge } from '../theme/focus';
import { radii, spacing } from '../theme/spacing';
import { Text } from '../ui/Text';
import { LoadingView } from './LoadingView';

/** A screen loaded on first use, which can also be fetched ahead of that (`preload`). */
export type LazyScreen<P> = ComponentType<P> & { preload: () => void };

/**
 * A screen whose code is loaded the first time it is shown: the web build fetches it as a
 * separate file then (with the libraries only it uses), so that the first screen does not wait
 * for it. A phone's bundle holds every screen already, and the screen comes at once. Until it is
 * there the loading view shows; a file that could not be fetched (the connection dropped) leaves
 * a message with a way to try again, not a blank app.
 *
 * The screen is drawn as soon as its code is there, by a state change: React's own lazy screens
 * behind a Suspense boundary would hold it back some 300 ms after their loading view.
 *
 *   const SignupScreen = lazyScreen(() => import('./SignupScreen').then((m) => m.SignupScreen));
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    // A failed fetch is not kept: the next try asks for the file again.
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [tries, setTries] = useState(0);
    useSignalEffect(
      (signal) => {
        if (Screen) return;
        fetchScreen().then(
          (screen) => {
            if (!signal.aborted) setScreen(() => screen);
          },
          (error: unknown) => {
            log('error', error);
            if (!signal.aborted) setFailed(true);
          },
        );
      },
      [Screen, tries],
    );

    if (Screen) return <Screen {...props} />;
    if (failed) {
      const retry = () => {
        setFailed(false);
        setTries((count) => count + 1);
      };
      return <LoadFailed onRetry={retry} />;
    }
    return <LoadingView />;
  }
  LazyScreen.preload = () => {
    fetchScreen().catch(() => undefined);
  };
  return LazyScreen;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.screen}>
      <Text preset="body" align="center">
        This screen could not be loaded. Check your connection and try again.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text preset="label" weight="bold" color={colors.white}>
          Try again
        </Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    backgroundColor: colors.background,
  },
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radii.md,
    ...forcedColorsEdge,
    backgroundColor: colors.darkBlueFill,
  },
  pressed: { opacity: 0.8 },
}));
