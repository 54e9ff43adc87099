import type { UpdateInfoBody } from '../api/endpoints';
import { SETTINGS_SAVE_KEYS, type SettingsSaveKey, type StoreValue } from '../store/keys';
import type { Member, SettingsValues } from '../store/member';

/** The form's field for each key a save writes: the same words, in the server's camel case. */
const FIELD_OF = {
  first_name: 'firstName',
  last_name: 'lastName',
  address: 'address',
  city: 'city',
  state: 'state',
  linkedin: 'linkedin',
  twitter: 'twitter',
  instagram: 'instagram',
  snapchat: 'snapchat',
  tiktok: 'tiktok',
  facebook: 'facebook',
} as const satisfies Record<SettingsSaveKey, string>;

export type SettingsField = (typeof FIELD_OF)[SettingsSaveKey];

/**
 * The Settings form as the screen holds it. Every value starts as the stored one; null is a key
 * the store does not hold (or the picker's placeholder), which is sent as JSON null.
 */
export type SettingsForm = Record<SettingsField, StoreValue>;

/** What the first showing starts from: the form, the member and the switch. */
export type StoredSettings = {
  form: SettingsForm;
  /** Null when nobody is signed in. */
  member: Member | null;
  notificationsEnabled: boolean;
};

/** The values Settings read when it was first shown, as the screen's starting state. */
export function storedSettings(values: SettingsValues, member: Member | null): StoredSettings {
  return {
    form: Object.fromEntries(
      SETTINGS_SAVE_KEYS.map((key) => [FIELD_OF[key], values[key]]),
    ) as SettingsForm,
    member,
    notificationsEnabled: values.notification_token !== null && values.notification_token !== '',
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

/**
 * The 11 pairs a save writes once the server has answered, in the store's order. A handle the
 * store never held went out as null, which the server keeps as no handle: the empty text.
 */
export const savedPairs = (form: SettingsForm): [SettingsSaveKey, string][] =>
  SETTINGS_SAVE_KEYS.map((key) => [key, form[FIELD_OF[key]] ?? '']);
