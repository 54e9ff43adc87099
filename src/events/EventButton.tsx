/*
 * Draws the two full-width blocks of an event's action area: a pressable button whose title and
 * action come from the caller, and a fixed badge built from a plain view. Neither keeps state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { radii, spacing } from '../theme/spacing';
import { Text } from '../ui/Text';

/** A text button of the event page ("Register", "Join on Zoom", "Learn More", ...). */
export function EventButton({ title, onPress }: { title: string; onPress: () => void }) {
  // The style function runs with the current press state; when not pressed, the second entry is
  // `false`, which React Native skips in a style array.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text weight="bold" color={colors.white}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The button-shaped green "Registered" pill; it does nothing when tapped. */
export function RegisteredBadge() {
  return (
    <View style={styles.badge}>
      <Text weight="bold" color={colors.green}>
        Registered
      </Text>
    </View>
  );
}

/**
 * `button` and `badge` repeat the same stretch, padding and radius so that the two keep one shape;
 * change them together.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.darkBlue,
  },
  pressed: { opacity: 0.8 },
  badge: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1.5,
    borderColor: colors.green,
    backgroundColor: colors.paleGreen,
  },
});
