import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { expectAccessibleControls } from '../testing/accessibility';
import { answerAlert, currentAlert, showAlert } from './alert.web';
import { AlertHost } from './AlertHost.web';
import { isPhysicalDevice } from './device.web';

// The web variants, imported by name: jest itself runs the phone ones.
describe('web seams', () => {
  afterEach(() => {
    act(() => {
      for (let alert = currentAlert(); alert; alert = currentAlert())
        answerAlert(alert.buttons[0]!);
    });
    delete (globalThis as { __velmoraPhysicalDevice?: boolean }).__velmoraPhysicalDevice;
  });

  it.each([
    ['a build for the end-to-end tests', '1', true],
    ['any other build', undefined, false],
  ])('calls a browser no physical device unless a test says so, in %s', (_case, e2e, phone) => {
    const saved = process.env.EXPO_PUBLIC_E2E;
    if (e2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = e2e;
    try {
      expect(isPhysicalDevice()).toBe(false);
      (globalThis as { __velmoraPhysicalDevice?: boolean }).__velmoraPhysicalDevice = true;
      expect(isPhysicalDevice()).toBe(phone);
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E;
      else process.env.EXPO_PUBLIC_E2E = saved;
    }
  });

  it('shows alerts one at a time with their title, message and named buttons', () => {
    const login = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Login Required', 'Please login to add events to your favorites', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Login', onPress: login },
      ]);
      showAlert('Second');
    });
    expect(screen.getByText('Login Required')).toBeTruthy();
    expect(screen.getByText('Please login to add events to your favorites')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expectAccessibleControls();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Login Required')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
