/**
 * A browser has no settings page for the app and no push token for it: the switch opens
 * nothing, and the app's coming and going changes nothing.
 */
export const RECONCILES_ON_RETURN = false;
