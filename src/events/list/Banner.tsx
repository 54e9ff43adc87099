import { View } from 'react-native';

import { RemoteImage } from '../../ui/RemoteImage';

type Props = {
  /** The banner's address; null keeps its place empty and fetches nothing. */
  uri: string | null;
  /** Its box: the card's width (all of it unless given) and this height, loaded or not. */
  width?: number;
  height: number;
  /** How the banner fills its box. */
  resizeMode?: 'cover' | 'contain';
};

/**
 * A card's banner in a box of fixed size, so that nothing moves when it arrives (or comes near
 * the screen and is fetched then).
 */
export function Banner({ uri, width, height, resizeMode = 'cover' }: Props) {
  const box = { width: width ?? '100%', height } as const;
  if (uri === null) return <View style={box} />;
  // Fetched as soon as it is drawn: the list draws it once it is near the screen.
  return <RemoteImage uri={uri} style={box} resizeMode={resizeMode} lazy={false} />;
}
