import AsyncStorage from '@react-native-async-storage/async-storage';

import { sent, server } from './src/testing/http';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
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
