import { Platform } from 'react-native';

/** The families the app's font files are loaded under at start-up (see src/app/fonts.ts). */
export const fontNames = {
  regular: 'Nunito_400Regular',
  semiBold: 'Nunito_600SemiBold',
  bold: 'Nunito_700Bold',
} as const;
export type FontWeight = keyof typeof fontNames;

/**
 * The families styles name. A browser that has not got a font yet draws its stand-in, the same
 * name with "Fallback": a local sans-serif with Nunito's line height (public/index.html), so that
 * nothing moves when Nunito arrives.
 */
const withFallback = (name: string) => `${name}, ${name}Fallback, sans-serif`;
export const fonts: Record<FontWeight, string> =
  Platform.OS === 'web'
    ? {
        regular: withFallback(fontNames.regular),
        semiBold: withFallback(fontNames.semiBold),
        bold: withFallback(fontNames.bold),
      }
    : fontNames;

export const fontSizes = {
  xs: 11,
  sm: 13,
  md: 15,
  lg: 18,
  xl: 22,
  xxl: 28,
} as const;
export type FontSize = keyof typeof fontSizes;
