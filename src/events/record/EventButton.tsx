/*
 * Draws the two things that can stand in an event page's registration spot: a filled button that
 * passes presses to its caller, and a plain view saying the member is registered. Both take their
 * styles from one themed sheet, so their colors follow the current appearance.
 */
import { Pressable, View } from 'react-native';

import { themedStyles, useColors } from '../../theme/appearance';
import { forcedColorsEdge } from '../../theme/focus';
import { radii, spacing } from '../../theme/spacing';
import { Text } from '../../ui/Text';

/** A text button of the event page ("Register", "Join on Zoom", "Learn More", ...). */
export function EventButton({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useStyles();
  const colors = useColors();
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
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.badge}>
      <Text weight="bold" color={colors.green}>
        Registered
      </Text>
    </View>
  );
}

/**
 * Button and badge share stretch, padding and corner radius, so one can replace the other at
 * nearly the same size; the badge's border adds 1.5 on each side. `backgroundColor` comes after
 * the spread edge so that it wins should both set it.
 */
const useStyles = themedStyles((colors) => ({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    ...forcedColorsEdge,
    backgroundColor: colors.darkBlueFill,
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
}));
