import { Pressable, StyleSheet, View } from 'react-native';

import { addressOf } from '../navigation/linking';
import { spacing } from '../theme/spacing';
import { SOCIAL_NETWORKS, SocialIcon, type SocialNetwork } from '../ui/SocialIcon';
import { Text } from '../ui/Text';
import { webLink } from '../ui/webLink';

type Props = {
  /** "@" and the handle per network, or null where none is stored. */
  handles: Record<SocialNetwork, string | null>;
  /** Opens Settings, where the missing handles are filled in. */
  onFill: () => void;
};

// Two cells a row, in the networks' order: Twitter and Instagram, Snapchat and LinkedIn, ...
const ROWS = [0, 2, 4].map((start) => SOCIAL_NETWORKS.slice(start, start + 2));

/** The member's handles beside their networks' logos; a missing one offers "tap to fill". */
export function SocialGrid({ handles, onFill }: Props) {
  return (
    <View style={styles.grid}>
      {ROWS.map((row) => (
        <View key={row[0]?.network} style={styles.row}>
          {row.map(({ network, name }) => {
            const handle = handles[network];
            return (
              <View key={network} style={styles.cell}>
                <SocialIcon network={network} size={24} />
                {handle !== null ? (
                  <Text preset="body" style={styles.handle}>
                    {handle}
                  </Text>
                ) : (
                  <Pressable
                    accessibilityRole="link"
                    accessibilityHint={`Opens Settings to add your ${name} handle`}
                    {...webLink(addressOf('Settings'), onFill)}
                    hitSlop={12}
                    style={styles.fill}
                  >
                    <Text preset="label" style={styles.fillText}>
                      tap to fill
                    </Text>
                  </Pressable>
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: spacing.xs },
  // Two cells a row while they fit; a cell whose handle needs more room (larger text) takes a
  // row of its own rather than running into its neighbour.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  cell: {
    flexGrow: 1,
    minWidth: '45%',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 44,
  },
  handle: { flexShrink: 1 },
  fill: { flexShrink: 1, minHeight: 44, justifyContent: 'center' },
  fillText: { textDecorationLine: 'underline' },
});
