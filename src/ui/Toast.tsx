import { View } from 'react-native';

import { themedStyles, useColors } from '../theme/appearance';
import { radii, spacing } from '../theme/spacing';
import { Text } from './Text';

/**
 * A short message over the bottom of the screen, or nothing. It draws only: whoever shows it
 * decides when it goes. The region around it is always there and polite, so a screen reader
 * reads each new message when it appears, without moving the focus or cutting in.
 */
export function Toast({ message, bottom }: { message: string | null; bottom: number }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={[styles.region, { bottom }]} accessibilityLiveRegion="polite">
      {message !== null ? (
        <View style={styles.panel}>
          <Text preset="label" color={colors.white} align="center">
            {message}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  region: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    alignItems: 'center',
    // Only the message itself stands in the way of a tap.
    pointerEvents: 'box-none',
  },
  panel: {
    maxWidth: 420,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.darkBlueFill,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
}));
