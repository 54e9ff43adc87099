import { useWindowDimensions } from 'react-native';

/** How much larger than the standard size the phone's text size setting draws text (1: standard). */
export const useTextScale = (): number => useWindowDimensions().fontScale;
