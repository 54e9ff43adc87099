import { useMemo } from 'react';
import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

import {
  breakpoints,
  CARD_WINDOW,
  type ColumnKind,
  columnWidths,
  RAIL_WIDTH,
} from '../theme/layout';
import { spacing } from '../theme/spacing';

/** Whether a window this wide is laid out as a phone's (false) or with a column (true). */
export const isWideWindow = (windowWidth: number): boolean => windowWidth >= breakpoints.wide;

/**
 * Whether a window this high is short: a browser zoomed far in (400 % of a laptop's screen leaves
 * some 200 CSS pixels), or a phone's browser on its side. Screens there give their whole height
 * to content. Phones' own screens are never laid out so.
 */
export const isShortWindow = (windowHeight: number): boolean =>
  Platform.OS === 'web' && windowHeight < breakpoints.short;

type Window = { width: number; height: number };

/** Whether the tab bar stands at the left of a window as a rail (not in a short window). */
export const hasRail = ({ width, height }: Window): boolean =>
  !isShortWindow(height) && width >= breakpoints.rail;

/** The width the screens have in a window: the whole window, less the tab bar's rail. */
export const screenWidth = (window: Window): number =>
  window.width - (hasRail(window) ? RAIL_WIDTH : 0);

/**
 * Room kept at each side of the column on a wide window that is barely wider than it, where a
 * desktop browser's scroll bar takes some of the width.
 */
const GUTTER = spacing.lg;

/**
 * The width of a screen's column in a window `windowWidth` wide, whose screens are `screen`
 * wide beside the tab bar: the whole window on a phone; on a wider one the column's width, or
 * less when the screen is narrower than that.
 */
export function columnWidth(
  windowWidth: number,
  kind: ColumnKind = 'page',
  screen: number = windowWidth,
): number {
  if (!isWideWindow(windowWidth)) return windowWidth;
  return Math.min(screen - 2 * GUTTER, columnWidths[kind]);
}

export type Column = {
  /** The column's width, for what is sized from it. */
  width: number;
  /** For the view that holds the column: centred at that width; nothing on a phone. */
  style: ViewStyle | null;
};

/** The column of a screen in this window. */
export function useColumn(kind: ColumnKind = 'page'): Column {
  const window = useWindowDimensions();
  const screen = screenWidth(window);
  const windowWidth = window.width;
  return useMemo(() => {
    const width = columnWidth(windowWidth, kind, screen);
    return {
      width,
      style: isWideWindow(windowWidth)
        ? { width: '100%', maxWidth: width, alignSelf: 'center' }
        : null,
    };
  }, [windowWidth, kind, screen]);
}

/**
 * The window width that cards drawn as a share of a phone's window are sized from: the window
 * itself on a phone, and a phone's on a wider one, where the row shows as many as fit.
 */
export function cardWindowWidth(windowWidth: number): number {
  return isWideWindow(windowWidth) ? CARD_WINDOW : windowWidth;
}

export const useCardWindowWidth = (): number => cardWindowWidth(useWindowDimensions().width);
