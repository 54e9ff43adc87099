import { Platform, type ViewStyle } from 'react-native';

import { colors } from './colors';

/**
 * The ring drawn around the focused control on the dark-blue screens: white on the dark blue is
 * 8.27:1, well above the 3:1 a focus indicator needs. Browsers' own ring is dark and thin there.
 */
export const focusRingOnDark = {
  outlineColor: colors.white,
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 2,
} as const;

/**
 * For a control that draws its ring on something inside it (a text link rings its line, not its
 * larger touch box): no second ring from the browser. Phones draw none of their own.
 */
export const noBrowserRing: ViewStyle = Platform.select({
  // "none" is a CSS value that React Native's style types do not list.
  web: { outlineStyle: 'none' } as unknown as ViewStyle,
  default: {},
});

/**
 * Text drawn nowhere that screen readers still read (the web's "visually hidden"): a 1 × 1 box
 * out of the layout's flow, its content clipped and transparent.
 */
export const visuallyHidden: ViewStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  overflow: 'hidden',
  opacity: 0,
};

/**
 * The edge of a filled control (a button, a panel, a dialog) that shows only where the system
 * forces its own colours (Windows' high contrast themes): fills are dropped there and a button
 * would read as plain text, but a border of no colour is drawn in the system's text colour.
 */
export const forcedColorsEdge = { borderWidth: 1, borderColor: 'transparent' } as const;

/**
 * For an image drawn for one background (the white logo on dark blue): where the system forces
 * its own colours, the box keeps its own background behind it. Phones have no such mode.
 */
export const forcedColorsBackplate: ViewStyle = Platform.select({
  // A CSS property that React Native's style types do not list.
  web: { forcedColorAdjust: 'none' } as unknown as ViewStyle,
  default: {},
});
