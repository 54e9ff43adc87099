import AsyncStorage from '@react-native-async-storage/async-storage';

import { sent, server } from './src/testing/http';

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
});
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
  const requests = unhandled.splice(0);
  if (requests.length > 0) {
    throw new Error(`Requests that no handler answered:\n${requests.join('\n')}`);
  }
});
afterAll(() => server.close());

// Route parameters carry callbacks on purpose (a card hands its page the way to update its
// star); navigation state is never persisted, so React Navigation's warning about it is noise.
const warn = console.warn.bind(console);
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values')) return;
    warn(...args);
  });
});
