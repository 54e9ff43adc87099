import {
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { useForcedColors } from '../platform/forcedColors';
import { useLineArtTint } from '../theme/appearance';
import { forcedColors } from '../theme/colors';
import { evenReach, type Reach, touchArea } from '../theme/touchTarget';
import { type Description, describedBy, pressedState } from './controlState';
import { Icon } from './Icon';

type Props = {
  source: ImageSourcePropType;
  /** What a screen reader says; icon-only controls have no text of their own. */
  label: string;
  onPress: () => void;
  size?: number;
  /** The icon's colour; by default one-colour line art follows the appearance. */
  tintColor?: string;
  /** The icon has colours of its own (a coral heart, a pink-filled star): never tinted. */
  multicolored?: boolean;
  /**
   * Where the 44 × 44 box should reach further on one side than the other, because a neighbour
   * or an edge is close on that side. Sides not given share the rest evenly.
   */
  reach?: Partial<Reach>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A toggle (a star, a heart): whether it is on, said beside its name, which changes too. */
  pressed?: boolean;
  /** What it belongs to (its card's title), for the many alike on a screen. */
  description?: Description;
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
  multicolored = false,
  reach,
  style,
  testID,
  pressed,
  description,
}: Props) {
  // Under forced colours the icon takes the button text's colour, which shows on the system's
  // background whatever it is.
  const forced = useForcedColors();
  const lineArtTint = useLineArtTint();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(pressed === undefined ? null : pressedState(pressed))}
      {...describedBy(description)}
      onPress={onPress}
      style={[styles.button, touchArea({ ...evenReach(size, size), ...reach }), style]}
      testID={testID}
    >
      <Icon
        source={source}
        size={size}
        tintColor={
          forced ? forcedColors.button : multicolored ? undefined : (tintColor ?? lineArtTint)
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
