/*
 * Draws a date as a pressable box in the shared field frame, with the platform's date dialog
 * beside it. It keeps neither the date nor the dialog's open state: a press reports `onOpen`, the
 * owner answers with `isVisible`, and the choice or dismissal goes back through `onConfirm` or
 * `onCancel`. The owner has to lower `isVisible` after either, as Android's dialog opens on the
 * change to true.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { focusRingOnDark } from '../theme/focus';
import { colors } from './accountColors';
import { ACCOUNT_FIELD_COLORS, FIELD_INSET, fieldStyles } from './AccountTextField';
import { DateDialog } from './DateDialog';
import { FieldFrame, filledRoom, markedEdge } from './FieldFrame';
import { dateBoxStyles } from './dateBoxStyles';
import type { DatePickerFieldProps } from './datePickerTypes';
import { useFocusRing } from '../ui/useFocusRing';

/** A box showing the chosen date; pressing it opens the platform's modal date picker. */
export function DatePickerField({
  text,
  chosen,
  label,
  isVisible,
  onOpen,
  onConfirm,
  onCancel,
  mark,
}: DatePickerFieldProps) {
  // Later entries in the box's style list win, so the ring, placed last, can override the marked
  // edge.
  const ring = useFocusRing();
  return (
    <FieldFrame
      label={label}
      filled={chosen}
      mark={mark}
      inset={FIELD_INSET}
      colors={ACCOUNT_FIELD_COLORS}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={chosen ? { text } : undefined}
        onPress={onOpen}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        style={[
          fieldStyles.box,
          styles.box,
          chosen && filledRoom(),
          mark !== undefined && markedEdge(colors.redOnDarkBlue),
          ring.focused && focusRingOnDark,
        ]}
      >
        <Text style={[dateBoxStyles.text, chosen && dateBoxStyles.chosen]}>{text}</Text>
      </Pressable>
      <DateDialog isVisible={isVisible} onConfirm={onConfirm} onCancel={onCancel} />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
});
