/**
 * Widths of the layout on windows larger than a phone's. Below `wide` every screen is laid out
 * as on a phone, edge to edge.
 */
export const breakpoints = {
  /** From here on a window is not a phone's: screens keep a readable column, centred. */
  wide: 600,
  /** From here on the tab bar stands at the left as a rail. */
  rail: 1024,
  /** From here on the Events home's sections are grids of their cards, not sideways rows. */
  grid: 1024,
  /**
   * A window less high than this (a browser zoomed to 400 %, a phone's browser on its side) keeps
   * its height for content: the tab bar shows its icons alone, and the header scrolls away.
   */
  short: 400,
} as const;

/** The widest a screen's column grows; the background fills the window beside it. */
export const columnWidths = {
  /** The account screens' form. */
  form: 420,
  /** Lists and pages. */
  page: 720,
  /** The Events home on a window wide enough for its sections' cards as grids. */
  grid: 1200,
} as const;
export type ColumnKind = keyof typeof columnWidths;

/**
 * Cards sized as a share of a phone's window (a row's cards, the Profile's cards) are drawn on a
 * wide window as on a phone this wide, so that a row shows as many as fit.
 */
export const CARD_WINDOW = 360;

/** The tab bar's width as a rail. */
export const RAIL_WIDTH = 200;
