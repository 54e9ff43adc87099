import { isShortWindow } from '../ui/column';
import { breakpoints } from '../theme/layout';

/**
 * How the tab bar is drawn in a window: a bar of icons alone at the bottom of a short one (a
 * browser zoomed far in), a rail at the left of a wide one, else the bottom bar with its titles.
 */
export type TabBarShape = 'rail' | 'bar' | 'icons';

export function tabBarShape({ width, height }: { width: number; height: number }): TabBarShape {
  if (isShortWindow(height)) return 'icons';
  return width >= breakpoints.rail ? 'rail' : 'bar';
}
