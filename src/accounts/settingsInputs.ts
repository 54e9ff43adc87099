import { Platform } from 'react-native';

import type { TextFieldProps } from './SettingsFields';
import type { SettingsField } from './settingsForm';

/** The fields in the order Enter moves through them; Enter in the last one saves. */
export const TEXT_ORDER = [
  'firstName',
  'lastName',
  'address',
  'city',
  'twitter',
  'instagram',
  'snapchat',
  'linkedin',
  'facebook',
  'tiktok',
] as const satisfies readonly SettingsField[];

export type TextField = (typeof TEXT_ORDER)[number];

/** Keyboard and autofill hints, so that phones and browsers can fill the basic fields. */
export const NAME_INPUT = {
  first: { autoCapitalize: 'words', autoComplete: 'given-name', textContentType: 'givenName' },
  last: { autoCapitalize: 'words', autoComplete: 'family-name', textContentType: 'familyName' },
} as const satisfies Record<string, TextFieldProps>;

export const ADDRESS_INPUT = {
  autoCapitalize: 'words',
  autoComplete: 'street-address',
  textContentType: 'fullStreetAddress',
} as const satisfies TextFieldProps;

export const CITY_INPUT: TextFieldProps = {
  autoCapitalize: 'words',
  // Browsers know the city as address-level2; phones by the name React Native gives it.
  autoComplete: Platform.select({
    web: 'address-level2' as TextFieldProps['autoComplete'],
    default: 'postal-address-locality',
  }),
  textContentType: 'addressCity',
};

/** Handles of other networks: nothing for the phone to fill in or correct. */
export const HANDLE_INPUT = {
  autoCapitalize: 'none',
  autoComplete: 'off',
  spellCheck: false,
} as const satisfies TextFieldProps;
