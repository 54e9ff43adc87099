import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Toast } from '../ui/Toast';

/** How long a message stays before it closes by itself. */
export const TOAST_MS = 4000;

/** Above the tab bar, which is 56 high over the bottom inset. */
const ABOVE_TAB_BAR = 56 + 16;

let shown: string | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setShown(message: string | null) {
  shown = message;
  listeners.forEach((listener) => listener());
}

/**
 * Shows a short message that closes by itself, in place of any message shown. The same message
 * while it is still up stays up (once), for the full time again, rather than showing twice.
 */
export function showToast(message: string): void {
  if (shown !== message) {
    setShown(message);
    // iOS reads no live regions: it is told.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }
  clearTimeout(timer);
  timer = setTimeout(() => setShown(null), TOAST_MS);
}

/** Takes the message down at once (a new test, a new app). */
export function hideToast(): void {
  clearTimeout(timer);
  if (shown !== null) setShown(null);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => shown;

/** Where the messages of `showToast` appear: once, over every screen of the app. */
export function ToastHost() {
  const message = useSyncExternalStore(subscribe, current, current);
  const insets = useSafeAreaInsets();
  return <Toast message={message} bottom={insets.bottom + ABOVE_TAB_BAR} />;
}
