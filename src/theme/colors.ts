/**
 * Contrast against the background is what decides which colour carries text: 4.5:1 for text,
 * 3:1 for large text, focus rings and the edges of controls.
 *
 * Two sets of the same tokens: `colors`, the light appearance, and `darkColors`, the dark one that
 * follows the device's setting. Screens take the set of the appearance shown through
 * `useColors()` or `themedStyles()` (./appearance.tsx), never one of these by name. The dark set
 * meets the same contrast as the light one (colorTokens.test.ts measures each pair).
 */
export const colors = {
  /** White text on it, and it as text on white: 8.27:1; 6.75:1 on light grey. */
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
  /** Text the design draws in black (the waiver, descriptions, dialogs): 21:1 on white. */
  black: '#000000',
  /** Text and marks on a fill (dark blue, coral, SOS red). */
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
  /** The SOS button, under white text: 9.37:1. */
  sosRed: '#7A2E22',
  /** The SOS text on its band: 9.53:1 on the pale blue. */
  sosBrown: '#4E342E',
  sosBlue: '#DCEEFB',
  overlay: 'rgba(0, 0, 0, 0.3)',
  /** The translucent boxes and cards over the screen's gradient. */
  translucentWhite: 'rgba(255, 255, 255, 0.85)',
  /** Screens, bars, cards, pills and fields: white. */
  background: '#FFFFFF',
  /** Dark blue as the fill of buttons, pills and badges, under white text: 8.27:1. */
  darkBlueFill: '#28536b',
  /** Coral as the fill of buttons under white text: 4.71:1. */
  coralFill: '#C8483F',
  shadow: '#000000',
  /** Links in an event's description (the HTML renderer's own blue): 6.16:1 on white. */
  link: '#245DC1',
  /** The Profile's cards over the screen's gradient, and their prompts, fainter. */
  cardWash: 'rgba(255, 255, 255, 0.7)',
  promptWash: 'rgba(255, 255, 255, 0.4)',
  /** The soft shadows under the Profile's cards and the calendar box. */
  cardShadow: 'rgba(0, 0, 0, 0.15)',
  boxShadow: 'rgba(0, 0, 0, 0.12)',
  /**
   * What marks a field the message is about on the account screens' dark blue: its edge and the
   * short word under it. 5.47:1 on the dark blue, 3.95:1 on a field's wash over it.
   */
  redOnDarkBlue: '#FFC4BD',
  /** The edge and the fill of the account screens' fields, over their dark blue. */
  whiteEdge: 'rgba(255, 255, 255, 0.5)',
  whiteWash: 'rgba(255, 255, 255, 0.12)',
  /** Behind the teams' logos, which are drawn for a white page: light in both appearances. */
  logoPlate: '#E8E8E8',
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

export type ColorToken = keyof typeof colors;

/** A set of the tokens: one colour for each. */
export type Palette = { readonly [token in ColorToken]: string };

/**
 * The dark appearance: a dark blue-grey background (#10181D) under light text, the brand's colours
 * lightened where they are text and kept deep where white text lies on them.
 */
export const darkColors: Palette = {
  /** Light blue text and marks: 9.96:1 on the background, 7.40:1 on the dark grey. */
  darkBlue: '#9CC7E0',
  /** Unchanged: 7.08:1 on the background. */
  coral: '#FB7D74',
  /** 8.92:1 on the background. */
  coralText: '#FF9C94',
  /** Card borders, a muted rose. */
  palePink: '#5C3F45',
  /** Rules and dividers. */
  grey: '#6F7A81',
  /** 7.93:1 on the background. */
  greyText: '#A3AEB5',
  /** The gradient's start and image placeholders. */
  lightGrey: '#24313A',
  /** Near-white: 16.24:1 on the background. */
  black: '#F1F4F6',
  white: '#FFFFFF',
  /** 7.86:1 on the background. */
  red: '#FF8A80',
  /** 10.29:1 on the background, 8.15:1 on the dark green pill. */
  green: '#7ED6A4',
  /** White on it 5.75:1; 3.12:1 against the background. */
  sosRed: '#B43D30',
  /** 10.31:1 on the dark band. */
  sosBrown: '#F3DDD2',
  sosBlue: '#1B3140',
  overlay: 'rgba(0, 0, 0, 0.6)',
  translucentWhite: 'rgba(16, 24, 29, 0.85)',
  background: '#10181D',
  /** White on it 5.16:1; 3.48:1 against the background. */
  darkBlueFill: '#3F7391',
  /** White on it 5.24:1; 3.43:1 against the background. */
  coralFill: '#B8473F',
  paleGreen: '#16301F',
  shadow: '#000000',
  /** 8.76:1 on the background. */
  link: '#8CB8F2',
  cardWash: 'rgba(16, 24, 29, 0.7)',
  promptWash: 'rgba(16, 24, 29, 0.4)',
  cardShadow: 'rgba(0, 0, 0, 0.5)',
  boxShadow: 'rgba(0, 0, 0, 0.45)',
  /** The account screens are drawn in the light set in both appearances. */
  redOnDarkBlue: '#FFC4BD',
  whiteEdge: 'rgba(255, 255, 255, 0.5)',
  whiteWash: 'rgba(255, 255, 255, 0.12)',
  logoPlate: '#F1F4F6',
};
