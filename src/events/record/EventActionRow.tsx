/*
 * Draws one pressable row, an icon beside its label, and passes each press straight to the
 * caller's `onPress`. It keeps no state of its own, so whoever renders it decides what a press
 * does and when the row counts as busy.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '../../theme/appearance';
import { spacing } from '../../theme/spacing';
import { LineIcon } from '../../ui/LineIcon';
import { Text } from '../../ui/Text';

type Props = {
  icon: 'calendar-plus' | 'map';
  title: string;
  onPress: () => void;
  /**
   * Reported to assistive technology alone: the row looks the same and still takes presses while
   * this is set.
   */
  busy?: boolean;
};

/** A row of the event page that does one thing for the member: an icon and its text. */
export function EventActionRow({ icon, title, onPress, busy = false }: Props) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <LineIcon name={icon} size={18} color={colors.darkBlue} onButton />
      <Text preset="label" style={styles.text}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 44,
    paddingHorizontal: spacing.lg,
  },
  pressed: { opacity: 0.6 },
  text: { flexShrink: 1 },
});
