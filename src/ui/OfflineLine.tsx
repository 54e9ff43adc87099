import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { keptListTime } from './keptListTime';
import { Text } from './Text';

/** The thin line above a list that was kept from an earlier visit, shown while offline. */
export function OfflineLine({ savedAt }: { savedAt: number }) {
  return (
    <View style={styles.line} accessibilityLiveRegion="polite">
      <Text preset="caption" color={colors.white} align="center">
        {`Offline: showing the list from ${keptListTime(savedAt)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.darkBlue,
  },
});
