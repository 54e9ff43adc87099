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

/**
 * The phone's clock at `now` for the tests of the file (each test may move it with
 * `jest.setSystemTime`): only the date is faked, timers run as they do.
 */
export function clockAt(now: Date) {
  beforeEach(() => {
    jest.useFakeTimers({
      now,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
