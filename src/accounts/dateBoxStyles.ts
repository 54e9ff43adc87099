/*
 * Styles the date box's text: dim at first, with `chosen` turning it full white.
 */
import { StyleSheet } from 'react-native';

import { colors } from './accountColors';
import { fontSizes, fonts } from '../theme/typography';
import { DIM_WHITE } from './AccountTextField';

export const dateBoxStyles = StyleSheet.create({
  text: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: DIM_WHITE },
  chosen: { color: colors.white },
});
