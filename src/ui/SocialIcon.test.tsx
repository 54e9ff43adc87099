/*
 * Renders SocialIcon and checks the picture inside it, found through the network's spoken name:
 * its role, image file, size and tint, in the default and the dark appearance.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { setDeviceAppearance } from '../testing/deviceAppearance';
import { colors, darkColors } from '../theme/colors';
import { SocialIcon } from './SocialIcon';

// Jest hoists this call above the imports, so the factory requires its helper itself rather than
// use an imported name.
jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () => require('../testing/deviceAppearance').colorSchemeModule,
);

/**
 * Fails by itself unless exactly one element has the label and exactly one Image lies under it;
 * flattening lets the style compare as one plain object.
 */
const drawn = (name: string) => {
  const icon = screen.getByLabelText(name);
  const image = icon.findByType(Image);
  return {
    role: icon.props.accessibilityRole,
    source: image.props.source,
    style: StyleSheet.flatten(image.props.style),
  };
};

it.each([
  ['twitter', 'Twitter', 'social-twitter'],
  ['instagram', 'Instagram', 'social-instagram'],
  ['snapchat', 'Snapchat', 'social-snapchat'],
  ['linkedin', 'LinkedIn', 'social-linkedin'],
  ['facebook', 'Facebook', 'social-facebook'],
  ['tiktok', 'TikTok', 'tiktok_icon'],
] as const)(
  'draws %s as its own mark, named %s, in dark blue at the size asked for',
  (network, name, file) => {
    render(<SocialIcon network={network} size={30} />);
    expect(drawn(name)).toEqual({
      role: 'image',
      source: require(`../../assets/images/${file}.png`),
      style: { width: 30, height: 30, tintColor: colors.darkBlue },
    });
  },
);

it('draws the marks in the light blue of the dark appearance', () => {
  setDeviceAppearance('dark');
  // No size is given, so the default of 24 is checked too.
  render(<SocialIcon network="instagram" />);
  expect(drawn('Instagram').style).toEqual({
    width: 24,
    height: 24,
    tintColor: darkColors.darkBlue,
  });
});
