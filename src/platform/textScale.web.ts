import { testTextScale } from './testSwitches';

/**
 * A browser's text settings do not reach react-native-web's sizes, which are all in px: text is
 * drawn at the standard size (unless the end-to-end tests say they enlarged it).
 */
export const useTextScale = (): number => testTextScale() ?? 1;
