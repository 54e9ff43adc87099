import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../theme/appearance';
import { LabelledImage } from '../ui/LabelledImage';
import { Text } from '../ui/Text';
import { type RegionCode, regionOf } from './regions';

const SIZE = 84;
const BADGE_SIZE = 34;

type Props = { initial: string; region: RegionCode };

/** A round dark-blue-to-coral avatar with the member's initials and the region's badge. */
export function ProfileAvatar({ initial, region }: Props) {
  const colors = useColors();
  const { name, badge } = regionOf(region);
  return (
    <View style={styles.avatar}>
      <LinearGradient
        colors={[colors.darkBlueFill, colors.coral]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.circle}
      >
        {/* Large bold white text: it reads on either end of the gradient. It grows with the
            text size up to 1.5 times (maxFontSizeMultiplier): the initials only repeat the name
            beside them, and a larger circle would crowd the member's lines. */}
        <Text preset="heading" size="xxl" color={colors.white} maxFontSizeMultiplier={1.5}>
          {initial}
        </Text>
      </LinearGradient>
      <LabelledImage
        source={badge}
        label={`${name} region`}
        frameStyle={styles.badgeCorner}
        style={styles.badge}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { minWidth: SIZE, alignSelf: 'center' },
  // At least SIZE across, and round however large the initials are drawn.
  circle: {
    minWidth: SIZE,
    aspectRatio: 1,
    paddingHorizontal: 10,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCorner: { position: 'absolute', right: -6, bottom: -6 },
  badge: { width: BADGE_SIZE, height: BADGE_SIZE },
});
