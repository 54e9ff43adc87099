import { z } from './validation';

/**
 * Deployment settings, supplied when the app is built or installed (see `.env.example`).
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle only when each variable is written
 * out in full, so every one is read by name below; a lookup by computed key would stay empty.
 * Everything here ends up in the app bundle: addresses and the restricted Sheets key only,
 * never a server secret.
 */
const rawSettings = {
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
  EXPO_PUBLIC_ADMIN_URL: process.env.EXPO_PUBLIC_ADMIN_URL,
  EXPO_PUBLIC_WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL,
  EXPO_PUBLIC_LEARNING_URL: process.env.EXPO_PUBLIC_LEARNING_URL,
  EXPO_PUBLIC_MEDIA_URL: process.env.EXPO_PUBLIC_MEDIA_URL,
  EXPO_PUBLIC_IMAGES_URL: process.env.EXPO_PUBLIC_IMAGES_URL,
  EXPO_PUBLIC_SHEETS_URL: process.env.EXPO_PUBLIC_SHEETS_URL,
  EXPO_PUBLIC_CALENDAR_SHEET_ID: process.env.EXPO_PUBLIC_CALENDAR_SHEET_ID,
  EXPO_PUBLIC_SHEETS_API_KEY: process.env.EXPO_PUBLIC_SHEETS_API_KEY,
  EXPO_PUBLIC_CONTACT_EMAIL: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  EXPO_PUBLIC_EVENTS_EMAIL: process.env.EXPO_PUBLIC_EVENTS_EMAIL,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  EXPO_PUBLIC_APP_URL: process.env.EXPO_PUBLIC_APP_URL,
};

export type RawSettings = Partial<Record<keyof typeof rawSettings, string | undefined>>;

const DEFAULT_SHEETS_URL = 'https://sheets.googleapis.com';

/** How long a request may take before the app gives up on it. */
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

// Scheme and host (and port), no path; a trailing "/" is tolerated and dropped. The path test
// runs even on a value the address check has already refused: that one is reported as it is.
const withoutPath = (value: string) => {
  try {
    return new URL(value).pathname.replace(/\/+$/, '') === '';
  } catch {
    return true;
  }
};
const address = z.url({ protocol: /^https?$/ });
const baseAddress = address.check(
  z.refine((value) => withoutPath(value), { error: 'must be a scheme and host without a path' }),
);
const text = z.string().check(z.trim(), z.minLength(1));

const schema = z.object({
  EXPO_PUBLIC_API_URL: baseAddress,
  EXPO_PUBLIC_ADMIN_URL: baseAddress,
  EXPO_PUBLIC_WEBSITE_URL: baseAddress,
  EXPO_PUBLIC_LEARNING_URL: address,
  EXPO_PUBLIC_MEDIA_URL: address.check(
    z.refine((value) => value.endsWith('/'), { error: 'must end with "/"' }),
  ),
  EXPO_PUBLIC_IMAGES_URL: address,
  EXPO_PUBLIC_SHEETS_URL: z._default(address, DEFAULT_SHEETS_URL),
  EXPO_PUBLIC_CALENDAR_SHEET_ID: text,
  EXPO_PUBLIC_SHEETS_API_KEY: text,
  EXPO_PUBLIC_CONTACT_EMAIL: text,
  EXPO_PUBLIC_EVENTS_EMAIL: text,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: z._default(
    z
      .pipe(
        z.string().check(z.regex(/^\d+$/, { error: 'must be a whole number of milliseconds' })),
        z.transform(Number),
      )
      .check(
        z.refine((value) => value >= 1000 && value <= 600_000, {
          error: 'must be between 1000 and 600000 milliseconds',
        }),
      ),
    DEFAULT_REQUEST_TIMEOUT_MS,
  ),
  EXPO_PUBLIC_APP_URL: z.optional(baseAddress),
});

export type Settings = {
  /** API server base address, e.g. `https://api.example.org` (no trailing "/"). */
  apiUrl: string;
  /** Admin server base address, where SOS alerts go. */
  adminUrl: string;
  /** The organization's website: scheme and host, no trailing "/". */
  websiteUrl: string;
  /** The website's host name (no scheme, no port), as shown to members and used to tell its pages. */
  websiteHostName: string;
  /** Base address of the separate learning site, no trailing "/". */
  learningUrl: string;
  /** Base URL of the media store (banners, post pictures); ends with "/". */
  mediaUrl: string;
  /** Base of the Sheets API v4, no trailing "/". */
  sheetsUrl: string;
  calendarSheetId: string;
  sheetsApiKey: string;
  contactEmail: string;
  eventsEmail: string;
  /** How long a request may take, in milliseconds, before it counts as failed. */
  requestTimeoutMs: number;
  /**
   * The web app's public origin (scheme and host, no trailing "/"), where an event's own page is
   * `/events/<id>`; null when the app has no public web address.
   */
  appUrl: string | null;
  /** Fixed images on the static image host. */
  images: {
    quessaLogo: string;
    brightfoldTeamLogo: string;
    orlundCircleLogo: string;
    tellwindTeamLogo: string;
    genericTeamLogo: string;
    bookmarkLogo: string;
    coverImage: string;
  };
};

