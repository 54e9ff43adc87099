/*
 * Pins down how stored profile values become the texts on the Profile and the addresses in the QR
 * codes. The two treat a handle differently: `getInfo` puts "@" before it and turns an empty one
 * into null, while `qrContent` appends it unchanged to the network's address.
 */
import { PROFILE_KEYS, type ProfileValues } from '../store/member';
import { ageLine, getInfo } from './profileInfo';
import { qrContent, QR_SECTIONS } from './qrCodes';

/**
 * Fills each key a test leaves out with null, as for a value never stored. Keys outside
 * `PROFILE_KEYS` are dropped without an error.
 */
const stored = (values: Record<string, string | null>) =>
  Object.fromEntries(PROFILE_KEYS.map((key) => [key, values[key] ?? null])) as ProfileValues;

describe('getInfo', () => {
  // Months count from zero, so this is noon on 1 June 2027, local time. The fixed clock keeps the
  // expected ages from changing as years pass.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 5, 1, 12, 0) }));
  afterEach(() => jest.useRealTimers());

  it('reads the stored details as the Profile shows them', () => {
    const info = getInfo(
      stored({
        first_name: 'maya',
        last_name: 'Arden',
        email: 'demo@velmora.test',
        birth_day: '14',
        birth_month: '3',
        birth_year: '2004',
        city: 'Chicago',
        state: 'IL',
        user_id: '42',
        twitter: 'maya_arden',
        instagram: '@maya',
        snapchat: '',
        linkedin: null,
      }),
    );
    expect(info).toMatchObject({
      initial: 'mA',
      name: 'maya Arden',
      email: 'demo@velmora.test',
      user_id: '42',
      age: 23,
      location: 'Chicago, IL',
      region: 'mw',
      handles: {
        twitter: '@maya_arden',
        instagram: '@@maya',
        snapchat: null,
        linkedin: null,
        facebook: null,
        tiktok: null,
      },
    });
  });

  it('takes absent details as empty texts', () => {
    // The name keeps its trailing space because the template puts one between the parts even when
    // the last name is empty. The birth date is then just "//", which gives NaN.
    expect(getInfo(stored({ first_name: 'Maya' }))).toMatchObject({
      initial: 'M',
      name: 'Maya ',
      email: '',
      user_id: '',
      age: NaN,
      location: '',
      region: 'w',
    });
  });
});

describe('ageLine', () => {
  // Age 0 is a real age and must be shown: only NaN counts as missing, so a plain truthiness check
  // in `ageLine` would fail the second row.
  it.each([
    [23, 'Chicago, IL', 'Age: 23 • Chicago, IL'],
    [0, 'Chicago, IL', 'Age: 0 • Chicago, IL'],
    [NaN, 'Chicago, IL', 'Chicago, IL'],
    [23, '', 'Age: 23'],
    [NaN, '', null],
  ])('age %p in %p reads %p', (age, location, line) => {
    expect(ageLine(age, location)).toBe(line);
  });

  // With one part empty, the other stands without a comma.
  it.each([
    ['Chicago', '', 'Chicago'],
    ['', 'IL', 'IL'],
  ])('a location with only %p%p reads %p', (city, state, location) => {
    expect(getInfo(stored({ first_name: 'M', city, state })).location).toBe(location);
  });
});

describe('QR code contents', () => {
  // Pairs each heading with its content, so a comparison also covers the order of the sections and
  // which address belongs to which network.
  const contents = (handle: string | null) =>
    QR_SECTIONS.map((section) => [section.heading, qrContent(section, handle)]);

  it.each([
    [
      'maya_arden',
      [
        ['Twitter', 'https://twitter.com/maya_arden'],
        ['Instagram', 'https://instagram.com/maya_arden'],
        ['Snapchat', 'https://snapchat.com/add/maya_arden'],
        ['LinkedIn', 'https://linkedin.com/in/maya_arden'],
        ['Facebook', 'https://facebook.com/maya_arden'],
        ['Tik Tok', 'https://tiktok.com/maya_arden'],
      ],
    ],
    [
      '',
      [
        ['Twitter', 'https://twitter.com/'],
        ['Instagram', 'https://instagram.com/'],
        ['Snapchat', 'https://snapchat.com/add/'],
        ['LinkedIn', 'https://linkedin.com/in/'],
        ['Facebook', 'https://facebook.com/'],
        ['Tik Tok', 'https://tiktok.com/'],
      ],
    ],
  ])('for the handle %p', (handle, expected) => {
    expect(contents(handle)).toEqual(expected);
  });

  it('takes an absent handle as empty, and keeps a handle exactly as stored', () => {
    const [twitter] = QR_SECTIONS;
    expect(qrContent(twitter!, null)).toBe('https://twitter.com/');
    // The space, slash and question mark stay unescaped, and no "@" is added or removed.
    expect(qrContent(twitter!, '@a b/c?d')).toBe('https://twitter.com/@a b/c?d');
  });
});
