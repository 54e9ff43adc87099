import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

/**
 * Keeps the phone's launch screen (app.config.ts) up past the first frame the app draws, which is
 * only the start-up indicator, until `hideSplash`. Called at program load: later, the launch
 * screen may already have gone. Should it fail, the launch screen goes with the first frame, as
 * it would without this.
 */
export function keepSplash(): void {
  preventAutoHideAsync().catch(() => undefined);
}

/** Takes the launch screen away, showing what the app has drawn; once it has gone, nothing. */
export function hideSplash(): void {
  hideAsync().catch(() => undefined);
}
