import { showAlert } from '../platform/alert';

/**
 * The alert a signed-out member gets for an action that needs a member (a star, a like, a
 * bookmark): titled "Login Required", with the screen's own `message` naming the action, and
 * the buttons "Cancel" and "Login". "Login" runs `onLogin`, which opens the root stack's Login
 * screen; "Cancel" closes the alert and runs `onCancel` where a screen has something to do.
 */
export function showLoginRequired(
  message: string,
  onLogin: () => void,
  onCancel?: () => void,
): void {
  showAlert('Login Required', message, [
    { text: 'Cancel', style: 'cancel', onPress: onCancel },
    { text: 'Login', onPress: onLogin },
  ]);
}
