import { StyleSheet, View } from 'react-native';

import { useColors } from '../theme/appearance';
import { LineIcon } from './LineIcon';

export type SocialNetwork =
  'twitter' | 'instagram' | 'snapchat' | 'linkedin' | 'facebook' | 'tiktok';

/** The six networks in the order the Profile and Settings screens list them, with their names. */
export const SOCIAL_NETWORKS: readonly { network: SocialNetwork; name: string }[] = [
  { network: 'twitter', name: 'Twitter' },
  { network: 'instagram', name: 'Instagram' },
  { network: 'snapchat', name: 'Snapchat' },
  { network: 'linkedin', name: 'LinkedIn' },
  { network: 'facebook', name: 'Facebook' },
  { network: 'tiktok', name: 'TikTok' },
];

const NAMES = Object.fromEntries(
  SOCIAL_NETWORKS.map(({ network, name }) => [network, name]),
) as Record<SocialNetwork, string>;

type Props = { network: SocialNetwork; size?: number };

/**
 * A social network's mark in dark blue (the app's own drawing of it). It is a picture with the
 * network's name for screen readers, since the handle beside it does not say which network it
 * belongs to.
 */
export function SocialIcon({ network, size = 24 }: Props) {
  const colors = useColors();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={NAMES[network]}
      style={[styles.box, { width: size, height: size }]}
    >
      <LineIcon name={network} size={size} color={colors.darkBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
