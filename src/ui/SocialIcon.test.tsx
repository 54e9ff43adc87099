/*
 * Renders `SocialIcon` and looks inside the element found by its accessibility label: five
 * networks must be characters of the brand font, TikTok an image.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { colors } from '../theme/colors';
import { SocialIcon } from './SocialIcon';

const brandGlyphs: Record<string, number> = FontAwesome6.getRawGlyphMap('brand');

it.each([
  ['twitter', 'Twitter', 'twitter'],
  ['instagram', 'Instagram', 'instagram'],
  ['snapchat', 'Snapchat', 'snapchat'],
  ['linkedin', 'LinkedIn', 'linkedin'],
  ['facebook', 'Facebook', 'facebook'],
] as const)('draws %s as its Font Awesome brand logo in dark blue', (network, name, glyph) => {
  render(<SocialIcon network={network} size={30} />);
  const text = screen.getByLabelText(name).findByType(Text);
  // Children may be one string or an array of pieces, so both are flattened and joined before
  // comparing.
  expect([text.props.children].flat().join('')).toBe(
    String.fromCodePoint(brandGlyphs[glyph] as number),
  );
  // The expected colour is the light set's, so this holds only when the light appearance is
  // rendered.
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({
    fontFamily: FontAwesome6.getFontFamily('brand'),
    fontSize: 30,
    color: colors.darkBlue,
  });
});

it('draws TikTok as its picture, at the size asked for', () => {
  render(<SocialIcon network="tiktok" size={30} />);
  const icon = screen.getByLabelText('TikTok');
  expect(icon.props.accessibilityRole).toBe('image');
  // `toEqual` ignores undefined keys, so `tintColor` may be present but must be undefined here.
  expect(icon.findByType(Image).props.style).toEqual({
    width: 30,
    height: 30,
  });
});
