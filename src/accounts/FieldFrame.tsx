import type { ReactNode } from 'react';
import { PixelRatio, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { spacing } from '../theme/spacing';
import { fontPoints, fontSizes, fonts } from '../theme/typography';

/** The colours a form draws a field's small label and its mark in. */
export type FieldFrameColors = { label: string; mark: string };

type Props = {
  /** The field's name (its placeholder), shown small at the top of its box once it holds text. */
  label: string;
  /** The field holds something: its placeholder is gone, and the small label takes its place. */
  filled: boolean;
  /** Where the field draws its own visible label (Settings' "City:"): no small one then. */
  labelled?: boolean;
  /** A short word under the field (a message is about it): "Required". */
  mark?: string;
  /** The field's inner room at its left, where its text starts. */
  inset: number;
  colors: FieldFrameColors;
  style?: ViewStyle;
  /** The field itself, which draws its box; `filledRoom` makes room in it for the label. */
  children: ReactNode;
};

/**
 * A field of the account forms with what a member sees of it besides the field: once it holds
 * text, its name stays at the top of its box (the placeholder, gone, was its only label); and
 * while the form's message is about it, a short word under it says what is wrong. Both repeat
 * what a screen reader already has (the field's name, its description by the message), so they
 * are left out for it.
 */
export function FieldFrame({
  label,
  filled,
  labelled = false,
  mark,
  inset,
  colors,
  style,
  children,
}: Props) {
  return (
    <View style={[styles.frame, style]}>
      {children}
      {filled && !labelled ? (
        <Text
          aria-hidden
          pointerEvents="none"
          numberOfLines={1}
          style={[styles.label, { left: inset, right: inset, color: colors.label }]}
        >
          {label}
        </Text>
      ) : null}
      {mark ? (
        <Text aria-hidden style={[styles.mark, { color: colors.mark }]}>
          {mark}
        </Text>
      ) : null}
    </View>
  );
}

/** The small label's line, and the room at the top of a filled field that holds it. */
const LABEL_LINE = fontPoints.xs + 4;
const LABEL_TOP = 4;

/**
 * The padding a filled field takes at its top, under its small label: in a browser relative to
 * its text size (the label grows with it), on a phone with the phone's text size.
 */
export const filledRoom = (): ViewStyle =>
  Platform.OS === 'web'
    ? ({ paddingTop: `calc(${(LABEL_LINE + LABEL_TOP) / 16}rem + 2px)` } as unknown as ViewStyle)
    : { paddingTop: (LABEL_LINE + LABEL_TOP) * PixelRatio.getFontScale() + 2 };

/**
 * A field's edge while a message is about it: thicker, in the form's mark colour (at least 3:1
 * on both sides of it).
 */
export const markedEdge = (color: string): ViewStyle => ({ borderWidth: 2, borderColor: color });

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', marginBottom: spacing.md },
  label: {
    position: 'absolute',
    top: LABEL_TOP,
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.xs,
  },
  mark: {
    marginTop: spacing.xs,
    fontFamily: fonts.bold,
    fontSize: fontSizes.sm,
  },
});
