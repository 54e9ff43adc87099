/**
 * Whether the system replaces the app's colours with the member's own few (Windows' high
 * contrast themes, "forced colours"). Phones have no such mode: their high-contrast settings
 * leave the app's colours as they are.
 */
export const useForcedColors = (): boolean => false;
