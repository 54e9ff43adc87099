import {
  Image,
  type ImageProps,
  Platform,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

type Props = Omit<ImageProps, 'accessibilityLabel' | 'alt' | 'aria-label' | 'style'> & {
  /** What the image shows, in a screen reader's words. */
  label: string;
  style?: ImageProps['style'];
  /** Where the image sits (a badge's corner); the image fills it. */
  frameStyle?: StyleProp<ViewStyle>;
};

/**
 * An image that says something (a region's badge, the logo), read as one image named `label`.
 * react-native-web draws a labelled image as a box named by the label around an `<img>` with the
 * same text: a screen reader would meet the name twice, one image inside the other. In a browser
 * the box alone is the image, and the picture inside it is left out.
 */
export function LabelledImage({ label, style, frameStyle, ...image }: Props) {
  if (Platform.OS !== 'web') {
    return (
      <View style={frameStyle}>
        <Image
          {...image}
          style={style}
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
        />
      </View>
    );
  }
  return (
    <View role="img" aria-label={label} style={frameStyle}>
      <Image {...image} style={style} aria-hidden />
    </View>
  );
}
