import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { radii, spacing } from '../theme/spacing';
import { Text } from '../ui/Text';

export type MessageColor = 'red' | 'green';

/** The request could not be completed, or its answer could not be read. */
export const CONNECTION_FAILED = 'Could not reach the server. Check your connection and try again.';
/** The member could not be stored, or the server's answer held no member. */
export const STORE_FAILED = 'Something went wrong, try again.';

/** The account screens' one message line; it takes no space while it holds no message. */
export function MessageLine({ text, color = 'red' }: { text?: string; color?: MessageColor }) {
  if (!text) return null;
  return (
    <Text
      style={[styles.line, { color: color === 'green' ? colors.green : colors.red }]}
      accessibilityLiveRegion="polite"
      role="alert"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // On a light pill: red and green text alone is hard to read on the dark background picture.
  line: {
    alignSelf: 'center',
    textAlign: 'center',
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.sm,
    overflow: 'hidden',
    backgroundColor: colors.translucentWhite,
  },
});
