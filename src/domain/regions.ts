import type { ImageSourcePropType } from 'react-native';

/*
 * The member regions, the US states and the Canadian provinces, as the Profile, Settings and
 * Sign-up screens share them: constant tables and pure lookups.
 */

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

/**
 * The 50 states and the District of Columbia, names and postal codes, in the order both US
 * pickers list them: alphabetical by name, the District after Washington.
 */
export const US_STATE_TABLE: readonly (readonly [name: string, code: string])[] = [
  ['Alabama', 'AL'],
  ['Alaska', 'AK'],
  ['Arizona', 'AZ'],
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
  ['Washington D.C.', 'DC'],
  ['West Virginia', 'WV'],
  ['Wisconsin', 'WI'],
  ['Wyoming', 'WY'],
];

/**
 * The 50 states, for converting between names and codes: the District of Columbia is no state,
 * so "DC" and its name come back unchanged. Names and codes are each unique, so a lookup finds
 * the same row in any order.
 */
const STATE_NAMES = US_STATE_TABLE.filter(([, code]) => code !== 'DC');

/** One entry of a state picker: the label is shown, the value is stored and sent. */
export type StatePickerEntry = { readonly label: string; readonly value: string };

/** The Settings picker's US list: the codes shown as they are, DC between WA and WV. */
export const US_STATES: readonly StatePickerEntry[] = US_STATE_TABLE.map(([, code]) => ({
  label: code,
  value: code,
}));

/**
 * The Canadian list, the same in Settings and at sign-up. Manitoba's value is "Mb", as sign-up
 * has always stored it: members of Manitoba have that text saved, so it must stay selectable as
 * it is.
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
