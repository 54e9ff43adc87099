import { Image, type ImageSourcePropType } from 'react-native';

import { useForcedColors } from '../platform/forcedColors';
import { forcedColors } from '../theme/colors';

/**
 * The app's small one-colour icons (assets/svg, rendered by `npm run assets`): drawn in dark blue
 * on transparency and tinted where they are used, so that no icon font ships with the app.
 */
const SOURCES = {
  twitter: require('../../assets/images/social-twitter.png'),
  instagram: require('../../assets/images/social-instagram.png'),
  snapchat: require('../../assets/images/social-snapchat.png'),
  linkedin: require('../../assets/images/social-linkedin.png'),
  facebook: require('../../assets/images/social-facebook.png'),
  tiktok: require('../../assets/images/tiktok_icon.png'),
  'calendar-plus': require('../../assets/images/calendar-plus.png'),
  map: require('../../assets/images/map.png'),
  'chevron-right': require('../../assets/images/chevron-right.png'),
  'rotate-right': require('../../assets/images/rotate-right.png'),
} satisfies Record<string, ImageSourcePropType>;

export type LineIconName = keyof typeof SOURCES;

type Props = {
  name: LineIconName;
  size: number;
  color: string;
  /** On a button: under forced colours it takes the button's text colour. */
  onButton?: boolean;
};

/**
 * One of the icons, `size` square in `color`. It says nothing to a screen reader: the control or
 * the label beside it does. Under forced colours it is drawn in the system's colour for what it
 * stands on, as a letter there would be.
 */
export function LineIcon({ name, size, color, onButton = false }: Props) {
  const forced = useForcedColors();
  const tint = forced ? (onButton ? forcedColors.button : forcedColors.text) : color;
  return (
    <Image
      source={SOURCES[name]}
      style={{ width: size, height: size, tintColor: tint }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}
