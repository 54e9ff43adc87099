import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { FontDisplay, type FontSource } from 'expo-font';
import { Platform } from 'react-native';

import { fontNames } from '../theme/typography';

/**
 * In a browser the first frame does not wait for the fonts: text is drawn at once in a local
 * sans-serif shaped to Nunito's line height (public/index.html), and Nunito takes its place as it
 * arrives (`font-display: swap`). Phones load the files from the app itself before the first
 * screen, which takes no time worth showing another font for.
 */
const source = (file: number): FontSource =>
  Platform.OS === 'web' ? { uri: file, display: FontDisplay.SWAP } : file;

/** The app's fonts by the family names they are loaded under. */
export const appFonts: Record<string, FontSource> = {
  [fontNames.regular]: source(Nunito_400Regular),
  [fontNames.semiBold]: source(Nunito_600SemiBold),
  [fontNames.bold]: source(Nunito_700Bold),
};

/** Whether the first screen waits until the fonts are in. */
export const firstFrameWaitsForFonts = Platform.OS !== 'web';
