/**
 * A browser has no settings page for the app and no push token for it: the switch opens
 * nothing, and the app's coming and going changes nothing.
 */
export const RECONCILES_ON_RETURN = false;

/**
 * The web build receives no push notifications: its switch stays off, whatever a token left in
 * the store says, and a line under it says where notifications are.
 */
export const PUSH_IN_THIS_BUILD = false;
