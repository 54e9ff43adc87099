import type { Ref } from 'react';
import type { View } from 'react-native';

/**
 * The ref a grid of cards takes so that a card the keyboard focuses comes into view whole. A
 * phone moves its screen reader's focus itself: nothing to do.
 */
export const useGridFocus = (): Ref<View> | undefined => undefined;
