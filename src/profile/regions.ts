import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { abbrState, MEMBER_REGIONS, type RegionCode } from '../domain/regions';

// The tables live with the other shared tables; the Profile's region, age and state-name rules
// are read from here.
export {
  abbrState,
  CANADIAN_PROVINCES,
  type MemberRegion,
  MEMBER_REGIONS,
  type RegionCode,
  regionOf,
  type StatePickerEntry,
  US_STATES,
} from '../domain/regions';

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
