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

require('./src/testing/appConfig').embedAppConfig();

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
// React Native's own Image.getSize no longer passes: it awaits a promise of [width, height] on
// iOS and of { width, height } on Android.
{
  const { NativeModules, Platform } = require('react-native');
  const size = Platform.OS === 'android' ? { width: 320, height: 240 } : [320, 240];
  Object.defineProperty(NativeModules, 'ImageLoader', {
    configurable: true,
    enumerable: true,
    value: {
      prefetchImage: jest.fn(() => Promise.resolve(true)),
      getSize: jest.fn(() => Promise.resolve(size)),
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

// Android's date pickers are native dialogs opened through modules of their own, and its drop-down
// pickers dialogs opened through their view's commands; the tests answer the pickers from their
// props, so the dialogs only need to be there.
if (require('react-native').Platform.OS === 'android') {
  const { NativeModules } = require('react-native');
  const dialog = { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn() };
  for (const name of [
    'RNCDatePicker',
    'RNCTimePicker',
    'RNCMaterialDatePicker',
    'RNCMaterialTimePicker',
  ]) {
    Object.defineProperty(NativeModules, name, {
      configurable: true,
      enumerable: true,
      value: dialog,
    });
  }
  // The drop-down pickers are focused (their dialog opened) through their view's commands.
  const { UIManager } = require('react-native');
  const config = UIManager.getViewManagerConfig.getMockImplementation();
  UIManager.getViewManagerConfig.mockImplementation((name: string) =>
    name === 'RNCAndroidDialogPicker' || name === 'RNCAndroidDropdownPicker'
      ? { Commands: { focus: 0, blur: 1, setNativeSelected: 2 } }
      : config?.(name),
  );
}

// Testing Library knows a switch by iOS's native name and reads its state from `value`; Android's
// own switch is the same control under another name, which reads its state from `on`.
if (require('react-native').Platform.OS === 'android') {
  jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => {
    const { createElement, forwardRef } = require('react');
    const actual = jest.requireActual(
      'react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent',
    );
    const AndroidSwitch = forwardRef((props: { on?: boolean }, ref: unknown) =>
      createElement('RCTSwitch', { ...props, value: props.on, ref }),
    );
    AndroidSwitch.displayName = 'AndroidSwitch';
    return { ...actual, __esModule: true, default: AndroidSwitch };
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

// jest-expo stands in for the native modules iOS has; Android's notification channels (and their
// groups) are modules of their own, which the app makes its channel through.
{
  const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
    .modules;
  const channels = new Map<string, Record<string, unknown>>();
  modules.ExpoNotificationChannelManager = {
    getNotificationChannelsAsync: async () => [...channels.values()],
    getNotificationChannelAsync: async (id: string) => channels.get(id) ?? null,
    setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
      channels.set(id, { id, ...channel });
      return channels.get(id);
    },
    deleteNotificationChannelAsync: async (id: string) => {
      channels.delete(id);
    },
  };
  modules.ExpoNotificationChannelGroupManager = {
    getNotificationChannelGroupsAsync: async () => [],
    getNotificationChannelGroupAsync: async () => null,
    setNotificationChannelGroupAsync: async (id: string, group: Record<string, unknown>) => ({
      id,
      ...group,
    }),
    deleteNotificationChannelGroupAsync: async () => undefined,
  };
}
