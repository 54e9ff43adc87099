import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from './accountColors';
import { focusRingOnDark } from '../theme/focus';
import { radii, spacing } from '../theme/spacing';
import { fontSizes, fonts } from '../theme/typography';
import { useFocusRing } from '../ui/useFocusRing';
import { FieldFrame, type FieldFrameColors, filledRoom, markedEdge } from './FieldFrame';

/**
 * Placeholders and not-yet-chosen values are drawn in this dim white. They stand in for the
 * fields' labels, so they need a label's contrast: 4.71:1 on a field's translucent box over the
 * dark blue (6.51:1 on the dark blue itself).
 */
export const DIM_WHITE = colors.translucentWhite;

type Props = Omit<TextInputProps, 'placeholder' | 'accessibilityLabel' | 'style'> & {
  /** Shown while the field is empty, and what a screen reader calls the field. */
  placeholder: string;
  /** The short word under the field while the form's message is about it ("Required"). */
  mark?: string;
  /** For a screen that moves the focus from field to field. */
  ref?: Ref<TextInput>;
};

/** The account screens' colours for a field's small label and its mark. */
export const ACCOUNT_FIELD_COLORS: FieldFrameColors = {
  label: DIM_WHITE,
  mark: colors.redOnDarkBlue,
};

/**
 * A white-on-translucent text field of the account screens, ringed in white while focused. Once
 * it holds text its name stays, small, at the top of its box; while the form's message is about
 * it, it is edged in the mark colour with `mark` under it.
 */
export function AccountTextField({ placeholder, mark, onFocus, onBlur, ref, ...props }: Props) {
  const ring = useFocusRing();
  const filled = Boolean(props.value);
  return (
    <FieldFrame
      label={placeholder}
      filled={filled}
      mark={mark}
      inset={FIELD_INSET}
      colors={ACCOUNT_FIELD_COLORS}
    >
      <TextInput
        ref={ref}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={DIM_WHITE}
        autoCorrect={false}
        style={[
          styles.field,
          filled && filledRoom(),
          mark !== undefined && markedEdge(colors.redOnDarkBlue),
          ring.focused && focusRingOnDark,
        ]}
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
    </FieldFrame>
  );
}

/** Where a field's text starts, inside its box. */
export const FIELD_INSET = spacing.lg;

/** An e-mail field's hints: its keyboard, no capitals, and the address a phone offers to fill in. */
export const EMAIL_INPUT = {
  keyboardType: 'email-address',
  inputMode: 'email',
  autoCapitalize: 'none',
  textContentType: 'emailAddress',
  autoComplete: 'email',
} as const satisfies TextInputProps;

/** Login's and the password reset's "Email" field; `value` stays undefined until first edited. */
export function EmailField({
  value,
  ...props
}: Omit<Props, 'placeholder' | 'value'> & { value: string | undefined }) {
  return <AccountTextField placeholder="Email" {...EMAIL_INPUT} value={value ?? ''} {...props} />;
}

export const fieldStyles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.whiteEdge,
    backgroundColor: colors.whiteWash,
    paddingHorizontal: FIELD_INSET,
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
