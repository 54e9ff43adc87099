import type { ComponentProps } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useColors, useLineArtTint } from '../theme/appearance';
import { BrandIcon } from './fontAwesomeIcons';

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

/** Font Awesome's brand glyphs; TikTok has a picture of its own. */
const GLYPHS: Record<Exclude<SocialNetwork, 'tiktok'>, ComponentProps<typeof BrandIcon>['name']> = {
  twitter: 'twitter',
  instagram: 'instagram',
  snapchat: 'snapchat',
  linkedin: 'linkedin',
  facebook: 'facebook',
};

const NAMES = Object.fromEntries(
  SOCIAL_NETWORKS.map(({ network, name }) => [network, name]),
) as Record<SocialNetwork, string>;

type Props = { network: SocialNetwork; size?: number };

/**
 * A social network's logo in dark blue. It is a picture with the network's name for screen
 * readers, since the handle beside it does not say which network it belongs to.
 */
export function SocialIcon({ network, size = 24 }: Props) {
  const colors = useColors();
  const tint = useLineArtTint();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={NAMES[network]}
      style={[styles.box, { width: size, height: size }]}
    >
      {network === 'tiktok' ? (
        <Image
          source={require('../../assets/images/tiktok_icon.png')}
          style={{ width: size, height: size, tintColor: tint }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <BrandIcon name={GLYPHS[network]} size={size} color={colors.darkBlue} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
