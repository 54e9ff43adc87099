import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { useForcedColors } from '../platform/forcedColors';
import { forcedColors } from '../theme/colors';
import { evenReach, type Reach, touchArea } from '../theme/touchTarget';

type Props = {
  source: ImageSourcePropType;
  /** What a screen reader says; icon-only controls have no text of their own. */
  label: string;
  onPress: () => void;
  size?: number;
  tintColor?: string;
  /**
   * Where the 44 × 44 box should reach further on one side than the other, because a neighbour
   * or an edge is close on that side. Sides not given share the rest evenly.
   */
  reach?: Partial<Reach>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * An icon-only button. It draws only its icon but is pressed over at least 44 × 44, in the
 * browser as on phones; the room it takes in the layout is the icon's.
 */
export function IconButton({
  source,
  label,
  onPress,
  size = 24,
  tintColor,
  reach,
  style,
  testID,
}: Props) {
  // Under forced colours the icon takes the button text's colour, which shows on the system's
  // background whatever it is.
  const forced = useForcedColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, touchArea({ ...evenReach(size, size), ...reach }), style]}
      testID={testID}
    >
      <Image
        source={source}
        style={{ width: size, height: size, tintColor: forced ? forcedColors.button : tintColor }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
