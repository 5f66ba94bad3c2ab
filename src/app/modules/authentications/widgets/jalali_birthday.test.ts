/*
 * Checks the birthday text and the limits of the picker's range against known pairs of Gregorian
 * and Persian dates.
 */
import {
  BIRTHDAY_FIRST_DATE,
  BIRTHDAY_INITIAL_DATE,
  BIRTHDAY_LAST_DATE,
  jalaliBirthdayText,
} from "./jalali_birthday";

// Local calendar days, as the picker hands them over.
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe("jalaliBirthdayText", () => {
  // The two March 1990 rows straddle the Persian new year: the 20th still ends 1368, the 21st
  // starts 1369.
  it.each([
    [day(1991, 7, 25), "1370/5/3"],
    [day(2006, 11, 22), "1385/9/1"],
    [day(1921, 10, 23), "1300/8/1"],
    [day(1990, 3, 21), "1369/1/1"],
    [day(1990, 3, 20), "1368/12/29"],
    // 1399 is a leap year: its Esfand has a 30th day.
    [day(2021, 3, 20), "1399/12/30"],
    [day(1985, 12, 31), "1364/10/10"],
  ])("gives %s as %s, without leading zeros", (date, text) => {
    expect(jalaliBirthdayText(date)).toBe(text);
  });

  it("reads a date picked late in the day as that day", () => {
    // Month 6 is July here. West of Greenwich this moment is already the 26th in UTC, so a
    // conversion through UTC would fail.
    expect(jalaliBirthdayText(new Date(1991, 6, 25, 23, 59))).toBe("1370/5/3");
  });
});

describe("the birthday range", () => {
  it.each([
    ["first", BIRTHDAY_FIRST_DATE, day(1921, 10, 23), "1300/8/1"],
    ["initial", BIRTHDAY_INITIAL_DATE, day(2006, 11, 22), "1385/9/1"],
    ["last", BIRTHDAY_LAST_DATE, day(2006, 11, 22), "1385/9/1"],
  ])("the %s date is %s", (_name, date, gregorian, text) => {
    expect(date).toEqual(gregorian);
    expect(jalaliBirthdayText(date)).toBe(text);
  });
});
