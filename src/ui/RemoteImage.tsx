import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type RemoteImageProps = {
  uri: string;
  /** Its box; give both sides, so that nothing moves when it arrives. */
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  /**
   * In a browser: fetched only when near the page's view (the default), or at once where the
   * screen decides itself what comes near (the Events home's rows).
   */
  lazy?: boolean;
  /** In a browser: fetched ahead of the page's other images (an event page's banner). */
  first?: boolean;
  testID?: string;
};

/** A picture from a web address (a banner, a post's picture, a logo), drawn over nothing else. */
export function RemoteImage({ uri, style, resizeMode = 'cover', testID }: RemoteImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
