import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

/** Puts back what `raiseBrightness` or `keepAwake` changed. */
export type Release = () => Promise<void>;

/**
 * Turns the screen's brightness to full and resolves to the way back. Android sets it for the
 * app's own window, and the way back hands the window to the system's setting again (automatic
 * brightness included); iOS sets the screen's own brightness, which other apps then see too, so
 * the way back is the level the screen had before.
 */
export async function raiseBrightness(): Promise<Release> {
  if (Platform.OS === 'android') {
    await Brightness.setBrightnessAsync(1);
    return () => Brightness.restoreSystemBrightnessAsync();
  }
  const before = await Brightness.getBrightnessAsync();
  await Brightness.setBrightnessAsync(1);
  return () => Brightness.setBrightnessAsync(before);
}

/** Keeps the screen from dimming and locking until released; `tag` tells holders apart. */
export async function keepAwake(tag: string): Promise<Release> {
  await activateKeepAwakeAsync(tag);
  return () => deactivateKeepAwake(tag);
}
