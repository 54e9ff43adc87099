/*
 * Checks both directions of the date handling: from a confirmed `Date` to the form's text parts,
 * and from a date input's text back to a local day.
 */
import { birthdayFromDate, dateFromInputValue } from './birthday';

describe('birthdayFromDate', () => {
  it('gives day, month and year without leading zeros, and the short local date', () => {
    // One minute before midnight: west of Greenwich the UTC day is already the 10th, so only local
    // getters give "9".
    expect(birthdayFromDate(new Date(2005, 3, 9, 23, 59), 'en-US')).toEqual({
      birthday_day: '9',
      birthday_month: '4',
      birthday_year: '2005',
      dateText: '4/9/2005',
    });
    // The locale reorders `dateText` alone; the three parts stay the same kind of plain numbers.
    expect(birthdayFromDate(new Date(1999, 11, 31), 'en-GB')).toEqual({
      birthday_day: '31',
      birthday_month: '12',
      birthday_year: '1999',
      dateText: '31/12/1999',
    });
  });
});

describe('dateFromInputValue', () => {
  // Checked against the local calendar: reading the text as UTC would give the day before
  // wherever the suite runs west of Greenwich.
  it.each([
    ['2005-04-09', [2005, 3, 9]],
    ['2024-02-29', [2024, 1, 29]],
    ['0050-01-01', [50, 0, 1]],
  ])('reads %s as that local day', (value, [year, month, day]) => {
    const date = dateFromInputValue(value);
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      year,
      month,
      day,
      0,
    ]);
  });

  // "2023-02-29" has the right shape but rolls over to 1 March, so it is refused; "2005-4-9"
  // already fails the pattern.
  it.each(['', '2005-04', '2023-02-29', '2005-13-01', '2005-4-9', 'yesterday'])(
    'gives no date for %j',
    (value) => {
      expect(dateFromInputValue(value)).toBeNull();
    },
  );
});
