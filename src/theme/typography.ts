/** Font families loaded at start-up (see src/app/fonts.ts). */
export const fonts = {
  regular: 'Nunito_400Regular',
  semiBold: 'Nunito_600SemiBold',
  bold: 'Nunito_700Bold',
} as const;
export type FontWeight = keyof typeof fonts;

export const fontSizes = {
  xs: 11,
  sm: 13,
  md: 15,
  lg: 18,
  xl: 22,
  xxl: 28,
} as const;
export type FontSize = keyof typeof fontSizes;
