import type { ExpoConfig } from 'expo/config';

// Deployment settings are EXPO_PUBLIC_* variables read by src/api/settings.ts; only the build's
// own identity lives here. EAS_PROJECT_ID, when set, lets the app ask for Expo push tokens.
const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  // The app follows the device's light or dark appearance.
  userInterfaceStyle: 'automatic',
  scheme: 'velmora',
  ios: {
    bundleIdentifier: 'org.velmora.app',
    supportsTablet: false,
  },
  android: {
    package: 'org.velmora.app',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#28536b',
    },
    softwareKeyboardLayoutMode: 'resize',
    // expo-brightness asks for leave to change the system's brightness setting; the app only
    // brightens its own window, which needs none.
    blockedPermissions: ['android.permission.WRITE_SETTINGS'],
  },
  web: {
    favicon: './assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-asset',
    '@react-native-community/datetimepicker',
    [
      // "Add to Calendar" only adds events: iOS 17 asks for leave to add, not to read; no reminders.
      'expo-calendar',
      {
        calendarPermission: 'Velmora adds the events you choose to your calendar.',
        writeOnlyCalendarPermission: 'Velmora adds the events you choose to your calendar.',
        writeOnlyAccess: true,
        remindersPermission: false,
      },
    ],
    [
      'expo-notifications',
      {
        // Android draws the small icon from its alpha alone: a white mark on transparency.
        icon: './assets/images/notification-icon.png',
        color: '#28536b',
      },
    ],
  ],
  updates: process.env.EXPO_UPDATES_URL ? { url: process.env.EXPO_UPDATES_URL } : undefined,
  runtimeVersion: { policy: 'appVersion' },
  extra: process.env.EAS_PROJECT_ID ? { eas: { projectId: process.env.EAS_PROJECT_ID } } : {},
};

export default config;
