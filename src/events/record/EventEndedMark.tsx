import { View } from 'react-native';

import type { EventRecord } from '../../domain/eventRecord';
import { themedStyles, useColors } from '../../theme/appearance';
import { radii, spacing } from '../../theme/spacing';
import { Text } from '../../ui/Text';
import { hasEnded } from './eventSpan';

/**
 * Laid over the banner of a card (or an event page) whose event is over: the banner dimmed and a
 * small "Ended" mark in its corner, so that nobody sets out to register for it. Taps pass
 * through to the card. Nothing for an event that has not ended; `ended`, where given, says
 * whether it has (an event page that the server told so).
 */
export function EventEndedMark({
  record,
  bannerHeight,
  ended = hasEnded(record),
}: {
  record: EventRecord;
  bannerHeight: number;
  ended?: boolean;
}) {
  const styles = useStyles();
  const colors = useColors();
  if (!ended) return null;
  return (
    <View style={[styles.banner, { height: bannerHeight }]}>
      <View style={styles.dim} />
      <View style={styles.mark}>
        <Text preset="label" size="xs" color={colors.white}>
          Ended
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.translucentWhite,
    opacity: 0.6,
  },
  mark: {
    position: 'absolute',
    // The banners' own lettering sits at their left.
    top: spacing.sm,
    right: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.darkBlueFill,
  },
}));
