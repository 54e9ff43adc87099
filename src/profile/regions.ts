import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import type { ImageSourcePropType } from 'react-native';

/** A member's region, from the stored state or province. */
export type RegionCode = 'ma' | 'mw' | 'ne' | 's' | 'se' | 'w';

export type MemberRegion = {
  code: RegionCode;
  /** The name the Events screen gives the region's section. */
  name: string;
  badge: ImageSourcePropType;
  /** The state and province codes of the region; West has none, it takes every other text. */
  states: readonly string[];
};

/** The six regions, in the order a state is looked up in them. */
export const MEMBER_REGIONS: readonly MemberRegion[] = [
  {
    code: 'ma',
    name: 'Mid-Atlantic',
    badge: require('../../assets/images/midatlantic.png'),
    states: ['DE', 'MD', 'NJ', 'NY', 'PA', 'VA', 'DC', 'WV'],
  },
  {
    code: 'mw',
    name: 'Midwest',
    badge: require('../../assets/images/midwest.png'),
    states: ['IL', 'IN', 'IA', 'KS', 'KY', 'MI', 'MN', 'MO', 'NE', 'ND', 'OH', 'SD', 'WI', 'ON'],
  },
  {
    code: 'ne',
    name: 'Northeast',
    badge: require('../../assets/images/northeast.png'),
    states: ['CT', 'ME', 'MA', 'NH', 'RI', 'VT', 'QC'],
  },
  {
    code: 's',
    name: 'South',
    badge: require('../../assets/images/south.png'),
    // Alaska stands here, and Arkansas nowhere: members' regions have always been drawn so.
    states: ['AK', 'LA', 'TX', 'OK', 'NM'],
  },
  {
    code: 'se',
    name: 'Southeast',
    badge: require('../../assets/images/southeast.png'),
    states: ['AL', 'FL', 'GA', 'MS', 'NC', 'SC', 'TN'],
  },
  {
    code: 'w',
    name: 'West',
    badge: require('../../assets/images/west.png'),
    states: [],
  },
];

const WEST = MEMBER_REGIONS[MEMBER_REGIONS.length - 1] as MemberRegion;

/** The region of `code`; any other value (none, or a text from elsewhere) gives West. */
export function regionOf(code: string | null | undefined): MemberRegion {
  return MEMBER_REGIONS.find((region) => region.code === code) ?? WEST;
}

/** The 50 states' names and postal codes; the District of Columbia and Canada are not here. */
const STATE_NAMES: readonly (readonly [name: string, code: string])[] = [
  ['Arizona', 'AZ'],
  ['Alabama', 'AL'],
  ['Alaska', 'AK'],
  ['Arkansas', 'AR'],
  ['California', 'CA'],
  ['Colorado', 'CO'],
  ['Connecticut', 'CT'],
  ['Delaware', 'DE'],
  ['Florida', 'FL'],
  ['Georgia', 'GA'],
  ['Hawaii', 'HI'],
  ['Idaho', 'ID'],
  ['Illinois', 'IL'],
  ['Indiana', 'IN'],
  ['Iowa', 'IA'],
  ['Kansas', 'KS'],
  ['Kentucky', 'KY'],
  ['Louisiana', 'LA'],
  ['Maine', 'ME'],
  ['Maryland', 'MD'],
  ['Massachusetts', 'MA'],
  ['Michigan', 'MI'],
  ['Minnesota', 'MN'],
  ['Mississippi', 'MS'],
  ['Missouri', 'MO'],
  ['Montana', 'MT'],
  ['Nebraska', 'NE'],
  ['Nevada', 'NV'],
  ['New Hampshire', 'NH'],
  ['New Jersey', 'NJ'],
  ['New Mexico', 'NM'],
  ['New York', 'NY'],
  ['North Carolina', 'NC'],
  ['North Dakota', 'ND'],
  ['Ohio', 'OH'],
  ['Oklahoma', 'OK'],
  ['Oregon', 'OR'],
  ['Pennsylvania', 'PA'],
  ['Rhode Island', 'RI'],
  ['South Carolina', 'SC'],
  ['South Dakota', 'SD'],
  ['Tennessee', 'TN'],
  ['Texas', 'TX'],
  ['Utah', 'UT'],
  ['Vermont', 'VT'],
  ['Virginia', 'VA'],
  ['Washington', 'WA'],
  ['West Virginia', 'WV'],
  ['Wisconsin', 'WI'],
  ['Wyoming', 'WY'],
];

