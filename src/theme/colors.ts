export const colors = {
  darkBlue: '#28536b',
  coral: '#FB7D74',
  palePink: '#FFD8D8',
  grey: '#9E9E9E',
  lightGrey: '#E8E8E8',
  black: '#000000',
  white: '#FFFFFF',
  red: '#D0342C',
  green: '#2E8B57',
  sosRed: '#7A2E22',
  overlay: 'rgba(0, 0, 0, 0.3)',
  translucentWhite: 'rgba(255, 255, 255, 0.85)',
} as const;
