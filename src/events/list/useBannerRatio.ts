import { useState } from 'react';
import { Image } from 'react-native';

import { useSignalEffect } from '../../platform/lifetime';

/**
 * The height-to-width ratio of the banner at `uri`, once its size is known, so that a card can
 * show the whole banner (its name is printed on it) instead of a cut of it; `fallback` until
 * then, or when the size cannot be read.
 */
export function useBannerRatio(uri: string, fallback: number): number {
  const [ratio, setRatio] = useState(fallback);
  useSignalEffect(
    (signal) => {
      try {
        Image.getSize(
          uri,
          (width, height) => {
            if (!signal.aborted && width > 0 && height > 0) setRatio(height / width);
          },
          () => undefined,
        );
      } catch {
        // No size to be had: the fallback stays.
      }
    },
    [uri],
  );
  return ratio;
}
