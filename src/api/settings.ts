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

/** What a setting's value must be; `check` says what is wrong with a value, or null. */
type Rule<T> = { check: (value: string) => string | null; read: (value: string) => T };

/** An http or https address. */
function addressProblem(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'Invalid URL';
  }
  return /^https?:$/.test(url.protocol) && url.hostname !== '' ? null : 'Invalid URL';
}

const address: Rule<string> = { check: addressProblem, read: (value) => value };

/** Scheme and host (and port), no path; a trailing "/" is tolerated and dropped. */
const baseAddress: Rule<string> = {
  check: (value) =>
    addressProblem(value) ??
    (new URL(value).pathname.replace(/\/+$/, '') === ''
      ? null
      : 'must be a scheme and host without a path'),
  read: (value) => value,
};

const mediaAddress: Rule<string> = {
  check: (value) => addressProblem(value) ?? (value.endsWith('/') ? null : 'must end with "/"'),
  read: (value) => value,
};

const text: Rule<string> = {
  check: (value) => (value.trim() === '' ? 'must not be blank' : null),
  read: (value) => value.trim(),
};

const requestTimeout: Rule<number> = {
  check: (value) => {
    if (!/^\d+$/.test(value)) return 'must be a whole number of milliseconds';
    const ms = Number(value);
    return ms >= 1000 && ms <= 600_000 ? null : 'must be between 1000 and 600000 milliseconds';
  },
  read: Number,
};

/**
 * Each setting's rule, and the value an optional one takes when it is not given. The checks are
 * plain code, not the validation library: they run at start, before the first screen.
 */
const RULES = {
  EXPO_PUBLIC_API_URL: { rule: baseAddress },
  EXPO_PUBLIC_ADMIN_URL: { rule: baseAddress },
  EXPO_PUBLIC_WEBSITE_URL: { rule: baseAddress },
  EXPO_PUBLIC_LEARNING_URL: { rule: address },
  EXPO_PUBLIC_MEDIA_URL: { rule: mediaAddress },
  EXPO_PUBLIC_IMAGES_URL: { rule: address },
  EXPO_PUBLIC_SHEETS_URL: { rule: address, fallback: DEFAULT_SHEETS_URL },
  EXPO_PUBLIC_CALENDAR_SHEET_ID: { rule: text },
  EXPO_PUBLIC_SHEETS_API_KEY: { rule: text },
  EXPO_PUBLIC_CONTACT_EMAIL: { rule: text },
  EXPO_PUBLIC_EVENTS_EMAIL: { rule: text },
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: { rule: requestTimeout, fallback: DEFAULT_REQUEST_TIMEOUT_MS },
  EXPO_PUBLIC_APP_URL: { rule: baseAddress, fallback: undefined },
} satisfies Record<keyof typeof rawSettings, { rule: Rule<unknown>; fallback?: unknown }>;

type Rules = typeof RULES;
type Checked = {
  [K in keyof Rules]: Rules[K]['rule'] extends Rule<infer T>
    ? Rules[K] extends { fallback: infer F }
      ? T | F
      : T
    : never;
};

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
  const problems: { variable: string; message: string }[] = [];
  const checked: Record<string, unknown> = {};
  for (const [variable, { rule, ...rest }] of Object.entries(RULES) as [
    keyof Rules,
    { rule: Rule<unknown>; fallback?: unknown },
  ][]) {
    const value = raw[variable];
    // An empty variable is as good as a missing one.
    if (value === undefined || value === '') {
      if ('fallback' in rest) checked[variable] = rest.fallback;
      else problems.push({ variable, message: 'missing' });
      continue;
    }
    const problem = rule.check(value);
    if (problem === null) checked[variable] = rule.read(value);
    else problems.push({ variable, message: problem });
  }
  if (problems.length > 0) return { ok: false, problems };
  const v = checked as Checked;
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
