/*
 * Pins down the pure functions behind the Settings form, from stored values to form, through the
 * check, to the request body and the pairs written back. The cases share one filled form and
 * override single fields, so a failure points at the field that changed. Null, empty and
 * space-padded values get the most attention, because the body and the stored pairs treat null
 * differently.
 */
import { SETTINGS_SAVE_KEYS } from '../store/keys';
import type { SettingsValues } from '../store/member';
import {
  BASIC_INFO_MESSAGE,
  checkBasicInfo,
  savedPairs,
  type SettingsForm,
  storedSettings,
  updateInfoBody,
} from './settingsForm';

/**
 * Holds an empty handle, a null one and one padded with spaces, so trimming or merging null with
 * '' would show in the expected results.
 */
const FILLED: SettingsForm = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  address: '1 Main St',
  city: 'Springfield',
  state: 'IL',
  twitter: 'ada_t',
  instagram: 'ada.gram',
  snapchat: '',
  linkedin: 'ada',
  facebook: null,
  tiktok: ' tok ',
};

describe('the basic information check', () => {
  it.each([
    ['the first name is empty', { firstName: '' }],
    ['the last name is absent', { lastName: null }],
    ['the address is empty', { address: '' }],
    ['the city is absent', { city: null }],
    ['the state is the placeholder', { state: null }],
    ['the state is empty', { state: '' }],
  ])('stops when %s', (_name, change) => {
    expect(checkBasicInfo({ ...FILLED, ...change })).toBe(BASIC_INFO_MESSAGE);
  });

  // Nothing is trimmed: '   ' is neither null nor '', so it counts as filled.
  it.each([
    ['all five are filled and the handles are empty or absent', {}],
    ['a basic field holds only spaces', { firstName: '   ', city: ' ' }],
    [
      'every handle is empty',
      { twitter: '', instagram: '', snapchat: '', linkedin: '', facebook: '', tiktok: '' },
    ],
  ])('lets the save go when %s', (_name, change) => {
    expect(checkBasicInfo({ ...FILLED, ...change })).toBeNull();
  });
});

describe('what a save sends and stores', () => {
  it('sends the body keys in the server order with the values as they stand', () => {
    // Compared as text because `toEqual` ignores the order of keys. The null `facebook` must stay
    // in the body as JSON null.
    expect(JSON.stringify(updateInfoBody('42', FILLED))).toBe(
      '{"id":"42","firstName":"Ada","lastName":"Lovelace","address":"1 Main St",' +
        '"city":"Springfield","state":"IL","twitter":"ada_t","instagram":"ada.gram",' +
        '"linkedin":"ada","snapchat":"","tiktok":" tok ","facebook":null}',
    );
  });

  it('writes the 11 keys in the store order, a never-held handle as the empty text', () => {
    const pairs = savedPairs(FILLED);
    expect(pairs.map(([key]) => key)).toEqual(SETTINGS_SAVE_KEYS);
    // Here the null `facebook` becomes '', while ' tok ' keeps its spaces.
    expect(pairs).toEqual([
      ['first_name', 'Ada'],
      ['last_name', 'Lovelace'],
      ['address', '1 Main St'],
      ['city', 'Springfield'],
      ['state', 'IL'],
      ['linkedin', 'ada'],
      ['twitter', 'ada_t'],
      ['instagram', 'ada.gram'],
      ['snapchat', ''],
      ['tiktok', ' tok '],
      ['facebook', ''],
    ]);
  });
});

describe('the stored starting point', () => {
  // Only the token varies. `user_id` and `notification_token` are not among the save keys, so
  // neither may turn up in `form`.
  const read = (token: string | null): SettingsValues => ({
    first_name: 'Ada',
    last_name: 'Lovelace',
    address: '1 Main St',
    city: 'Springfield',
    state: 'IL',
    twitter: 'ada_t',
    linkedin: 'ada',
    snapchat: 'snap',
    instagram: 'ada.gram',
    facebook: null,
    tiktok: 'tok',
    user_id: '42',
    notification_token: token,
  });

  it('fills each field from its own key', () => {
    expect(storedSettings(read(null), { userId: '42' })).toEqual({
      form: {
        firstName: 'Ada',
        lastName: 'Lovelace',
        address: '1 Main St',
        city: 'Springfield',
        state: 'IL',
        twitter: 'ada_t',
        instagram: 'ada.gram',
        snapchat: 'snap',
        linkedin: 'ada',
        facebook: null,
        tiktok: 'tok',
      },
      member: { userId: '42' },
      notificationsEnabled: false,
    });
  });

  // Only null and '' mean off; other text turns the switch on, and the quotes inside the sample
  // token are kept, not parsed.
  it.each([
    [null, false],
    ['', false],
    ['"ExponentPushToken[xyz]"', true],
  ])('shows the switch from the stored token %j: enabled %s', (token, enabled) => {
    expect(storedSettings(read(token), null).notificationsEnabled).toBe(enabled);
  });
});
