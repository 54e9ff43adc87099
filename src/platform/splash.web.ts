/** The web page's splash stays by itself until the app takes it away. */
export function keepSplash(): void {}

/**
 * Takes away the splash the web page draws before any script has run (public/index.html, made
 * from assets/web/index.html), once the app has something of its own to show in its place.
 */
export function hideSplash(): void {
  document.getElementById('splash')?.remove();
}
