import { CANADIAN_PROVINCES, US_STATE_TABLE } from '../domain/regions';

/** One row of a sign-up picker: the label is shown, the value is stored and sent. */
export type PickerRow = { label: string; value: string };

export const COUNTRY_ROWS: readonly PickerRow[] = [
  { label: 'United States', value: 'US' },
  { label: 'Canada', value: 'CA' },
  { label: 'India', value: 'IN' },
];

const rows = (pairs: readonly (readonly [string, string])[]): readonly PickerRow[] =>
  pairs.map(([label, value]) => ({ label, value }));

// These rows are the ones members have always signed up with, and the server and the members'
// stored details hold their values exactly so ("Mb" for Manitoba, "CG" for Chandigarh and "CH"
// for Chhattisgarh). Do not "correct" them here alone.

/**
 * Where the sign-up list's US labels differ from the state table's names: Louisiana has always
 * been offered as "Lousiana" here.
 */
const SIGNUP_US_LABELS: Readonly<Record<string, string>> = { LA: 'Lousiana' };

/** The state table's 51 rows by name, in its order, with the sign-up's own labels. */
const US_STATE_ROWS: readonly PickerRow[] = US_STATE_TABLE.map(([name, value]) => ({
  label: SIGNUP_US_LABELS[value] ?? name,
  value,
}));

// The same ten rows as the Settings picker's.
const CANADA_STATE_ROWS: readonly PickerRow[] = CANADIAN_PROVINCES;

const INDIA_STATE_ROWS = rows([
  ['Andaman and Nicobar Islands', 'AN'],
  ['Andhra Pradesh', 'AP'],
  ['Arunachal Pradesh', 'AR'],
  ['Assam', 'AS'],
  ['Bihar', 'BR'],
  ['Chandigarh', 'CG'],
  ['Chhattisgarh', 'CH'],
  ['Dadra and Nagar Haveli', 'DN'],
  ['Daman and Diu', 'DD'],
  ['Delhi', 'DL'],
  ['Goa', 'GA'],
  ['Gujarat', 'GJ'],
  ['Haryana', 'HR'],
  ['Himachal Pradesh', 'HP'],
  ['Jammu and Kashmir', 'JK'],
  ['Jharkhand', 'JH'],
  ['Karnataka', 'KA'],
  ['Kerala', 'KL'],
  ['Ladakh', 'LA'],
  ['Lakshadweep', 'LD'],
  ['Madhya Pradesh', 'MP'],
  ['Maharashtra', 'MH'],
  ['Manipur', 'MN'],
  ['Meghalaya', 'ML'],
  ['Mizoram', 'MZ'],
  ['Nagaland', 'NL'],
  ['Odisha', 'OR'],
  ['Puducherry', 'PY'],
  ['Punjab', 'PB'],
  ['Rajasthan', 'RJ'],
  ['Sikkim', 'SK'],
  ['Tamil Nadu', 'TN'],
  ['Telangana', 'TS'],
  ['Tripura', 'TR'],
  ['Uttar Pradesh', 'UP'],
  ['Uttarakhand', 'UK'],
  ['West Bengal', 'WB'],
]);

export type StateListName = 'US' | 'CA' | 'IN';

export const STATE_ROWS: Record<StateListName, readonly PickerRow[]> = {
  US: US_STATE_ROWS,
  CA: CANADA_STATE_ROWS,
  IN: INDIA_STATE_ROWS,
};

/**
 * The state list offered for a country: Canada's for "CA", India's for "IN", and the United
 * States' for anything else, the picker's placeholder (no country) included.
 */
export function stateListFor(country: string | undefined): StateListName {
  return country === 'CA' || country === 'IN' ? country : 'US';
}
