import { Pressable, StyleSheet, Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { fieldStyles } from './AccountTextField';
import { dateBoxStyles } from './dateBoxStyles';
import type { DatePickerFieldProps } from './datePickerTypes';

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
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={chosen ? { text } : undefined}
        onPress={onOpen}
        style={[fieldStyles.box, styles.box]}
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

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
});
