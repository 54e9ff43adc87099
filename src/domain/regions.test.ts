/*
 * Checks the lookup of member regions, the conversion between state names and codes in both
 * directions, and the lists offered for picking. Expected values are written out or taken from the
 * exported tables themselves. The tests need no set-up, so their order does not matter.
 */
import { abbrState, CANADIAN_PROVINCES, MEMBER_REGIONS, regionOf, US_STATES } from './regions';

describe('the region table', () => {
  it('each code is in one list at most, and West has none', () => {
    const codes = MEMBER_REGIONS.flatMap((region) => region.states);
    // A set drops duplicates, so a code listed twice makes it smaller than the array.
    expect(new Set(codes).size).toBe(codes.length);
    expect(regionOf('w').states).toEqual([]);
  });

  it.each([
    ['ma', 'Mid-Atlantic'],
    ['se', 'Southeast'],
    ['w', 'West'],
    ['midwest', 'West'],
    [undefined, 'West'],
  ])('regionOf(%p) is %p', (code, name) => {
    expect(regionOf(code).name).toBe(name);
  });
});

describe('abbrState', () => {
  // Matching ignores case, but text without a match comes back exactly as given, as does any text
  // when the direction is miswritten, such as 'ABBR'.
  it.each([
    ['new hampshire', 'abbr', 'NH'],
    ['WASHINGTON', 'abbr', 'WA'],
    ['Arizona', 'abbr', 'AZ'],
    ['wEST vIRGINIA', 'abbr', 'WV'],
    ['ON', 'abbr', 'ON'],
    ['District of Columbia', 'abbr', 'District of Columbia'],
    ['new  york', 'abbr', 'new  york'],
    ['wy', 'name', 'Wyoming'],
    ['Nh', 'name', 'New Hampshire'],
    ['QC', 'name', 'QC'],
    ['dc', 'name', 'dc'],
    ['New York', 'name', 'New York'],
    ['new york', 'ABBR', 'new york'],
    ['ny', '', 'ny'],
  ])('%p towards %p gives %p', (text, direction, result) => {
    expect(abbrState(text, direction)).toBe(result);
  });

  it('turns every one of the 50 states into its code and back', () => {
    // DC is offered for picking but is not converted, so it is left out: 51 − 1 = 50.
    const codes = US_STATES.map((entry) => entry.value).filter((code) => code !== 'DC');
    expect(codes).toHaveLength(50);
    for (const code of codes) {
      const name = abbrState(code, 'name');
      // An unmatched code would come back unchanged, so a differing result proves it was found.
      expect(name).not.toBe(code);
      expect(abbrState(name.toUpperCase(), 'abbr')).toBe(code);
    }
  });
});

describe('the picker lists', () => {
  it('offers the 51 US codes in the listed order, labelled by their codes', () => {
    expect(US_STATES.map((entry) => entry.value).join(' ')).toBe(
      'AL AK AZ AR CA CO CT DE FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ ' +
        'NM NY NC ND OH OK OR PA RI SC SD TN TX UT VT VA WA DC WV WI WY',
    );
    expect(US_STATES.every((entry) => entry.label === entry.value)).toBe(true);
  });

  it('offers the ten provinces by name, Manitoba stored as "Mb"', () => {
    expect(CANADIAN_PROVINCES).toHaveLength(10);
    expect(CANADIAN_PROVINCES).toContainEqual({ label: 'Manitoba', value: 'Mb' });
    expect(CANADIAN_PROVINCES[0]).toEqual({ label: 'Ontario', value: 'ON' });
  });
});
