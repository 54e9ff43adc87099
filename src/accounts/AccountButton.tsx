import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './accountColors';
import { focusRingOnDark, forcedColorsEdge, noBrowserRing } from '../theme/focus';
import { radii, spacing } from '../theme/spacing';
import { touchArea } from '../theme/touchTarget';
import { Text } from '../ui/Text';
import { webLink } from '../ui/webLink';
import { useFocusRing } from '../ui/useFocusRing';

type Props = { label: string; loading: boolean; onPress: () => void };

/**
 * The screen's main button, shown in capitals. While its request is pending it stays where it
 * is, with the focus on it, marked busy and with an indicator beside its label; a press then
 * does nothing (the screen's single flight). White text needs the darker coral under it.
 */
export function AccountButton({ label, loading, onPress }: Props) {
  const { focused, onFocus, onBlur } = useFocusRing();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading }}
      aria-busy={loading}
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        focused && focusRingOnDark,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Loading" />
      ) : null}
      <Text weight="bold" color={colors.white} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

type TextPressProps = { label: string; onPress: () => void };

type TextLinkProps = TextPressProps & {
  /** The web address of the screen it opens (a browser can open it in a new tab). */
  href: string;
};

/**
 * A short white text that is pressed: its box reaches 13 units above and below the line, so
 * that it is hit over 44 units of height while the layout keeps the line's own.
 */
function TextPress({
  label,
  onPress,
  href,
  underline,
}: TextPressProps & { href?: string; underline: boolean }) {
  const { focused, onFocus, onBlur } = useFocusRing();
  // A link is a real one in a browser: without its address, Enter would do nothing.
  const press = href === undefined ? { onPress } : webLink(href, onPress);
  return (
    <Pressable
      accessibilityRole={href === undefined ? 'button' : 'link'}
      accessibilityLabel={label}
      {...press}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[styles.textTarget, noBrowserRing]}
    >
      <View style={[styles.textRing, focused && focusRingOnDark]}>
        <Text
          weight="semiBold"
          size="sm"
          color={colors.white}
          style={underline ? styles.link : styles.centred}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/** An underlined text that moves to another screen. */
export function TextLink(props: TextLinkProps) {
  return <TextPress {...props} underline />;
}

/** A plain text that acts at once, such as going on without an account. */
export function TextButton(props: TextPressProps) {
  return <TextPress {...props} underline={false} />;
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: radii.md,
    backgroundColor: colors.coralText,
    ...forcedColorsEdge,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginVertical: spacing.md,
  },
  pressed: { opacity: 0.8 },
  label: {
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  // A line of small text is 18 high: 13 more above and below make 44.
  textTarget: touchArea({ top: 13, right: 0, bottom: 13, left: 0 }),
  textRing: { borderRadius: radii.sm },
  link: {
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  centred: { textAlign: 'center' },
});
