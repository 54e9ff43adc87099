import type { UpdateInfoBody } from '../api/endpoints';
import type { StoreValue } from '../store/deviceStore';
import { type Member, memberOf } from '../store/member';
import type { SettingsSaveKey, StoreKey } from '../store/keys';

/**
 * The Settings form as the screen holds it. Every value starts as the stored one; null is a key
 * the store does not hold (or the picker's placeholder), which is sent as JSON null.
 */
export type SettingsForm = {
  firstName: StoreValue;
  lastName: StoreValue;
  address: StoreValue;
  city: StoreValue;
  state: StoreValue;
  twitter: StoreValue;
  instagram: StoreValue;
  snapchat: StoreValue;
  linkedin: StoreValue;
  facebook: StoreValue;
  tiktok: StoreValue;
};

export type SettingsField = keyof SettingsForm;

/** The keys the screen reads when it is first shown, in one read, in this order. */
export const SETTINGS_READ_KEYS = [
  'first_name',
  'last_name',
  'address',
  'city',
  'state',
  'twitter',
  'linkedin',
  'snapchat',
  'instagram',
  'facebook',
  'tiktok',
  'user_id',
  'notification_token',
] as const satisfies readonly StoreKey[];

type ValuesOf<K extends readonly unknown[]> = { [I in keyof K]: StoreValue };
type ReadValues = ValuesOf<typeof SETTINGS_READ_KEYS>;

/** What the first showing starts from: the form, the member and the switch. */
export type StoredSettings = {
  form: SettingsForm;
  /** Null when nobody is signed in. */
  member: Member | null;
  notificationsEnabled: boolean;
};

/** The stored values of `SETTINGS_READ_KEYS`, in their order, as the screen's starting state. */
export function storedSettings(values: ReadValues): StoredSettings {
  const [
    firstName,
    lastName,
    address,
    city,
    state,
    twitter,
    linkedin,
    snapchat,
    instagram,
    facebook,
    tiktok,
    userId,
    notificationToken,
  ] = values;
  return {
    form: {
      firstName,
      lastName,
      address,
      city,
      state,
      twitter,
      instagram,
      snapchat,
      linkedin,
      facebook,
      tiktok,
    },
    member: memberOf(userId),
    notificationsEnabled: notificationToken !== null && notificationToken !== '',
  };
}

export const BASIC_INFO_MESSAGE = 'Please fill out all basic information';

const BASIC_FIELDS = ['firstName', 'lastName', 'address', 'city', 'state'] as const;
export type BasicField = (typeof BASIC_FIELDS)[number];

/** One of the five fields a save needs (the form labels them), not a handle. */
export const isBasicField = (field: SettingsField): field is BasicField =>
  (BASIC_FIELDS as readonly SettingsField[]).includes(field);

/** The basic fields left empty, in the form's order. */
export const missingBasicInfo = (form: SettingsForm): BasicField[] =>
  BASIC_FIELDS.filter((key) => form[key] === null || form[key] === '');

/**
 * The one check before a save: the five basic fields must hold something. Nothing is trimmed, so
 * a field of spaces counts as filled; the handles may be empty.
 */
export const checkBasicInfo = (form: SettingsForm): string | null =>
  missingBasicInfo(form).length > 0 ? BASIC_INFO_MESSAGE : null;

/** The update request's body: the member number and every field exactly as it stands. */
export const updateInfoBody = (userId: StoreValue, form: SettingsForm): UpdateInfoBody => ({
  id: userId,
  firstName: form.firstName,
  lastName: form.lastName,
  address: form.address,
  city: form.city,
  state: form.state,
  twitter: form.twitter,
  instagram: form.instagram,
  linkedin: form.linkedin,
  snapchat: form.snapchat,
  tiktok: form.tiktok,
  facebook: form.facebook,
});

const SAVED_FIELDS: readonly (readonly [SettingsSaveKey, SettingsField])[] = [
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['address', 'address'],
  ['city', 'city'],
  ['state', 'state'],
  ['linkedin', 'linkedin'],
  ['twitter', 'twitter'],
  ['instagram', 'instagram'],
  ['snapchat', 'snapchat'],
  ['tiktok', 'tiktok'],
  ['facebook', 'facebook'],
];

/**
 * The 11 pairs a save writes once the server has answered, in the store's order. A handle the
 * store never held went out as null, which the server keeps as no handle: the empty text.
 */
export const savedPairs = (form: SettingsForm): [SettingsSaveKey, string][] =>
  SAVED_FIELDS.map(([key, field]) => [key, form[field] ?? '']);
