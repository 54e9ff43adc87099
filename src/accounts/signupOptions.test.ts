import { COUNTRY_ROWS, STATE_ROWS, stateListFor } from './signupOptions';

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

  it('keeps the listed order (Washington D.C. between Washington and West Virginia)', () => {
    const labels = STATE_ROWS.US.map((row) => row.label);
    expect(labels.slice(0, 3)).toEqual(['Alabama', 'Alaska', 'Arizona']);
    expect(labels.slice(46, 49)).toEqual(['Washington', 'Washington D.C.', 'West Virginia']);
    expect(STATE_ROWS.CA.map((row) => row.value).join(' ')).toBe('ON QC NS NB Mb BC PE SK AB NL');
  });

  it.each([
    ['CA', 'CA'],
    ['IN', 'IN'],
    ['US', 'US'],
    [undefined, 'US'],
    ['ca', 'US'],
  ] as const)('offers for country %j the %s list', (country, list) => {
    expect(stateListFor(country)).toBe(list);
  });
});
