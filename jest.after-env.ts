import AsyncStorage from '@react-native-async-storage/async-storage';
// Without the library's own afterEach, which the test files' import adds after the hooks here.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { forgetHandedOverEvents } from './src/events/record/eventHandover';
import { forgetStars } from './src/favorites/favoritesStore';
import { hideToast } from './src/shell/toast';
import { followNetInfoListeners } from './src/testing/connection';
import { guardConsole, takeConsoleFaults } from './src/testing/consoleGuard';
import { sent, server } from './src/testing/http';
import { forgetReminders } from './src/testing/fakeReminders';
import { quietLog } from './src/testing/log';

guardConsole();
// The app's log lines stay out of the output; a test that checks them collects them.
quietLog();

// How long `findBy...` and `waitFor` wait for the screen: the library's 1 s is short for a
// screen's first load on a busy machine.
configure({ asyncUtilTimeout: 5_000 });

// A request no handler answers fails its test: msw alone would only print it and hand the app a
// network error, which screens take in their stride.
const unhandled: string[] = [];
beforeAll(() =>
  server.listen({
    onUnhandledRequest: (request) => {
      unhandled.push(`${request.method} ${request.url}`);
    },
  }),
);
beforeEach(async () => {
  // Each test starts with the guards in front of console.error and console.warn: a spy a test put
  // there lasts for that test only.
  guardConsole();
  await AsyncStorage.clear();
  // The stars on screen and the records handed to event pages live as long as the app; each
  // test starts a fresh one.
  forgetStars();
  forgetHandedOverEvents();
  hideToast();
  followNetInfoListeners();
  forgetReminders();
});
afterEach(async () => {
  // A test ends at its last line: what it drew is unmounted now, before the timers and replies it
  // left on their way come in and redraw it outside act. (The library's own cleanup, which comes
  // after this one and finds nothing left, lets them run first.)
  await cleanupAsync();
  quietLog();
  server.resetHandlers();
  sent.length = 0;
  const faults = [];
  const requests = unhandled.splice(0);
  if (requests.length > 0)
    faults.push(`Requests that no handler answered:\n${requests.join('\n')}`);
  const errors = takeConsoleFaults();
  if (errors) faults.push(errors);
  if (faults.length > 0) throw new Error(faults.join('\n\n'));
});
afterAll(() => {
  server.close();
  // A line printed after the file's last test fails the file.
  const errors = takeConsoleFaults();
  if (errors) throw new Error(errors);
});
