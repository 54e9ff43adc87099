import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { themedStyles, useColors } from '../theme/appearance';
import { forcedColorsEdge } from '../theme/focus';
import { radii, spacing } from '../theme/spacing';
import { Text } from './Text';
import { useSingleFlight } from './useSingleFlight';

export const LOAD_FAILED = 'The list could not be loaded.';

type RetryProps = {
  /** The screen's own load; the button is busy until it has ended. */
  onRetry: () => Promise<unknown>;
};

/** The filled button under a list's message. */
export function ListMessageButton({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text preset="label" weight="bold" color={colors.white}>
        {title}
      </Text>
    </Pressable>
  );
}

/** "Try again", busy while the load it started runs: presses meanwhile load nothing more. */
export function TryAgainButton({ onRetry }: RetryProps) {
  const styles = useStyles();
  const colors = useColors();
  const { pending, run } = useSingleFlight();
  if (pending) {
    return (
      <View style={styles.button}>
        <ActivityIndicator color={colors.white} accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <ListMessageButton
      title="Try again"
      onPress={() =>
        void run(async () => {
          await onRetry();
        })
      }
    />
  );
}

/** A line that a list shows in place of its rows, with what to do about it under it. */
export function ListMessage({ text, children }: { text: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text preset="body" align="center">
        {text}
      </Text>
      {children}
    </View>
  );
}

/**
 * What a list screen shows in place of its list when the first load failed and no earlier list
 * was kept: a failure, not an empty list, with the way to load it again.
 */
export function ListLoadFailed({ onRetry }: RetryProps) {
  return (
    <ListMessage text={LOAD_FAILED}>
      <TryAgainButton onRetry={onRetry} />
    </ListMessage>
  );
}

const useStyles = themedStyles((colors) => ({
  // About a third of the way down the space under the header.
  box: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl * 2,
  },
  button: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 120,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radii.md,
    ...forcedColorsEdge,
    backgroundColor: colors.darkBlueFill,
  },
  pressed: { opacity: 0.8 },
}));
