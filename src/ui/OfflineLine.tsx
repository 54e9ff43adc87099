import { useEffect } from 'react';
import { View } from 'react-native';

import { themedStyles, useColors } from '../theme/appearance';
import { spacing } from '../theme/spacing';
import { announce } from './announce';
import { keptListTime } from './keptListTime';
import { Text } from './Text';

/** The thin line above a list that was kept from an earlier visit, shown while offline. */
export function OfflineLine({ savedAt }: { savedAt: number }) {
  const time = keptListTime(savedAt);
  // A line that comes with its text is not read by itself: the screen's live region says it.
  useEffect(() => announce(`You're offline. The list shown is from ${time}.`), [time]);
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.line}>
      <Text preset="caption" color={colors.white} align="center">
        {`Offline: showing the list from ${time}`}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  line: {
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.darkBlueFill,
  },
}));
