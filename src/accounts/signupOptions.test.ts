/*
 * Pins the rows that the sign-up pickers offer and the state list chosen for a country. The
 * expected labels and values are written out as literals, so a change in the region tables that
 * feed the US and Canadian rows shows up here too. The last cases cover the step from a country's
 * value to the key its rows are held under.
 */
import { COUNTRY_ROWS, STATE_ROWS, stateListFor } from './signupOptions';

/**
 * A label that is not in the list gives undefined, which equals no expected code, so a renamed row
 * fails just as a changed value does.
 */
const valueOf = (list: keyof typeof STATE_ROWS, label: string) =>
  STATE_ROWS[list].find((row) => row.label === label)?.value;

describe('sign-up picker rows', () => {
  it('offers the three countries and lists of 51, 10 and 37 rows with unique values', () => {
    expect(COUNTRY_ROWS.map((row) => row.value)).toEqual(['US', 'CA', 'IN']);
    for (const [list, size] of [
      ['US', 51],
      ['CA', 10],
      ['IN', 37],
    ] as const) {
      const values = STATE_ROWS[list].map((row) => row.value);
      expect(values).toHaveLength(size);
      // A Set drops repeats, so a value used twice would leave it smaller than the list.
      expect(new Set(values).size).toBe(size);
    }
  });

  it.each([
    ['US', 'Lousiana', 'LA'],
    ['US', 'Washington D.C.', 'DC'],
    ['CA', 'Manitoba', 'Mb'],
    ['IN', 'Chandigarh', 'CG'],
    ['IN', 'Chhattisgarh', 'CH'],
  ] as const)('keeps the %s row %s = %s exactly', (list, label, value) => {
    expect(valueOf(list, label)).toBe(value);
  });

  it('offers the US states by name in the listed order, "Lousiana" and "Washington D.C." included', () => {
    // prettier-ignore
    expect(STATE_ROWS.US.map((row) => `${row.label} = ${row.value}`)).toEqual([
      'Alabama = AL', 'Alaska = AK', 'Arizona = AZ', 'Arkansas = AR', 'California = CA',
      'Colorado = CO', 'Connecticut = CT', 'Delaware = DE', 'Florida = FL', 'Georgia = GA',
      'Hawaii = HI', 'Idaho = ID', 'Illinois = IL', 'Indiana = IN', 'Iowa = IA', 'Kansas = KS',
      'Kentucky = KY', 'Lousiana = LA', 'Maine = ME', 'Maryland = MD', 'Massachusetts = MA',
      'Michigan = MI', 'Minnesota = MN', 'Mississippi = MS', 'Missouri = MO', 'Montana = MT',
      'Nebraska = NE', 'Nevada = NV', 'New Hampshire = NH', 'New Jersey = NJ',
      'New Mexico = NM', 'New York = NY', 'North Carolina = NC', 'North Dakota = ND',
      'Ohio = OH', 'Oklahoma = OK', 'Oregon = OR', 'Pennsylvania = PA', 'Rhode Island = RI',
      'South Carolina = SC', 'South Dakota = SD', 'Tennessee = TN', 'Texas = TX', 'Utah = UT',
      'Vermont = VT', 'Virginia = VA', 'Washington = WA', 'Washington D.C. = DC',
      'West Virginia = WV', 'Wisconsin = WI', 'Wyoming = WY',
    ]);
  });

  it('keeps the Canadian order', () => {
    // Joined into one string, so order and letter case both count: "MB" would not match "Mb".
    expect(STATE_ROWS.CA.map((row) => row.value).join(' ')).toBe('ON QC NS NB Mb BC PE SK AB NL');
  });

  it.each([
    ['CA', 'CA'],
    ['IN', 'IN'],
    ['US', 'US'],
    [undefined, 'US'],
    ['ca', 'US'],
  ] as const)('offers for country %j the %s list', (country, list) => {
    // Matching is exact, so "ca" in lower case falls through to the US list just as undefined
    // does.
    expect(stateListFor(country)).toBe(list);
  });
});
