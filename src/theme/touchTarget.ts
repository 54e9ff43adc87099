import type { ViewStyle } from 'react-native';

/** The least width and height of anything a member presses. */
export const MIN_TOUCH = 44;

/** How far a control's pressable box reaches past what it draws, on each side. */
export type Reach = { top: number; right: number; bottom: number; left: number };

/** The reach that centres a 44 × 44 box on a control drawn `width` by `height`. */
export function evenReach(width: number, height: number): Reach {
  const across = Math.max(0, (MIN_TOUCH - width) / 2);
  const down = Math.max(0, (MIN_TOUCH - height) / 2);
  return { top: down, right: across, bottom: down, left: across };
}

/**
 * Padding that grows a control's pressable box by `reach`, and negative margins that give the
 * same room back: the control is hit over a larger area while it and everything around it stay
 * exactly where they were drawn.
 */
export function touchArea({ top, right, bottom, left }: Reach): ViewStyle {
  return {
    paddingTop: top,
    paddingRight: right,
    paddingBottom: bottom,
    paddingLeft: left,
    marginTop: -top,
    marginRight: -right,
    marginBottom: -bottom,
    marginLeft: -left,
  };
}
