import { Platform, type TextInputProps } from 'react-native';

import { EMAIL_INPUT } from './AccountTextField';
import type { SignupControl } from './signupValidation';

export type SignupTextField = {
  key: Exclude<SignupControl, 'birthday' | 'country' | 'state'>;
  placeholder: string;
  /** Keyboard, masking and autofill hints, so that phones can fill the form. */
  input: TextInputProps;
};

const name = (autoComplete: TextInputProps['autoComplete']): TextInputProps => ({
  autoCapitalize: 'words',
  autoComplete,
});

/** The text fields above the date box, in the form's order. */
export const FIELDS_BEFORE_DATE: readonly SignupTextField[] = [
  {
    key: 'firstName',
    placeholder: 'First Name',
    input: { ...name('given-name'), textContentType: 'givenName' },
  },
  {
    key: 'lastName',
    placeholder: 'Last Name',
    input: { ...name('family-name'), textContentType: 'familyName' },
  },
  {
    key: 'email',
    placeholder: 'Email',
    input: EMAIL_INPUT,
  },
  {
    key: 'phone',
    placeholder: 'Phone Number',
    input: {
      keyboardType: 'phone-pad',
      inputMode: 'tel',
      textContentType: 'telephoneNumber',
      autoComplete: 'tel',
    },
  },
  {
    key: 'password',
    placeholder: 'Password',
    input: {
      secureTextEntry: true,
      autoCapitalize: 'none',
      textContentType: 'newPassword',
      autoComplete: 'new-password',
    },
  },
  {
    key: 'confirmpassword',
    placeholder: 'Confirm Password',
    input: {
      secureTextEntry: true,
      autoCapitalize: 'none',
      textContentType: 'newPassword',
      autoComplete: 'new-password',
    },
  },
];

/** The text fields between the date box and the pickers. */
export const FIELDS_AFTER_DATE: readonly SignupTextField[] = [
  {
    key: 'address_1',
    placeholder: 'Address 1',
    input: { ...name('address-line1'), textContentType: 'streetAddressLine1' },
  },
  {
    key: 'address_2',
    placeholder: 'Address 2',
    input: { ...name('address-line2'), textContentType: 'streetAddressLine2' },
  },
  {
    key: 'city',
    placeholder: 'City',
    input: {
      // Browsers know the city as address-level2; Android by the name React Native gives it.
      ...name(
        Platform.select({
          web: 'address-level2' as TextInputProps['autoComplete'],
          default: 'postal-address-locality',
        }),
      ),
      textContentType: 'addressCity',
    },
  },
];

/** The text fields in the order Enter moves through them; Enter in the last one signs up. */
export const TEXT_FIELD_ORDER: readonly SignupTextField['key'][] = [
  ...FIELDS_BEFORE_DATE,
  ...FIELDS_AFTER_DATE,
].map((field) => field.key);
