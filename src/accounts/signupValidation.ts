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

/** The first check the form fails, as its message, or null when it may be sent. */
export function checkSignup(form: SignupForm, today: Date = new Date()): string | null {
  if (REQUIRED_FIELDS.some((field) => !form[field])) return 'Please fill out all fields';
  if (!isValidEmail(form.email ?? '')) return 'Please enter a valid email';
  if (!isValidPhone(form.phone ?? '')) return 'Please enter a valid phone number';
  if (form.password !== form.confirmpassword) return 'Passwords do not match';
  return birthDateProblem(form, today);
}
