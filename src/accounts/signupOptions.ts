import { CANADIAN_PROVINCES } from '../profile/regions';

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
// for Chhattisgarh; the label "Lousiana" too). Do not "correct" them here alone.
export const US_STATE_ROWS = rows([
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
  ['Lousiana', 'LA'],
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
]);

// The same ten rows as the Settings picker's.
export const CANADA_STATE_ROWS: readonly PickerRow[] = CANADIAN_PROVINCES;

export const INDIA_STATE_ROWS = rows([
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
