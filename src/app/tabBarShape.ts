import { hasRail, isShortWindow } from '../ui/column';

/**
 * How the tab bar is drawn in a window: a bar of icons alone at the bottom of a short one (a
 * browser zoomed far in), a rail at the left of a wide one, else the bottom bar with its titles.
 */
export type TabBarShape = 'rail' | 'bar' | 'icons';

export function tabBarShape({ width, height }: { width: number; height: number }): TabBarShape {
  if (isShortWindow(height)) return 'icons';
  return hasRail({ width, height }) ? 'rail' : 'bar';
}
