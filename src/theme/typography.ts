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

/** The type scale in points (CSS pixels in a browser at its standard text size). */
export const fontPoints = {
  xs: 11,
  sm: 13,
  md: 15,
  lg: 18,
  xl: 22,
  xxl: 28,
} as const;
export type FontSize = keyof typeof fontPoints;

/** A browser's standard text size, which 1rem is until the member chooses another. */
const STANDARD_TEXT_PX = 16;

/**
 * The type scale as text styles give it. A phone grows text in points with its text size setting
 * by itself; a browser grows only sizes given relative to its default text size, so there they
 * are in rem, and a member's larger default text grows the app's text. React Native's types want
 * numbers; react-native-web writes a text value into the page as given.
 */
export const fontSizes: Record<FontSize, number> =
  Platform.OS === 'web'
    ? (Object.fromEntries(
        Object.entries(fontPoints).map(([name, points]) => [
          name,
          `${points / STANDARD_TEXT_PX}rem`,
        ]),
      ) as unknown as Record<FontSize, number>)
    : fontPoints;

/**
 * A line height of `points`, as text styles give it. In a browser it is in rem like the type
 * scale, so that it grows with the member's default text size as the text does: a line height
 * in pixels would draw a larger text's lines on top of each other. A phone grows a line height
 * in points with its text size setting by itself.
 */
export const lineHeight = (points: number): number =>
  Platform.OS === 'web' ? (`${points / STANDARD_TEXT_PX}rem` as unknown as number) : points;
