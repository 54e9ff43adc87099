import { Pressable, View } from 'react-native';

import { themedStyles, useColors } from '../theme/appearance';
import { forcedColorsEdge } from '../theme/focus';
import { radii, spacing } from '../theme/spacing';
import { touchArea } from '../theme/touchTarget';
import { Text } from './Text';

type Props = {
  /** What signing in would show, e.g. "to see your saved events!". */
  line: string;
  onLogin: () => void;
  onSignup: () => void;
};

/**
 * What a screen that needs a member shows a visitor instead of its content: a "Login" button,
 * the word "or", a "Sign Up" button and a line naming what signing in would show, one under the
 * other about halfway down the screen.
 */
export function SignedOutView({ line, onLogin, onSignup }: Props) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.container}>
      <Pressable accessibilityRole="button" onPress={onLogin} style={styles.target}>
        <View style={styles.button}>
          <Text weight="semiBold" color={colors.white}>
            Login
          </Text>
        </View>
      </Pressable>
      <Text style={styles.text}>or</Text>
      <Pressable accessibilityRole="button" onPress={onSignup} style={styles.target}>
        <View style={styles.button}>
          <Text weight="semiBold" color={colors.white}>
            Sign Up
          </Text>
        </View>
      </Pressable>
      <Text style={styles.text}>{line}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    // Centred on the screen, not on the space left under the header.
    paddingBottom: spacing.xxl * 2,
  },
  // The buttons are drawn 36 high and pressed over 44.
  target: touchArea({ top: 4, right: 0, bottom: 4, left: 0 }),
  button: {
    minWidth: 120,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.md,
    ...forcedColorsEdge,
    backgroundColor: colors.darkBlueFill,
  },
  text: {
    textAlign: 'center',
  },
}));
