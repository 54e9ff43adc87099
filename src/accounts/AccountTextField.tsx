import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '../theme/colors';
import { radii, spacing } from '../theme/spacing';
import { fontSizes, fonts } from '../theme/typography';

/** Placeholders and not-yet-chosen values are drawn in this dim white. */
export const DIM_WHITE = 'rgba(255, 255, 255, 0.6)';

type Props = Omit<TextInputProps, 'placeholder' | 'accessibilityLabel'> & {
  /** Shown while the field is empty, and what a screen reader calls the field. */
  placeholder: string;
};

/** A white-on-translucent text field of the account screens. */
export function AccountTextField({ placeholder, style, ...props }: Props) {
  return (
    <TextInput
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={DIM_WHITE}
      autoCorrect={false}
      style={[styles.field, style]}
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
    borderColor: 'rgba(255, 255, 255, 0.5)',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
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
