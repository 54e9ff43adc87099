import type { Ref } from 'react';
import type { TextStyle } from 'react-native';

/**
 * The ref and the style a title's text takes so that its words stay whole. A phone wraps a
 * title as it always has: nothing to add.
 */
export function useFitWords(_enabled: boolean): [Ref<never> | undefined, TextStyle | undefined] {
  return [undefined, undefined];
}
