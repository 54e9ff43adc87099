/**
 * The browser's own history, for the few steps the navigators cannot take alone: after a reload
 * they know only the page they opened at, while the browser still holds the pages before it.
 */

/**
 * The path of the page before this one in the browser's history, when it is one of the app's
 * (the same origin); else null, and null where the browser cannot tell (no Navigation API).
 */
export function previousPagePath(): string | null {
  if (typeof navigation === 'undefined' || navigation.currentEntry === null) return null;
  const before = navigation.entries()[navigation.currentEntry.index - 1];
  if (before?.url === null || before?.url === undefined) return null;
  const url = new URL(before.url);
  return url.origin === window.location.origin ? url.pathname : null;
}

/** Goes one page back in the browser's history, as its Back button does. */
export const goBackInBrowser = (): void => window.history.back();
