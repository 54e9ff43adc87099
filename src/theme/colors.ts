/**
 * Contrast against the background is what decides which colour carries text: 4.5:1 for text,
 * 3:1 for large text, focus rings and the edges of controls.
 */
export const colors = {
  /** White text on it, and it as text on white: 8.27:1. */
  darkBlue: '#28536b',
  /** For shapes, rules, borders and the switch track; too light for text (2.53:1 on white). */
  coral: '#FB7D74',
  /** Coral for text on white and for fills under white text: 4.71:1 against white. */
  coralText: '#C8483F',
  palePink: '#FFD8D8',
  /** For rules and dividers; too light for text (2.68:1 on white). */
  grey: '#9E9E9E',
  /** Grey for text on white (inactive tab titles): 4.54:1 against white. */
  greyText: '#767676',
  lightGrey: '#E8E8E8',
  black: '#000000',
  white: '#FFFFFF',
  /**
   * Failure messages and the Delete button's text and border: 5.14:1 on the message line's pill
   * over the dark blue (#DFE5E9), 6.54:1 on white.
   */
  red: '#B3261E',
  /**
   * Success messages and "Registered": 4.78:1 on the message line's pill (#DFE5E9), 5.32:1 on
   * the "Registered" pill's pale green, 6.08:1 on white.
   */
  green: '#1E7044',
  /** The "Registered" pill's fill, under green text. */
  paleGreen: '#E3F4EA',
  sosRed: '#7A2E22',
  sosBrown: '#4E342E',
  sosBlue: '#DCEEFB',
  overlay: 'rgba(0, 0, 0, 0.3)',
  translucentWhite: 'rgba(255, 255, 255, 0.85)',
} as const;

/**
 * While the system forces its own colours (Windows' high contrast themes), icons and marks are
 * drawn in the system's colour for what they stand on, so that they show on its background.
 */
export const forcedColors = {
  /** On a button. */
  button: 'ButtonText',
  /** On a link, such as a tab. */
  link: 'LinkText',
  /** Anywhere else. */
  text: 'CanvasText',
} as const;
