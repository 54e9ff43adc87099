import { cancelAnswer } from './alertAnswers';
import type { AlertButton, AlertRequest } from './alertTypes';

export type { AlertButton };

/**
 * React Native's Alert does nothing in a browser, so the web build keeps a queue of alerts that
 * AlertHost shows as in-app dialogs, one at a time, with the same title, message and buttons.
 */
let queue: readonly AlertRequest[] = [];
const listeners = new Set<() => void>();

const publish = (next: readonly AlertRequest[]) => {
  queue = next;
  listeners.forEach((listener) => listener());
};

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const named = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { title, message, buttons: named }]);
}

export const subscribeAlerts = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const currentAlert = (): AlertRequest | undefined => queue[0];

/** Closes the alert on screen, then runs the chosen button's action. */
export function answerAlert(button: AlertButton): void {
  publish(queue.slice(1));
  button.onPress?.();
}

/** The button Escape stands for (see cancelAnswer). */
export const escapeAnswer = (alert: AlertRequest): AlertButton | undefined =>
  cancelAnswer(alert.buttons);
