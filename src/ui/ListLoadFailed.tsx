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
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void run(async () => {
          await onRetry();
        })
      }
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text preset="label" weight="bold" color={colors.white}>
        Try again
      </Text>
    </Pressable>
  );
}

/**
 * What a list screen shows in place of its list when the first load failed and no earlier list
 * was kept: a failure, not an empty list, with the way to load it again.
 */
export function ListLoadFailed({ onRetry }: RetryProps) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text preset="body" align="center">
        {LOAD_FAILED}
      </Text>
      <TryAgainButton onRetry={onRetry} />
    </View>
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
