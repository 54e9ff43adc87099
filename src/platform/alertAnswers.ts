import type { AlertButton } from './alertTypes';

/**
 * The button that stands for "no thanks" (a phone's back button, a browser's Escape): the alert's
 * "Cancel" (by its style or its text), or its only button; none when it offers a choice without
 * a way out (SOS's "Yes" and "No"). An alert without buttons has the one "OK" of its own.
 */
export function cancelAnswer(buttons: readonly AlertButton[]): AlertButton | undefined {
  if (buttons.length === 0) return { text: 'OK' };
  const cancel = buttons.find((button) => button.style === 'cancel' || button.text === 'Cancel');
  if (cancel) return cancel;
  return buttons.length === 1 ? buttons[0] : undefined;
}
