import type { Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { colors } from './accountColors';
import { focusRingOnDark } from '../theme/focus';
import { radii, spacing } from '../theme/spacing';
import { fontSizes, fonts } from '../theme/typography';
import { ACCOUNT_FIELD_COLORS, DIM_WHITE, FIELD_INSET, fieldStyles } from './AccountTextField';
import { FieldFrame, filledRoom, markedEdge } from './FieldFrame';
import type { PickerRow } from './signupOptions';
import { useFocusRing } from '../ui/useFocusRing';

/** The picker itself (a browser's `<select>`), for a form that moves the focus to it. */
export type FocusableControl = { focus: () => void };

type Props = {
  /** The placeholder row's label, which is also what a screen reader calls the picker. */
  placeholder: string;
  rows: readonly PickerRow[];
  value: string | undefined;
  /** The chosen row's value, or undefined for the placeholder. */
  onChange: (value: string | undefined) => void;
  /** The browser's autofill token for what the picker holds. */
  autoComplete?: string;
  /** What ties the picker to a message about it (see useFormMessage). */
  problem?: object;
  /** The short word under the picker while the message is about it ("Required"). */
  mark?: string;
  ref?: Ref<FocusableControl>;
};

/**
 * A drop-down picker with a placeholder row first and a chevron. Once a row is chosen, the
 * picker's name stays, small, at the top of its box.
 */
export function SignupPicker({
  placeholder,
  rows,
  value,
  onChange,
  autoComplete,
  problem,
  mark,
  ref,
}: Props) {
  // A browser's own ring is black, which the dark blue all but hides.
  const ring = useFocusRing();
  const chosen = value !== undefined;
  return (
    <FieldFrame
      label={placeholder}
      filled={chosen}
      mark={mark}
      inset={FIELD_INSET}
      colors={ACCOUNT_FIELD_COLORS}
    >
      <RNPickerSelect
        items={rows.map((row) => ({ ...row, color: colors.darkBlue }))}
        value={value ?? null}
        onValueChange={(picked: string | null) => onChange(picked ?? undefined)}
        placeholder={{ label: placeholder, value: null, color: colors.grey }}
        useNativeAndroidPickerStyle={false}
        Icon={Chevron}
        style={pickerStyles({ focused: ring.focused, chosen, marked: mark !== undefined })}
        touchableWrapperProps={{ accessibilityRole: 'button', accessibilityLabel: placeholder }}
        textInputProps={{ accessibilityLabel: placeholder }}
        pickerProps={{
          accessibilityLabel: placeholder,
          testID: `${placeholder} picker`,
          onFocus: ring.onFocus,
          onBlur: ring.onBlur,
          // Passed on to the browser's <select> as they are.
          ...({ autoComplete, ref, ...problem } as object),
        }}
        touchableDoneProps={{ accessibilityRole: 'button', accessibilityLabel: 'Done' }}
      />
    </FieldFrame>
  );
}

function Chevron() {
  return <View style={styles.chevron} />;
}

const input = {
  ...fieldStyles.box,
  fontFamily: fonts.regular,
  fontSize: fontSizes.md,
  color: colors.white,
  paddingRight: spacing.xxl,
};

/** The picker's box as it stands: ringed while focused, with room for its label once chosen. */
function pickerStyles(state: { focused: boolean; chosen: boolean; marked: boolean }) {
  const box = {
    ...input,
    ...(state.chosen ? filledRoom() : null),
    ...(state.marked ? markedEdge(colors.redOnDarkBlue) : null),
  };
  return {
    inputIOS: box,
    inputAndroid: box,
    // On the web the picker is a <select>: keep its own arrow hidden behind the chevron.
    inputWeb: {
      ...box,
      appearance: 'none',
      borderRadius: radii.md,
      ...(state.focused ? focusRingOnDark : null),
    } as object,
    placeholder: { color: DIM_WHITE },
    iconContainer: { top: 18, right: spacing.lg },
  };
}

const styles = StyleSheet.create({
  chevron: {
    width: 9,
    height: 9,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
    ...Platform.select({ web: { pointerEvents: 'none' as const }, default: {} }),
  },
});
