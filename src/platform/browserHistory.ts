/**
 * The browser's own history, for the few steps the navigators cannot take alone. A phone has
 * none: its stacks are the whole history.
 */

/** The path of the page before this one in the browser's history, when it is the app's; else null. */
export const previousPagePath = (): string | null => null;

/** Goes one page back in the browser's history. */
export const goBackInBrowser = (): void => undefined;
