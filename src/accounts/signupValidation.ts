import type { RegisterBody } from '../api/endpoints';

/**
 * The sign-up form's own checks, run before anything is sent. Each returns the message the
 * member sees, or null when the form passes it.
 */

/**
 * A whole e-mail address. The local part is either dot-separated runs of characters other than
 * `<>()[]\.,;:@"` and white space, or anything (but a line break) between double quotes. The
 * domain is either an IPv4 address in square brackets, or labels of ASCII letters, digits and
 * hyphens, each followed by a full stop, ending in a label of at least two ASCII letters.
 * Callers test the lower-cased text.
 */
const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/**
 * A ten-digit North American number: an optional "(", three digits, an optional ")", an optional
 * separator ("-", "." or a space), three digits, an optional separator and four digits. No
 * country code.
 */
const PHONE_PATTERN = /^\(?[0-9]{3}\)?[-. ]?[0-9]{3}[-. ]?[0-9]{4}$/;

/**
 * The form as the screen holds it: the request's fields plus the password's confirmation, each
 * undefined until the member first gives it a value.
 */
export type SignupForm = RegisterBody & { confirmpassword?: string };

/** Every field but "Address 2" must hold a value; an emptied field counts as missing. */
const REQUIRED_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'phone',
  'password',
  'confirmpassword',
  'birthday_day',
  'birthday_month',
  'birthday_year',
  'address_1',
  'city',
  'country',
  'state',
] as const satisfies readonly (keyof SignupForm)[];

export const isValidEmail = (email: string): boolean => EMAIL_PATTERN.test(email.toLowerCase());

export const isValidPhone = (phone: string): boolean => PHONE_PATTERN.test(phone);

/** The organization takes members from this age on, as its Info screen says. */
export const MINIMUM_AGE = 13;

export const TOO_YOUNG = `You must be at least ${MINIMUM_AGE} years old to create an account.`;
export const INVALID_BIRTH_DATE = 'Please enter a valid date of birth.';

/** A calendar date as one comparable number, 20050409 for 9 April 2005. */
const dayNumber = (year: number, month: number, day: number) => year * 10_000 + month * 100 + day;

/**
 * What is wrong with the chosen date of birth, on the phone's calendar `today`: a date still to
 * come is no date of birth, and a member must have turned 13 (on the birthday itself; one born on
 * 29 February turns a year older on 1 March in other years). Null when it may be sent.
 */
export function birthDateProblem(
  { birthday_day, birthday_month, birthday_year }: SignupForm,
  today: Date,
): string | null {
  const [day, month, year] = [birthday_day, birthday_month, birthday_year].map(Number) as [
    number,
    number,
    number,
  ];
  if (![day, month, year].every(Number.isInteger)) return INVALID_BIRTH_DATE;
  const [thisYear, thisMonth, thisDay] = [
    today.getFullYear(),
    today.getMonth() + 1,
    today.getDate(),
  ];
  if (dayNumber(year, month, day) > dayNumber(thisYear, thisMonth, thisDay)) {
    return INVALID_BIRTH_DATE;
  }
  const birthdayToCome = dayNumber(0, thisMonth, thisDay) < dayNumber(0, month, day);
  const age = thisYear - year - (birthdayToCome ? 1 : 0);
  return age < MINIMUM_AGE ? TOO_YOUNG : null;
}

/**
 * The form's controls as the member sees them, by what they hold: the three parts of the date of
 * birth are one date box.
 */
export type SignupControl =
  Exclude<keyof SignupForm, 'birthday_day' | 'birthday_month' | 'birthday_year'> | 'birthday';

/** Each control's name on the form (its placeholder), in the form's order. */
export const CONTROL_NAMES: Readonly<Record<SignupControl, string>> = {
  firstName: 'First Name',
  lastName: 'Last Name',
  email: 'Email',
  phone: 'Phone Number',
  password: 'Password',
  confirmpassword: 'Confirm Password',
  birthday: 'Date of Birth',
  address_1: 'Address 1',
  address_2: 'Address 2',
  city: 'City',
  country: 'Country',
  state: 'State',
};

const controlOf = (field: keyof SignupForm): SignupControl =>
  field === 'birthday_day' || field === 'birthday_month' || field === 'birthday_year'
    ? 'birthday'
    : field;

/**
 * What the first failed check says, the controls it is about, and the short word shown under
 * each of them.
 */
export type SignupProblem = {
  message: string;
  controls: readonly SignupControl[];
  mark: string;
};

/** The word under a control left empty. */
export const REQUIRED = 'Required';

/** The first check the form fails, with the controls at fault, or null when it may be sent. */
export function signupProblem(form: SignupForm, today: Date = new Date()): SignupProblem | null {
  const missing = [...new Set(REQUIRED_FIELDS.filter((field) => !form[field]).map(controlOf))];
  if (missing.length > 0) {
    return { message: 'Please fill out all fields', controls: missing, mark: REQUIRED };
  }
  if (!isValidEmail(form.email ?? '')) {
    return {
      message: 'Please enter a valid email',
      controls: ['email'],
      mark: 'Not a valid email',
    };
  }
  if (!isValidPhone(form.phone ?? '')) {
    return {
      message: 'Please enter a valid phone number',
      controls: ['phone'],
      mark: 'Not a valid phone number',
    };
  }
  if (form.password !== form.confirmpassword) {
    return {
      message: 'Passwords do not match',
      controls: ['confirmpassword'],
      mark: 'Does not match the password',
    };
  }
  const birthDate = birthDateProblem(form, today);
  if (birthDate === null) return null;
  return {
    message: birthDate,
    controls: ['birthday'],
    mark: birthDate === TOO_YOUNG ? `Under ${MINIMUM_AGE}` : 'Not a valid date',
  };
}

/** The first check the form fails, as its message, or null when it may be sent. */
export const checkSignup = (form: SignupForm, today: Date = new Date()): string | null =>
  signupProblem(form, today)?.message ?? null;

/**
 * What a screen reader hears after the message, naming the controls at fault in the form's
 * order: "Missing: Date of Birth, City." for a form not filled out, nothing for other checks,
 * whose message says it.
 */
export function problemDetail(problem: SignupProblem | null): string | undefined {
  if (problem?.message !== 'Please fill out all fields') return undefined;
  const names = (Object.keys(CONTROL_NAMES) as SignupControl[])
    .filter((control) => problem.controls.includes(control))
    .map((control) => CONTROL_NAMES[control]);
  return `Missing: ${names.join(', ')}.`;
}
