/**
 * On a phone the notification permission lives in the phone's settings for the app, and the
 * Settings screen reconciles its switch with it each time the member comes back to the app.
 */
export const RECONCILES_ON_RETURN = true;

/** Whether this build can receive push notifications at all: the switch means something. */
export const PUSH_IN_THIS_BUILD = true;
