import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

type Props = {
  source: ImageSourcePropType;
  /** What a screen reader says; icon-only controls have no text of their own. */
  label: string;
  onPress: () => void;
  size?: number;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An icon-only button with a generous touch area. */
export function IconButton({ source, label, onPress, size = 24, tintColor, style, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      style={[styles.button, style]}
      testID={testID}
    >
      <Image
        source={source}
        style={{ width: size, height: size, tintColor }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
