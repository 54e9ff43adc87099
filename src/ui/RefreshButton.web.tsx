import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '../theme/appearance';
import { evenReach, touchArea } from '../theme/touchTarget';
import { LineIcon } from './LineIcon';
import type { RefreshButtonProps } from './RefreshButton';

/** A browser has no pull to refresh: the button stands in for it. */
export const HAS_REFRESH_BUTTON = true;

/**
 * A browser has no pull to refresh: this button runs the same load. While that load is under way
 * it shows a small spinner, and a press does nothing more.
 */
export function RefreshButton({ refreshing, onRefresh, size }: RefreshButtonProps) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy: refreshing }}
      onPress={() => {
        if (!refreshing) onRefresh();
      }}
      style={[styles.button, touchArea(evenReach(size, size))]}
    >
      <View style={[styles.icon, { width: size, height: size }]}>
        {refreshing ? (
          <ActivityIndicator size="small" color={colors.darkBlue} />
        ) : (
          <LineIcon name="rotate-right" size={size - 4} color={colors.darkBlue} onButton />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
