import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

/**
 * The few Font Awesome 6 glyphs the app draws, in the library's own fonts and under its own font
 * names, so they look exactly as through `@expo/vector-icons/FontAwesome6`. That component carries
 * the names and styles of all its 2,000 glyphs (some 75 KB of tables) into every bundle that
 * draws one; these sets carry eight.
 */

// Font Awesome's own weights on iOS, where the font is chosen by family and weight.
const weight = (fontWeight: '400' | '900') => Platform.select({ ios: { fontWeight }, default: {} });

/** The brand logos: FontAwesome6 with `brand`. */
export const BrandIcon = createIconSet(
  { facebook: 61594, instagram: 61805, linkedin: 61580, snapchat: 62123, twitter: 61593 },
  'FontAwesome6Brands-Regular',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
  weight('400'),
);

/** The regular (outlined) glyphs: FontAwesome6 without a style. */
export const RegularIcon = createIconSet(
  { 'calendar-plus': 62065, map: 62073 },
  'FontAwesome6Free-Regular',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  weight('400'),
);

/** The solid glyphs that have no regular form: FontAwesome6 without a style falls back to these. */
export const SolidIcon = createIconSet(
  { 'chevron-right': 61524, 'rotate-right': 62201 },
  'FontAwesome6Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  weight('900'),
);
