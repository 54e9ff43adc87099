/**
 * React Native's lists lay out further cells 50 ms after a change, from a timer of their own;
 * when that timer fires while a test awaits something other than the testing library (a store
 * read, a request), React warns that the list's update was not wrapped in act. The update is
 * the list's own bookkeeping and changes nothing a test asserts, so the warning is dropped.
 *
 * The filter stands in front of the console.error guard for the tests of one file, and goes at
 * the end of each.
 */
export function ignoreListBatchWarnings() {
  const error = console.error;
  beforeEach(() => {
    console.error = (...args: unknown[]) => {
      const [format, component] = args;
      if (
        typeof format === 'string' &&
        format.includes('not wrapped in act') &&
        component === 'VirtualizedList'
      ) {
        return;
      }
      error(...args);
    };
  });
  afterEach(() => {
    console.error = error;
  });
}
