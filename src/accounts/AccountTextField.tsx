import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from './accountColors';
import { focusRingOnDark } from '../theme/focus';
import { radii, spacing } from '../theme/spacing';
import { fontSizes, fonts } from '../theme/typography';
import { useFocusRing } from '../ui/useFocusRing';

/**
 * Placeholders and not-yet-chosen values are drawn in this dim white. They stand in for the
 * fields' labels, so they need a label's contrast: 4.71:1 on a field's translucent box over the
 * dark blue (6.51:1 on the dark blue itself).
 */
export const DIM_WHITE = colors.translucentWhite;

type Props = Omit<TextInputProps, 'placeholder' | 'accessibilityLabel'> & {
  /** Shown while the field is empty, and what a screen reader calls the field. */
  placeholder: string;
  /** For a screen that moves the focus from field to field. */
  ref?: Ref<TextInput>;
};

/** A white-on-translucent text field of the account screens, ringed in white while focused. */
export function AccountTextField({ placeholder, style, onFocus, onBlur, ref, ...props }: Props) {
  const ring = useFocusRing();
  return (
    <TextInput
      ref={ref}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={DIM_WHITE}
      autoCorrect={false}
      style={[styles.field, ring.focused && focusRingOnDark, style]}
      onFocus={(event) => {
        ring.onFocus(event);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        ring.onBlur();
        onBlur?.(event);
      }}
      {...props}
    />
  );
}

export const fieldStyles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.whiteEdge,
    backgroundColor: colors.whiteWash,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
});

const styles = StyleSheet.create({
  field: {
    ...fieldStyles.box,
    fontFamily: fonts.regular,
    fontSize: fontSizes.md,
    color: colors.white,
  },
});
