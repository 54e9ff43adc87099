import { Component, type ComponentType, type ReactNode, lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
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
 * A screen whose code has arrived before it is shown (fetched by `preload`) is drawn at once:
 * React holds back what a pending screen reveals for some 300 ms after its loading view, which
 * one that never waits is spared.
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
  const pending = () =>
    lazy(async () => ({ default: await fetchScreen() })) as unknown as ComponentType<P>;
  let Pending = pending();

  function LazyScreen(props: P) {
    // Chosen once per showing: switching from the pending screen to the loaded one would draw
    // the screen anew.
    const [Screen, setScreen] = useState<ComponentType<P>>(() => loaded ?? Pending);
    const retry = () => {
      Pending = pending();
      setScreen(() => Pending);
    };
    return (
      <LoadFailureBoundary onRetry={retry}>
        <Suspense fallback={<LoadingView />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyScreen.preload = () => {
    fetchScreen().catch(() => undefined);
  };
  return LazyScreen;
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('error', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const retry = () => {
      this.props.onRetry();
      this.setState({ failed: false });
    };
    return <LoadFailed onRetry={retry} />;
  }
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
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

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    backgroundColor: colors.white,
  },
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radii.md,
    backgroundColor: colors.darkBlue,
  },
  pressed: { opacity: 0.8 },
});
