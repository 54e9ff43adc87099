import { act } from '@testing-library/react-native';

/** Every test of the file on fake timers. */
export function fakeTimersEachTest() {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Lets the replies on their way and the redraws they cause through, on fake timers. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
