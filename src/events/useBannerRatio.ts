import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/**
 * The height-to-width ratio of the banner at `uri`, once its size is known, so that a card can
 * show the whole banner (its name is printed on it) instead of a cut of it; `fallback` until
 * then, or when the size cannot be read.
 */
export function useBannerRatio(uri: string, fallback: number): number {
  const [ratio, setRatio] = useState(fallback);
  useEffect(() => {
    let active = true;
    try {
      Image.getSize(
        uri,
        (width, height) => {
          if (active && width > 0 && height > 0) setRatio(height / width);
        },
        () => undefined,
      );
    } catch {
      // No size to be had: the fallback stays.
    }
    return () => {
      active = false;
    };
  }, [uri]);
  return ratio;
}
