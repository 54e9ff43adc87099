import { paletteOf } from '../theme/appearance';

/**
 * The account screens' colours: white on dark blue, the same in both appearances (the screens
 * are dark already). Whatever they draw inside `AccountScreen` is drawn in these too.
 */
export const colors = paletteOf('light');
