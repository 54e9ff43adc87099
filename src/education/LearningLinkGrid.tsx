import {
  Image,
  type ImageSourcePropType,
  Pressable,
  useWindowDimensions,
  View,
} from 'react-native';

import { themedStyles } from '../theme/appearance';
import { radii, spacing } from '../theme/spacing';
import { useColumn } from '../ui/column';
import { outsideLink } from '../ui/openLink';
import { Text } from '../ui/Text';
import { LEARNING_LINKS, type LearningLink, linkBoxSize } from './linkGrid';

const ICONS: Record<LearningLink['icon'], ImageSourcePropType> = {
  article: require('../../assets/images/article_icon.png'),
  prayer: require('../../assets/images/prayer_icon.png'),
  pathshala: require('../../assets/images/pathshala_icon.png'),
  book: require('../../assets/images/book_icon.png'),
};

/**
 * The four large buttons to the learning pages, two by two, sized from the window (and sized
 * again when it changes: a browser window resized, a tablet turned); on a wide window, two to
 * the column's width.
 */
export function LearningLinkGrid() {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const size = linkBoxSize({ width: useColumn().width, height });
  return (
    <View style={styles.grid}>
      {LEARNING_LINKS.map((link) => (
        <Pressable
          key={link.label}
          accessibilityRole="link"
          accessibilityLabel={link.label}
          {...outsideLink(link.url)}
          style={({ pressed }) => [
            styles.box,
            { width: size.width, minHeight: size.height, marginTop: size.gap },
            pressed && styles.pressed,
          ]}
        >
          <Image
            source={ICONS[link.icon]}
            style={{ width: size.iconHeight, height: size.iconHeight }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text preset="title" size="lg" align="center">
            {link.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.palePink,
    backgroundColor: colors.translucentWhite,
  },
  pressed: { opacity: 0.6 },
}));