/** One entry of the state picker: the label is shown, the value is stored and sent. */
export type StatePickerEntry = { readonly label: string; readonly value: string };

/** The US picker: the codes shown as they are, the District of Columbia between WA and WV. */
export const US_STATES: readonly StatePickerEntry[] = [
  'AL', 'AK', 'AZ', 'AR', 'CA', 'CO', 'CT', 'DE', 'FL', 'GA', 'HI', 'ID', 'IL', 'IN', 'IA', 'KS',
  'KY', 'LA', 'ME', 'MD', 'MA', 'MI', 'MN', 'MS', 'MO', 'MT', 'NE', 'NV', 'NH', 'NJ', 'NM', 'NY',
  'NC', 'ND', 'OH', 'OK', 'OR', 'PA', 'RI', 'SC', 'SD', 'TN', 'TX', 'UT', 'VT', 'VA', 'WA', 'DC',
  'WV', 'WI', 'WY',
].map((code) => ({ label: code, value: code })); // prettier-ignore

/**
 * The Canadian picker. Manitoba's value is "Mb", as sign-up has always stored it: members of
 * Manitoba have that text saved, so it must stay selectable as it is.
 */
export const CANADIAN_PROVINCES: readonly StatePickerEntry[] = [
  { label: 'Ontario', value: 'ON' },
  { label: 'Quebec', value: 'QC' },
  { label: 'Nova Scotia', value: 'NS' },
  { label: 'New Brunswick', value: 'NB' },
  { label: 'Manitoba', value: 'Mb' },
  { label: 'British Columbia', value: 'BC' },
  { label: 'Prince Edward Island', value: 'PE' },
  { label: 'Saskatchewan', value: 'SK' },
  { label: 'Alberta', value: 'AB' },
  { label: 'Newfoundland and Labrador', value: 'NL' },
];

// A word is a run from a letter, digit or underscore up to the next white space.
const WORD = /\w\S*/g;

const titleCase = (text: string) =>
  text.replace(WORD, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());

/**
 * Converts between a US state's name and its postal code: "abbr" turns a name in any letter
 * case into its code, "name" a code in any letter case into its name. Anything it does not know,
 * the direction included, comes back exactly as it was given.
 */
export function abbrState(text: string, direction: string): string {
  if (direction === 'abbr') {
    const name = titleCase(text);
    return STATE_NAMES.find(([candidate]) => candidate === name)?.[1] ?? text;
  }
  if (direction === 'name') {
    const code = text.toUpperCase();
    return STATE_NAMES.find(([, candidate]) => candidate === code)?.[0] ?? text;
  }
  return text;
}

/**
 * The region of a stored state: a code as stored, exactly ("ny" is no code), or a US state's
 * name in any letter case. Anything else, the empty text and a missing state included, is West.
 */
export function getRegion(state: string | null | undefined): RegionCode {
  const text = state ?? '';
  const code = text.length > 2 ? abbrState(text, 'abbr') : text;
  return MEMBER_REGIONS.find((region) => region.states.includes(code))?.code ?? 'w';
}

const BIRTH_DATE = /^\d{1,2}\/\d{1,2}\/\d{4}$/;

/**
 * The age in whole years, today, of someone born on `birthDate` (month/day/year, as the store's
 * birth_month, birth_day and birth_year give it), counted on the phone's calendar: a year older
 * from the birthday itself on, and from 1 March in years without a 29 February for those born on
 * that day.
 *
 * NaN means "no age": a part missing, a date that does not exist (31 April, 29 February 2007),
 * a year not written with four digits, or a birthday still to come. Callers show no age then.
 */
export function getAge(birthDate: string): number {
  if (!BIRTH_DATE.test(birthDate)) return NaN;
  const birth = parse(birthDate, 'M/d/yyyy', new Date());
  if (!isValid(birth)) return NaN;
  const today = new Date();
  const birthdayNotYet =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  const age = today.getFullYear() - birth.getFullYear() - (birthdayNotYet ? 1 : 0);
  return age < 0 ? NaN : age;
}
