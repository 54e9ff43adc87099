import {
  checkSignup,
  problemDetail,
  signupProblem,
  INVALID_BIRTH_DATE,
  isValidEmail,
  isValidPhone,
  type SignupForm,
  TOO_YOUNG,
} from './signupValidation';

describe('e-mail check', () => {
  it.each([
    ['member@velmora.org', true],
    ['first.last@mail.example.com', true],
    ['a-b_c+d!#$%&*@sub-domain.example.co', true],
    ['New.Member@Velmora.ORG', true], // looked at lower-cased
    ['"john doe"@example.com', true], // a quoted local part may hold anything but a line break
    ['"a@b"@example.com', true],
    ['user@[192.168.0.1]', true], // an IPv4 literal in brackets
    ['user@[999.1.22.333]', true], // one to three digits per group, not checked as an address
    ['user@example.c', false], // one-letter top-level label
    ['user@example', false],
    ['user@example.com.', false],
    ['user@example.c0m', false],
    ['user@1.2.3.4', false], // an IPv4 address needs its brackets
    ['user@[1.2.3]', false],
    ['user@[1234.1.1.1]', false],
    ['user@exa_mple.com', false],
    ['user..name@example.com', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['user name@example.com', false],
    ['user(comment)@example.com', false],
    ['user,name@example.com', false],
    ['"a\nb"@example.com', false],
    ['""@example.com', false],
    ['user@@example.com', false],
    ['plainaddress', false],
    ['', false],
  ])('%j is %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('phone check', () => {
  it.each([
    ['(555) 123-4567', true],
    ['555.123.4567', true],
    ['5551234567', true],
    ['555-123-4567', true],
    ['555 123 4567', true],
    ['(555)123-4567', true],
    // The brackets are optional one by one, so an unclosed one passes too.
    ['(555 123 4567', true],
    ['555-123 4567', true],
    ['123-4567', false], // seven digits
    ['+1 555 123 4567', false],
    ['+15551234567', false],
    ['1-555-123-4567', false],
    ['15551234567', false],
    ['555--123-4567', false],
    ['555-1234-567', false],
    ['555-123-45678', false],
    ['555-123-456a', false],
    [' 5551234567', false],
    ['555/123/4567', false],
    ['', false],
  ])('%j is %s', (phone, valid) => {
    // The pattern is anchored at both ends, so a leading space or an eleventh digit fails the
    // number instead of being skipped over.
    expect(isValidPhone(phone)).toBe(valid);
  });
});

describe('checkSignup', () => {
  // The cases below copy this form and override fields, so whatever message they get comes from
  // the override. Leaving out a field here also takes it out of the list of required fields tested
  // further down.
  const valid: SignupForm = {
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'Ada@Example.org',
    phone: '(555) 123-4567',
    password: 'secret',
    confirmpassword: 'secret',
    birthday_day: '9',
    birthday_month: '4',
    birthday_year: '2005',
    address_1: '1 Main St',
    city: 'Springfield',
    country: 'US',
    state: 'IL',
  };

  // The phone's calendar day, at a late hour: only the day counts.
  const today = new Date(2026, 11, 25, 23, 30);

  it('passes a complete form without "Address 2"', () => {
    expect(checkSignup(valid, today)).toBeNull();
  });

  // Months count from 1 here, as the form holds them, while the Date constructor counts from 0:
  // the 11 in `today` is December. The parts become strings because the form stores them so.
  const born = (year: number, month: number, day: number): SignupForm => ({
    ...valid,
    birthday_year: String(year),
    birthday_month: String(month),
    birthday_day: String(day),
  });

  // Worked for 26 December 2013 against 25 December 2026: 1225 is below 1226, so the birthday is
  // still to come and the age is 2026 - 2013 - 1 = 12. The date of 2 January 2027 falls earlier in
  // the year than today, yet as a full date 20270102 is above 20261225, so it is refused as a
  // future date and not as too young.
  it.each<[string, SignupForm, string | null]>([
    ['13 today', born(2013, 12, 25), null],
    ['13 tomorrow', born(2013, 12, 26), TOO_YOUNG],
    ['born in 2022', born(2022, 3, 1), TOO_YOUNG],
    ['born today', born(2026, 12, 25), TOO_YOUNG],
    ['born tomorrow', born(2026, 12, 26), INVALID_BIRTH_DATE],
    ['born next year, on an earlier day', born(2027, 1, 2), INVALID_BIRTH_DATE],
    ['born long ago', born(1931, 6, 30), null],
  ])('judges a date of birth %s', (_name, form, message) => {
    expect(checkSignup(form, today)).toBe(message);
  });

  // On 28 February the comparison is 228 against 229, birthday to come, so 2025 - 2012 - 1 = 12.
  // On 1 March it is 301 against 229, and the age is 13.
  it.each<[string, Date, string | null]>([
    ['not yet 13 on 28 February 2025', new Date(2025, 1, 28), TOO_YOUNG],
    ['13 on 1 March 2025', new Date(2025, 2, 1), null],
  ])('takes one born on 29 February 2012 as %s', (_name, day, message) => {
    expect(checkSignup(born(2012, 2, 29), day)).toBe(message);
  });

  // Taken from the valid form's own keys, so "Address 2", which that form lacks, is not tested as
  // required. Object.keys returns plain strings, hence the cast.
  const required = Object.keys(valid) as (keyof SignupForm)[];

  // Two cases per field: undefined stands for a field never touched, the empty string for one
  // filled in and then cleared.
  it.each(required.flatMap((field) => [[field, undefined] as const, [field, ''] as const]))(
    'asks for every field when %s is %j',
    (field, value) => {
      // An emptied confirmation also differs from the password, but the check for missing fields
      // runs first and its message wins.
      expect(checkSignup({ ...valid, [field]: value }, today)).toBe('Please fill out all fields');
    },
  );

  // Most of these forms break two rules at once, and the message expected is that of the earlier
  // check. Reordering the checks in signupProblem would fail them even if each check still worked
  // alone.
  it.each<[string, SignupForm, string]>([
    [
      'a missing field before a bad e-mail',
      { ...valid, email: 'nope', city: '' },
      'Please fill out all fields',
    ],
    [
      'the e-mail before the phone',
      { ...valid, email: 'nope', phone: '123' },
      'Please enter a valid email',
    ],
    [
      'the phone before the passwords',
      { ...valid, phone: '123', confirmpassword: 'other' },
      'Please enter a valid phone number',
    ],
    ['passwords that differ', { ...valid, confirmpassword: 'Secret' }, 'Passwords do not match'],
    [
      'passwords that differ by a space',
      { ...valid, confirmpassword: 'secret ' },
      'Passwords do not match',
    ],
    [
      'the passwords before the date of birth',
      { ...born(2022, 3, 1), confirmpassword: 'other' },
      'Passwords do not match',
    ],
  ])('reports %s', (_name, form, message) => {
    expect(checkSignup(form, today)).toBe(message);
  });

  it.each<[string, SignupForm, string[], string, string | undefined]>([
    [
      'the missing controls, a date of birth as one',
      { ...valid, city: '', birthday_month: undefined, birthday_year: undefined },
      ['birthday', 'city'],
      'Required',
      'Missing: Date of Birth, City.',
    ],
    [
      'a name emptied',
      { ...valid, firstName: '' },
      ['firstName'],
      'Required',
      'Missing: First Name.',
    ],
    ['the e-mail', { ...valid, email: 'nope' }, ['email'], 'Not a valid email', undefined],
    ['the phone', { ...valid, phone: '123' }, ['phone'], 'Not a valid phone number', undefined],
    [
      'the confirmation',
      { ...valid, confirmpassword: 'other' },
      ['confirmpassword'],
      'Does not match the password',
      undefined,
    ],
    ['a date of birth to come', born(2031, 3, 1), ['birthday'], 'Not a valid date', undefined],
    ['the date of birth of a child', born(2022, 3, 1), ['birthday'], 'Under 13', undefined],
  ])('names %s as at fault, each marked so', (_name, form, controls, mark, detail) => {
    const problem = signupProblem(form, today);
    expect(problem?.controls).toEqual(controls);
    expect(problem?.mark).toBe(mark);
    expect(problemDetail(problem)).toBe(detail);
  });
});
