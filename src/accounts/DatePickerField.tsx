/*
 * Draws a box with the date's text and the modal picker next to it, holding neither the date nor
 * the picker's visibility itself. A press calls `onOpen` and no more: the picker shows once the
 * parent passes `isVisible` as true, and the outcome goes back up through `onConfirm` or
 * `onCancel`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { focusRingOnDark } from '../theme/focus';
import { fieldStyles } from './AccountTextField';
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
}: DatePickerFieldProps) {
  const ring = useFocusRing();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={chosen ? { text } : undefined}
        onPress={onOpen}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        style={[fieldStyles.box, styles.box, ring.focused && focusRingOnDark]}
      >
        <Text style={[dateBoxStyles.text, chosen && dateBoxStyles.chosen]}>{text}</Text>
      </Pressable>
      <DateTimePickerModal
        isVisible={isVisible}
        mode="date"
        // Read when the picker opens: it always starts on today.
        date={new Date()}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </>
  );
}

/**
 * Centres the text in height; border, fill and minimum height come from `fieldStyles.box`, which
 * stands before this style in the array.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
});
