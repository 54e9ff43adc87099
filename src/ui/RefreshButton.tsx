export type RefreshButtonProps = {
  /** Whether the load it started (or a pull started) is under way. */
  refreshing: boolean;
  onRefresh: () => void;
  /** The drawn icon's width and height; it is pressed over at least 44 × 44. */
  size: number;
};

/** Phones refresh a list by pulling it down: no button. */
export const HAS_REFRESH_BUTTON = false;

/**
 * Phones refresh a list by pulling it down; only the web build, which has no pull, draws a
 * button for it (RefreshButton.web.tsx).
 */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
