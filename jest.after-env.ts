import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native/pure';

import { forgetHandedOverEvents } from './src/events/eventHandover';
import { forgetStars } from './src/favorites/favoritesStore';
import { sent, server } from './src/testing/http';
import { stopCapturingLog } from './src/testing/log';
import { BrandIcon, RegularIcon, SolidIcon } from './src/ui/fontAwesomeIcons';

// How long `findBy...` and `waitFor` wait for the screen: the library's 1 s is short for a
// screen's first load on a busy machine.
configure({ asyncUtilTimeout: 5_000 });

// The icons' fonts are there before the tests draw: an icon drawn before its font has loaded
// shows an empty text and draws its glyph once the load ends, an update that would otherwise
// land after a short test has ended.
beforeAll(() => Promise.all([BrandIcon, RegularIcon, SolidIcon].map((set) => set.loadFont())));

// A request no handler answers fails its test: msw alone would only print it and hand the app a
// network error, which screens take in their stride.
const unhandled: string[] = [];
beforeAll(() =>
  server.listen({
    onUnhandledRequest: (request, print) => {
      unhandled.push(`${request.method} ${request.url}`);
      print.error();
    },
  }),
);
beforeEach(async () => {
  await AsyncStorage.clear();
  // The stars on screen and the records handed to event pages live as long as the app; each
  // test starts a fresh one.
  forgetStars();
  forgetHandedOverEvents();
});
afterEach(() => {
  stopCapturingLog();
  server.resetHandlers();
  sent.length = 0;
  const requests = unhandled.splice(0);
  if (requests.length > 0) {
    throw new Error(`Requests that no handler answered:\n${requests.join('\n')}`);
  }
});
afterAll(() => server.close());
