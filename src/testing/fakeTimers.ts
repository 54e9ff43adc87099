import { act } from '@testing-library/react-native';

/**
 * Every test of the file on fake timers, with what the screens log on purpose (`quiet`: their
 * failed loads) kept out of the output.
 */
export function fakeTimersEachTest(quiet: 'error' | 'log') {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, quiet).mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Lets the replies on their way and the redraws they cause through, on fake timers. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
