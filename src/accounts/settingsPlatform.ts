/**
 * On a phone the notification permission lives in the phone's settings for the app, and the
 * Settings screen reconciles its switch with it each time the member comes back to the app.
 */
export const RECONCILES_ON_RETURN = true;
