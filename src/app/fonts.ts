import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';

import { fonts } from '../theme/typography';

/** The app's fonts by the family names the styles use. */
export const appFonts = {
  [fonts.regular]: Nunito_400Regular,
  [fonts.semiBold]: Nunito_600SemiBold,
  [fonts.bold]: Nunito_700Bold,
};
