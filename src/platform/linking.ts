import { Linking } from 'react-native';

/** Opens an address with the phone's handler for it (the browser for web pages). */
export const openUrl = (url: string): Promise<void> => Linking.openURL(url);

/** Opens the phone's settings page of this app (notification permission lives there). */
export const openAppSettings = (): Promise<void> => Linking.openSettings();