export type SettingsCheck =
  | { ok: true; settings: Settings }
  | { ok: false; problems: { variable: string; message: string }[] };

const withoutTrailingSlash = (value: string) => value.replace(/\/+$/, '');

/** Paths of the fixed images under the static image host. */
const IMAGE_PATHS = {
  quessaLogo: '/logos/quessa.png',
  brightfoldTeamLogo: '/logos/brightfold-team.png',
  orlundCircleLogo: '/logos/orlund-circle.png',
  tellwindTeamLogo: '/logos/tellwind-team.png',
  genericTeamLogo: '/logos/team.png',
  bookmarkLogo: '/logos/bookmark.png',
  coverImage: '/cover.png',
} as const;

export function checkSettings(raw: RawSettings): SettingsCheck {
  // An empty variable is as good as a missing one.
  const cleaned = Object.fromEntries(
    Object.entries(raw).map(([key, value]) => [key, value === '' ? undefined : value]),
  );
  const parsed = schema.safeParse(cleaned);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((issue) => {
      const variable = String(issue.path[0]);
      const missing = cleaned[variable] === undefined;
      return { variable, message: missing ? 'missing' : issue.message };
    });
    return { ok: false, problems };
  }
  const v = parsed.data;
  const images = withoutTrailingSlash(v.EXPO_PUBLIC_IMAGES_URL);
  const imageAddress = (key: keyof typeof IMAGE_PATHS) => images + IMAGE_PATHS[key];
  return {
    ok: true,
    settings: {
      apiUrl: withoutTrailingSlash(v.EXPO_PUBLIC_API_URL),
      adminUrl: withoutTrailingSlash(v.EXPO_PUBLIC_ADMIN_URL),
      websiteUrl: withoutTrailingSlash(v.EXPO_PUBLIC_WEBSITE_URL),
      websiteHostName: new URL(v.EXPO_PUBLIC_WEBSITE_URL).hostname,
      learningUrl: withoutTrailingSlash(v.EXPO_PUBLIC_LEARNING_URL),
      mediaUrl: v.EXPO_PUBLIC_MEDIA_URL,
      sheetsUrl: withoutTrailingSlash(v.EXPO_PUBLIC_SHEETS_URL),
      calendarSheetId: v.EXPO_PUBLIC_CALENDAR_SHEET_ID,
      sheetsApiKey: v.EXPO_PUBLIC_SHEETS_API_KEY,
      contactEmail: v.EXPO_PUBLIC_CONTACT_EMAIL,
      eventsEmail: v.EXPO_PUBLIC_EVENTS_EMAIL,
      requestTimeoutMs: v.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
      appUrl:
        v.EXPO_PUBLIC_APP_URL === undefined ? null : withoutTrailingSlash(v.EXPO_PUBLIC_APP_URL),
      images: {
        quessaLogo: imageAddress('quessaLogo'),
        brightfoldTeamLogo: imageAddress('brightfoldTeamLogo'),
        orlundCircleLogo: imageAddress('orlundCircleLogo'),
        tellwindTeamLogo: imageAddress('tellwindTeamLogo'),
        genericTeamLogo: imageAddress('genericTeamLogo'),
        bookmarkLogo: imageAddress('bookmarkLogo'),
        coverImage: imageAddress('coverImage'),
      },
    },
  };
}

export const settingsCheck = checkSettings(rawSettings);

const EMPTY_SETTINGS: Settings = {
  apiUrl: '',
  adminUrl: '',
  websiteUrl: '',
  websiteHostName: '',
  learningUrl: '',
  mediaUrl: '',
  sheetsUrl: '',
  calendarSheetId: '',
  sheetsApiKey: '',
  contactEmail: '',
  eventsEmail: '',
  requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
  appUrl: null,
  images: {
    quessaLogo: '',
    brightfoldTeamLogo: '',
    orlundCircleLogo: '',
    tellwindTeamLogo: '',
    genericTeamLogo: '',
    bookmarkLogo: '',
    coverImage: '',
  },
};

/**
 * The settings the app runs with. When they are incomplete the app shows only the screen that
 * names the problems (and the HTTP client refuses to send), so these empty values are never used.
 */
export const settings: Settings = settingsCheck.ok ? settingsCheck.settings : EMPTY_SETTINGS;
