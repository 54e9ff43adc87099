import { Image, type ImageSourcePropType } from 'react-native';

export type IconProps = {
  /** One of the app's own images (`require`d). */
  source: ImageSourcePropType;
  size: number;
  /** Drawn all in this colour (one-colour line art); as drawn without. */
  tintColor?: string;
};

/** One of the app's icons, `size` square. */
export function Icon({ source, size, tintColor }: IconProps) {
  return (
    <Image
      source={source}
      style={{ width: size, height: size, tintColor }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}
