/** What a confirmed date of birth sets on the sign-up form. */
export type Birthday = {
  birthday_day: string;
  birthday_month: string;
  birthday_year: string;
  /** The date in the phone's short local form, shown in the date box. */
  dateText: string;
};

/**
 * Day, month (January is "1") and year of `date` in the phone's own calendar and time zone, as
 * decimal text without leading zeros.
 */
export function birthdayFromDate(date: Date, locale?: string): Birthday {
  return {
    birthday_day: String(date.getDate()),
    birthday_month: String(date.getMonth() + 1),
    birthday_year: String(date.getFullYear()),
    dateText: date.toLocaleDateString(locale),
  };
}

const INPUT_DATE = /^(\d{4,})-(\d{2})-(\d{2})$/;

/**
 * The local calendar day a browser date input holds ("2005-04-09"), or null while it holds no
 * whole date. `new Date("2005-04-09")` would read the text as midnight UTC, which is the day
 * before west of Greenwich.
 */
export function dateFromInputValue(value: string): Date | null {
  const match = INPUT_DATE.exec(value);
  if (!match) return null;
  const [year = NaN, month = NaN, day = NaN] = match.slice(1).map(Number);
  const date = new Date(2000, month - 1, day);
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}
