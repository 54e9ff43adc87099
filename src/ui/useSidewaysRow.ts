import type { Ref } from 'react';
import type { ViewStyle } from 'react-native';

/** What a sideways row (a horizontal scroll view or list) is given to suit the device. */
export type SidewaysRowProps = { showsHorizontalScrollIndicator: boolean; style?: ViewStyle };

/**
 * The ref a sideways row takes (holding `ref`, the row's own, too) and its props. A phone's rows
 * scroll by touch and show no bar: they stay as they are.
 */
export function useSidewaysRow<T>(ref?: Ref<T>): [Ref<T> | undefined, SidewaysRowProps] {
  return [ref, NO_BAR];
}

const NO_BAR: SidewaysRowProps = { showsHorizontalScrollIndicator: false };
