import { Linking, Platform } from 'react-native';

import { mapsSearchAddress } from './mapsAddress';

/** Opens an address with the phone's handler for it (the browser for web pages). */
export const openUrl = (url: string): Promise<void> => Linking.openURL(url);

/** Opens the phone's settings page of this app (notification permission lives there). */
export const openAppSettings = (): Promise<void> => Linking.openSettings();

/** Opens the phone's maps app searching for `place`. */
export const openMaps = (place: string): Promise<void> =>
  openUrl(mapsSearchAddress(place, Platform.OS === 'ios' ? 'ios' : 'android'));
