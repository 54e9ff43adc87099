import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes, fonts } from '../theme/typography';

export type MessageColor = 'red' | 'green';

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
  line: {
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.md,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
});
