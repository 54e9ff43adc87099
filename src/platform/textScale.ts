import { useWindowDimensions } from 'react-native';

/** How much larger than the standard size the phone's text size setting draws text (1: standard). */
export const useTextScale = (): number => useWindowDimensions().fontScale;

/**
 * The factor a view that sizes its own text in numbers (the description's HTML renderer) applies
 * to them: none on a phone, where the system grows every text by itself.
 */
export const useOwnTextScale = (): number => 1;
