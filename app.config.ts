import type { ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

/**
 * The web app's origin (EXPO_PUBLIC_APP_URL, which the app reads too: src/api/settings.ts), whose
 * event addresses open the phone app; null when the build has none. A value the app would refuse
 * stops the build here, rather than making a build that claims the wrong host's links.
 */
export function appOrigin(env: Env): URL | null {
  const raw = env.EXPO_PUBLIC_APP_URL?.trim();
  if (!raw) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`EXPO_PUBLIC_APP_URL is no address: "${raw}"`);
  }
  if (!/^https?:$/.test(url.protocol) || url.pathname.replace(/\/+$/, '') !== '' || url.search) {
    throw new Error(
      `EXPO_PUBLIC_APP_URL must be an http(s) scheme and host without a path: "${raw}"`,
    );
  }
  return url;
}

/** What the Android manifest asks for, each for what the app does with it (see the README). */
const ANDROID_PERMISSIONS = [
  // Every request to the organization's servers, the web view, banners and pictures.
  'android.permission.INTERNET',
  // The connection's state: the lists kept for offline use, and the update check.
  'android.permission.ACCESS_NETWORK_STATE',
  // Push notifications and event reminders, asked for at login (Android 13 and later).
  'android.permission.POST_NOTIFICATIONS',
  // Event reminders stay scheduled after the phone restarts.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // The notification channel's vibration.
  'android.permission.VIBRATE',
  // Push messages through Firebase Cloud Messaging, which holds the phone awake to deliver one.
  'com.google.android.c2dm.permission.RECEIVE',
  'android.permission.WAKE_LOCK',
  // "Add to Calendar": finding a calendar that takes events, and adding the event to it.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];

/**
 * What the template or a library would add and nothing in the app uses; blocked, so that no
 * library's manifest brings them back when the build merges them.
 */
const ANDROID_BLOCKED_PERMISSIONS = [
  // The template's and expo-file-system's: the app keeps no files outside its own folders.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // The template's, for the development menu's overlay.
  'android.permission.SYSTEM_ALERT_WINDOW',
  // expo-brightness asks for leave to change the system's brightness setting; the app only
  // brightens its own window, which needs none.
  'android.permission.WRITE_SETTINGS',
  // NetInfo's, for Wi-Fi details the app never reads (it checks for the leave before asking).
  'android.permission.ACCESS_WIFI_STATE',
];

/**
 * The launch screen: the app's mark on its dark blue, and in the dark appearance on that
 * appearance's background (src/theme/colors.ts).
 */
const LAUNCH_SCREEN = {
  image: './assets/images/splash-icon.png',
  imageWidth: 200,
  resizeMode: 'contain',
  backgroundColor: '#28536b',
  dark: { backgroundColor: '#10181D' },
} as const;

/**
 * The build's identity and its native settings. Deployment settings are EXPO_PUBLIC_* variables
 * read by src/api/settings.ts; of them only the web app's origin matters here, for the links
 * that open the app. EAS_PROJECT_ID, when set, lets the app ask for Expo push tokens.
 */
export function appConfig(env: Env): ExpoConfig {
  const origin = appOrigin(env);
  return {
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
      // The web app's event pages open the app (the site answers for it with
      // /.well-known/apple-app-site-association).
      ...(origin ? { associatedDomains: [`applinks:${origin.host}`] } : {}),
    },
    android: {
      package: 'org.velmora.app',
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: '#28536b',
      },
      softwareKeyboardLayoutMode: 'resize',
      // The device store holds the member's details: they never go to a cloud backup.
      allowBackup: false,
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
      // The web app's event pages open the app, once the site has vouched for it
      // (/.well-known/assetlinks.json).
      ...(origin
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                category: ['BROWSABLE', 'DEFAULT'],
                data: [
                  {
                    scheme: origin.protocol.slice(0, -1),
                    host: origin.hostname,
                    ...(origin.port ? { port: origin.port } : {}),
                    pathPrefix: '/events/',
                  },
                ],
              },
            ],
          }
        : {}),
    },
    web: {
      favicon: './assets/images/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-font',
      'expo-asset',
      ['expo-splash-screen', LAUNCH_SCREEN],
      '@react-native-community/datetimepicker',
      [
        // "Add to Calendar" only adds events: iOS 17 asks for leave to add, not to read; no
        // reminders.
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
    updates: env.EXPO_UPDATES_URL ? { url: env.EXPO_UPDATES_URL } : undefined,
    runtimeVersion: { policy: 'appVersion' },
    extra: env.EAS_PROJECT_ID ? { eas: { projectId: env.EAS_PROJECT_ID } } : {},
  };
}

export default appConfig(process.env);
