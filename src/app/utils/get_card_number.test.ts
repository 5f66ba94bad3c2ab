/*
 * Checks that 16 characters, be they Latin digits, letters or Persian digits, come back in fours,
 * and that other lengths and null give an empty text.
 */
import { getCardNumber } from "./get_card_number";

describe("getCardNumber", () => {
  it.each<[string | null, string]>([
    ["6037991234567890", "6037  9912  3456  7890"],
    ["abcdefghijklmnop", "abcd  efgh  ijkl  mnop"],
    ["۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۰", "۶۰۳۷  ۹۹۱۲  ۳۴۵۶  ۷۸۹۰"],
    ["603799123456789", ""],
    ["60379912345678901", ""],
    ["", ""],
    [null, ""],
  ])("%j gives %j", (card, expected) => {
    expect(getCardNumber(card)).toBe(expected);
  });
});
