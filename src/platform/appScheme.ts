import { createURL } from 'expo-linking';

/** The start of the app's own addresses (velmora://), which the phone hands to the app. */
export const appSchemePrefix = (): string => createURL('/');
