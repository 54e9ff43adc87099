/** Phones show no splash of the app's own: nothing to take away. */
export function hideSplash(): void {}
