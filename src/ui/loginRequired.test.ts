/*
 * Checks the alert's words and what its buttons run, by reading the arguments handed to a mocked
 * `showAlert` and calling the handlers as a tap would.
 */
import { showAlert } from '../platform/alert';
import { showLoginRequired } from './loginRequired';

jest.mock('../platform/alert');

/**
 * Reads the first recorded call, so each test needs the mock's earlier calls cleared before it
 * starts.
 */
const buttons = () => jest.mocked(showAlert).mock.calls[0]![2] ?? [];
const press = (text: string) =>
  buttons()
    .find((button) => button.text === text)
    ?.onPress?.();

describe('showLoginRequired', () => {
  it('shows the action message with "Cancel" and "Login"; "Login" runs the login', () => {
    const onLogin = jest.fn();
    showLoginRequired('Please login to like any posts.', onLogin);
    const [title, message] = jest.mocked(showAlert).mock.calls[0]!;
    expect([title, message, buttons().map((button) => button.text)]).toEqual([
      'Login Required',
      'Please login to like any posts.',
      ['Cancel', 'Login'],
    ]);
    // No `onCancel` was passed here, so this button has no handler and the optional call in
    // `press` does nothing.
    press('Cancel');
    expect(onLogin).not.toHaveBeenCalled();
    press('Login');
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  it('runs the screen\'s own cancel action, and only on "Cancel"', () => {
    const onLogin = jest.fn();
    const onCancel = jest.fn();
    showLoginRequired('Please login to bookmark any posts.', onLogin, onCancel);
    press('Login');
    expect(onCancel).not.toHaveBeenCalled();
    press('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
