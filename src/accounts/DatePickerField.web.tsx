import type { ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { focusRingOnDark } from '../theme/focus';
import { fieldStyles } from './AccountTextField';
import { dateFromInputValue } from './birthday';
import { dateBoxStyles } from './dateBoxStyles';
import type { DatePickerFieldProps } from './datePickerTypes';
import { useFocusRing } from '../ui/useFocusRing';

/**
 * Browsers have no modal date picker of the app's kind: the box holds an invisible date input
 * over its text, so a click opens the browser's own calendar and a whole date confirms it.
 */
export function DatePickerField({
  text,
  chosen,
  label,
  onOpen,
  onConfirm,
  onCancel,
}: DatePickerFieldProps) {
  // The input is invisible: the box shows the ring while it has the focus.
  const ring = useFocusRing();
  const open = (event: { currentTarget: HTMLInputElement }) => {
    onOpen();
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Some browsers refuse outside a direct click; the input still takes typed dates.
    }
  };
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const date = dateFromInputValue(event.currentTarget.value);
    if (date) onConfirm(date);
  };
  return (
    <View style={[fieldStyles.box, styles.box, ring.focused && focusRingOnDark]}>
      <Text style={[dateBoxStyles.text, chosen && dateBoxStyles.chosen]}>{text}</Text>
      <input
        type="date"
        aria-label={label}
        onClick={open}
        onChange={change}
        onFocus={ring.onFocus}
        onBlur={() => {
          ring.onBlur();
          onCancel();
        }}
        style={overlay}
      />
    </View>
  );
}

const overlay = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  padding: 0,
  margin: 0,
} as const;

const styles = StyleSheet.create({
  box: { justifyContent: 'center', position: 'relative' },
});
