import { Pressable } from 'react-native';

import { themedStyles, useColors } from '../theme/appearance';
import { forcedColorsEdge, visuallyHidden } from '../theme/focus';
import { radii, spacing } from '../theme/spacing';
import { MIN_TOUCH } from '../theme/touchTarget';
import { Text } from '../ui/Text';
import { useFocusRing } from '../ui/useFocusRing';
import { webLink } from '../ui/webLink';

/**
 * The first stop of a tab screen for the keyboard: a link that takes the focus straight to the
 * tab bar, past the whole screen. It is drawn only while it has the focus.
 */
export function SkipToTabs({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const { focused, onFocus, onBlur } = useFocusRing();
  return (
    <Pressable
      accessibilityRole="link"
      {...webLink('#tabs', onPress)}
      onFocus={onFocus}
      onBlur={onBlur}
      style={focused ? styles.shown : styles.hidden}
    >
      <Text preset="label" color={colors.white}>
        Skip to tabs
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  hidden: visuallyHidden,
  // In the flow above the header while it shows, so that it covers nothing; over the screen's
  // background picture, which follows it in the page.
  shown: {
    zIndex: 1,
    alignSelf: 'flex-start',
    marginTop: spacing.sm,
    marginLeft: spacing.sm,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    ...forcedColorsEdge,
    backgroundColor: colors.darkBlueFill,
    // Its ring stands on the header around it, in the colour of the header's text.
    outlineColor: colors.darkBlue,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
  },
}));
