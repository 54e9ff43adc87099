import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { radii, spacing } from '../theme/spacing';
import { Text } from '../ui/Text';

type Props = { label: string; loading: boolean; onPress: () => void };

/**
 * The screen's main button, shown in capitals; while its request is pending a large indicator
 * takes its place, so it cannot be pressed twice.
 */
export function AccountButton({ label, loading, onPress }: Props) {
  if (loading) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.white}
        style={styles.indicator}
        accessibilityLabel="Loading"
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text weight="bold" color={colors.white} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/** An underlined text that moves to another screen. */
export function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Text weight="semiBold" size="sm" color={colors.white} style={styles.link}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: radii.md,
    backgroundColor: colors.coral,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.md,
  },
  pressed: { opacity: 0.8 },
  label: {
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  indicator: { minHeight: 48, marginVertical: spacing.md },
  link: {
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
