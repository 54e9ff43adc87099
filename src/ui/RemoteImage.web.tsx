import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { RemoteImageProps } from './RemoteImage';

const FITS = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

/**
 * A picture from a web address, as the browser's own `<img>`: react-native-web's Image keeps the
 * state of each load and draws again when it changes, which a screen of cards pays for picture
 * by picture after it has been drawn; the browser needs none of that. It carries its width and
 * height, is fetched when near the page's view (unless told otherwise), decoded off the main
 * thread, and says nothing to screen readers (the card's text does).
 */
export function RemoteImage({
  uri,
  style,
  resizeMode = 'cover',
  lazy = true,
  first = false,
  testID,
}: RemoteImageProps) {
  // The box is given in numbers and percentages, which the page takes as they are.
  const box = StyleSheet.flatten(style) as CSSProperties;
  return (
    <img
      src={uri}
      alt=""
      width={typeof box.width === 'number' ? box.width : undefined}
      height={typeof box.height === 'number' ? box.height : undefined}
      loading={lazy && !first ? 'lazy' : 'eager'}
      fetchPriority={first ? 'high' : 'auto'}
      decoding="async"
      draggable={false}
      data-testid={testID}
      style={{ display: 'block', flexShrink: 0, ...box, objectFit: FITS[resizeMode] }}
    />
  );
}
