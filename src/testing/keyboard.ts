import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A phone window of the test size, in points. */
const WINDOW_HEIGHT = 844;

type Placement = {
  /** The field's top edge in the window, and its height. */
  fieldTop: number;
  fieldHeight?: number;
  /** The keyboard's top edge in the window once it is up. */
  keyboardTop: number;
};

/**
 * A phone's keyboard coming up for `field` in a screen test. The field is focused and, as
 * the native views would, placed in the window at `fieldTop`: it answers the measurements of the
 * scroll view it lies in (and no other's). Then the keyboard reports itself up with its top edge
 * at `keyboardTop`. Returns the scroll positions asked for since, one per `scrollTo`.
 */
export function showKeyboardFor(
  field: ReactTestInstance,
  { fieldTop, fieldHeight = 48, keyboardTop }: Placement,
) {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  // A scroll view's native node stands for the scroll view itself here.
  jest.spyOn(ScrollView.prototype, 'getNativeScrollRef').mockImplementation(function (
    this: ScrollView,
  ) {
    return this as never;
  });
  const inside = (scrollView: unknown) => {
    const [node] = screen.UNSAFE_root.findAll((candidate) => candidate.instance === scrollView);
    for (let parent = field.parent; parent; parent = parent.parent) {
      if (parent === node) return true;
    }
    return false;
  };
  const host = {
    measureLayout: (
      relativeTo: unknown,
      onSuccess: (x: number, y: number, width: number, height: number) => void,
      onFail: () => void,
    ) => (inside(relativeTo) ? onSuccess(0, fieldTop, 320, fieldHeight) : onFail()),
    measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) =>
      callback(24, fieldTop, 320, fieldHeight),
  };
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(host as never);
  fireEvent(field, 'focus', { nativeEvent: { target: 0 } });
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      duration: 250,
      easing: 'keyboard',
      endCoordinates: {
        screenX: 0,
        screenY: keyboardTop,
        width: 390,
        height: WINDOW_HEIGHT - keyboardTop,
      },
    });
  });
  return () => scrollTo.mock.calls.map(([to]) => to);
}

/** The keyboard going away again. */
export function hideKeyboard() {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      duration: 250,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: WINDOW_HEIGHT, width: 390, height: 0 },
    });
  });
}
