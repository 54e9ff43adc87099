import { Alert, Platform } from 'react-native';

import { cancelAnswer } from './alertAnswers';
import type { AlertButton } from './alertTypes';

export type { AlertButton };

/**
 * A system alert with a title, an optional message and named buttons (an "OK" when none). On
 * Android the back button answers it as its "Cancel" (or only) button; an alert that offers a
 * choice without a way out stays until a button is pressed.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const cancel = Platform.OS === 'android' ? cancelAnswer(buttons ?? []) : undefined;
  if (cancel === undefined) {
    Alert.alert(title, message, buttons);
    return;
  }
  Alert.alert(title, message, buttons, { cancelable: true, onDismiss: () => cancel.onPress?.() });
}
