import { type ChangeEvent, type FocusEvent, useId, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './accountColors';
import { focusRingOnDark } from '../theme/focus';
import { spacing } from '../theme/spacing';
import { fontSizes, fonts } from '../theme/typography';
import { ACCOUNT_FIELD_COLORS, DIM_WHITE, FIELD_INSET, fieldStyles } from './AccountTextField';
import { FieldFrame, markedEdge } from './FieldFrame';
import { dateFromInputValue } from './birthday';
import { dateBoxStyles } from './dateBoxStyles';
import type { DatePickerFieldProps } from './datePickerTypes';
import { useFocusRing } from '../ui/useFocusRing';

/**
 * Browsers have no modal date picker of the app's kind: the field is the browser's own date
 * input, shown in the box under its label, where a member types the date or opens the calendar
 * with a click. A whole date confirms it.
 */
export function DatePickerField({
  chosen,
  label,
  onOpen,
  onConfirm,
  onCancel,
  problem,
  mark,
}: DatePickerFieldProps) {
  const labelId = useId();
  // The input's own ring would be drawn inside the box: the box shows one while it has the focus.
  const ring = useFocusRing();
  // The last whole date taken, as the input writes it.
  const confirmed = useRef('');
  const open = (event: { currentTarget: HTMLInputElement }) => {
    onOpen();
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Some browsers refuse outside a direct click; the input still takes typed dates.
    }
  };
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const { value } = event.currentTarget;
    const date = dateFromInputValue(value);
    if (date === null) return;
    confirmed.current = value;
    onConfirm(date);
  };
  // A date cleared or left half typed is not taken: the field shows again the date that the form
  // holds, so that what it shows is what is sent.
  const leave = (event: FocusEvent<HTMLInputElement>) => {
    ring.onBlur();
    const input = event.currentTarget;
    if (input.value !== confirmed.current) input.value = confirmed.current;
    onCancel();
  };
  return (
    <FieldFrame
      label={label}
      filled={chosen}
      labelled
      mark={mark}
      inset={FIELD_INSET}
      colors={ACCOUNT_FIELD_COLORS}
    >
      <Text nativeID={labelId} style={[dateBoxStyles.text, styles.label]}>
        {label}
      </Text>
      <View
        style={[
          fieldStyles.box,
          styles.box,
          mark !== undefined && markedEdge(colors.redOnDarkBlue),
          ring.focused && focusRingOnDark,
        ]}
      >
        <input
          type="date"
          aria-labelledby={labelId}
          autoComplete="bday"
          {...problem}
          onClick={open}
          onChange={change}
          onFocus={ring.onFocus}
          onBlur={leave}
          style={{ ...input, color: chosen ? colors.white : DIM_WHITE }}
        />
      </View>
    </FieldFrame>
  );
}

const input = {
  flex: 1,
  alignSelf: 'stretch',
  minWidth: 0,
  border: 'none',
  outline: 'none',
  padding: 0,
  margin: 0,
  background: 'transparent',
  fontFamily: fonts.regular,
  fontSize: fontSizes.md,
  // The browser draws its calendar button and the date's parts light, for the dark blue.
  colorScheme: 'dark',
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.sm, marginBottom: spacing.xs },
  box: { flexDirection: 'row', alignItems: 'stretch' },
});
