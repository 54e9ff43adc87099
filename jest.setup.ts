// Settings the app is tested with; set before any module reads them.
Object.assign(process.env, {
  EXPO_PUBLIC_API_URL: 'https://api.velmora.test',
  EXPO_PUBLIC_ADMIN_URL: 'https://admin.velmora.test',
  EXPO_PUBLIC_WEBSITE_URL: 'https://www.velmora.test',
  EXPO_PUBLIC_LEARNING_URL: 'https://learn.velmora.test',
  EXPO_PUBLIC_MEDIA_URL: 'https://media.velmora.test/',
  EXPO_PUBLIC_IMAGES_URL: 'https://images.velmora.test',
  EXPO_PUBLIC_SHEETS_URL: 'https://sheets.velmora.test',
  EXPO_PUBLIC_CALENDAR_SHEET_ID: '1AbCdEfGhIjKlMnOpQrStUvWxYz0123456789-_AbCdE',
  EXPO_PUBLIC_SHEETS_API_KEY: 'AIzaTestKey0123456789abcdefghijklmnopqr',
  EXPO_PUBLIC_CONTACT_EMAIL: 'contact@velmora.test',
  EXPO_PUBLIC_EVENTS_EMAIL: 'events@velmora.test',
  EXPO_PUBLIC_APP_URL: 'https://app.velmora.test',
});

// AsyncStorage's own in-memory mock, behind plain functions so tests can spy on each operation
// (spying on the mock's jest.fn would replace the store itself). Its reads turn a stored empty
// text into "absent" and its removals skip empty texts; the real store does neither, and the app
// tells the two apart (an empty stored `email` still means signed in), so those are mended here.
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  const entries = (): Record<string, string> => mock.__INTERNAL_MOCK_STORAGE__;
  const has = (key: string) => Object.prototype.hasOwnProperty.call(entries(), key);
  const store = {
    getItem: async (key: string) => (has(key) ? entries()[key] : null),
    setItem: (key: string, value: string) => mock.multiSet([[key, value]]),
    removeItem: async (key: string) => {
      delete entries()[key];
    },
    multiGet: async (keys: readonly string[]) =>
      keys.map((key) => [key, has(key) ? entries()[key] : null]),
    multiSet: (pairs: [string, string][]) => mock.multiSet(pairs),
    multiRemove: async (keys: readonly string[]) => {
      keys.forEach((key) => delete entries()[key]);
    },
    clear: () => mock.clear(),
    getAllKeys: () => mock.getAllKeys(),
  };
  return { __esModule: true, default: store, ...store };
});
// NetInfo's own stand-in: its listeners are jest functions a test calls with the states it wants
// (src/testing/connection.ts).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The phone's schedule of reminders is an in-memory one (src/testing/fakeReminders.ts).
jest.mock('./src/platform/reminders', () => require('./src/testing/fakeReminders'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// jest-expo's stand-in for the native image loader answers `getSize` through a callback, which
// React Native's own Image.getSize no longer passes (it awaits a promise of [width, height]).
{
  const { NativeModules } = require('react-native');
  Object.defineProperty(NativeModules, 'ImageLoader', {
    configurable: true,
    enumerable: true,
    value: {
      prefetchImage: jest.fn(() => Promise.resolve(true)),
      getSize: jest.fn(() => Promise.resolve([320, 240])),
    },
  });
}

// React Native's test stand-in reports a text size twice the standard one (fontScale 2); the
// app's tests run at the standard size, and those about larger text set it themselves.
{
  const { Dimensions } = require('react-native');
  Dimensions.set({
    window: { ...Dimensions.get('window'), fontScale: 1 },
    screen: { ...Dimensions.get('screen'), fontScale: 1 },
  });
}

// React Native loads most of its components the first time they are asked for. Asked for here,
// they load with each test file instead of inside its first test that draws a list, a field or a
// spinner: there, on a fresh clone (nothing transformed yet) they cost a second or more, and
// several on a busy machine, against the test's time limit and its first wait for the screen.
{
  const ReactNative = require('react-native');
  const components = [
    'ActivityIndicator',
    'FlatList',
    'Modal',
    'RefreshControl',
    'ScrollView',
    'Switch',
    'TextInput',
  ];
  for (const name of components) void ReactNative[name];
}
