import { getDate, getMonth, getYear, newDate } from "date-fns-jalali";

// Birth dates the exchange accepts, in the Persian calendar. The picker opens on the last one.
// (date-fns-jalali counts months from 0.)
export const BIRTHDAY_FIRST_DATE = newDate(1300, 7, 1);
export const BIRTHDAY_LAST_DATE = newDate(1385, 8, 1);
export const BIRTHDAY_INITIAL_DATE = BIRTHDAY_LAST_DATE;

/** A picked date as the backend reads a birthday: Jalali year/month/day without leading zeros (1370/5/3). */
export function jalaliBirthdayText(date: Date): string {
  return `${getYear(date)}/${getMonth(date) + 1}/${getDate(date)}`;
}
