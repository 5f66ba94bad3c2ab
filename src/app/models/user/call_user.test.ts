/*
 * Checks the user answer and the user record in both directions: reading server JSON, and writing
 * the record back in the form the app stores. The reading cases show where an error stops, which
 * depends on whether the model it arises in is contained: it either ends that record's own parse
 * or climbs to the parent. The writing cases compare encoded text, so key order and the exact
 * digits of numbers count. One full literal and one stored fixture describe the same user and must
 * be changed together.
 */
import STORED_USER from "../../../test_support/stored_user.json?raw";
import { decodeJson, encodeJson } from "../../utils/json_codec";
import { CallUser } from "./call_user";
import { DataUser } from "./data_user";

/**
 * Replaces `console.log` with a collector and returns the live array, which keeps filling as later
 * code logs. It has to be called before the parse whose lines are wanted.
 */
function consoleLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
  return lines;
}

/**
 * The converted-text fields of `DataUser` apart from `name`, which the case using this list
 * supplies itself. `as const` keeps the entries as literal keys, so `user[field]` type-checks.
 */
const CONVERTED = [
  "father_name",
  "national_code",
  "user_name",
  "birthday",
  "email",
  "phone",
  "mobile",
  "password",
  "password_confirmation",
  "balance",
  "doc_url",
  "device_token",
] as const;

/**
 * Keys stand in another order than the stored one (`doc_url` after `balance`), so writing has to
 * reorder them. 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, and
 * 9223372036854775807 is the largest signed 64-bit integer; either would change if it passed
 * through a plain number.
 */
const FULL_USER = `{
  "name": "Ali", "father_name": "Reza", "national_code": "0012345678", "user_name": "ali",
  "birthday": "1370/01/02", "email": "a@b.test", "phone": null, "mobile": "09120000000",
  "password": "pw-1", "password_confirmation": "pw-1", "balance": 1500.0, "doc_url": "https://x.test/d",
  "type": "sms", "code": "c", "api_token": "tok-SECRET", "device_token": "push-SECRET", "avatar": "a.png",
  "setting": {"is_sms_login": 1, "is_g2f_login": "0", "notification_email": true, "notification_sms": 1.0,
    "notification_app": null, "google2fa_secret": "JBSWY3DP", "status": true, "status_text": "ok",
    "status_color": "green", "phone_status": 9007199254740993, "doc_status": 2, "doc_status_fa": "x",
    "doc_status_color": "blue", "card_status": false, "card_status_color": "red", "usd_price": "60000"},
  "accountancy": {"day_buy": 1, "max_buy": 9223372036854775807, "remaining": -3},
  "info": {"tickets": {"all": 4, "open": 1}}
}`;

describe("CallUser", () => {
  it.each([
    ['{"code": 1}', "1"],
    ['{"code": "1"}', "1"],
    ['{"code": 1.0}', "1.0"],
    ['{"code": 2}', "2"],
    ["{}", "null"],
  ])("%s has code %j and an empty data list", (text, code) => {
    // Conversion keeps the number as written, so 1.0 becomes "1.0" and does not equal the success
    // code "1". A missing code becomes the text "null".
    const answer = CallUser.fromJson(decodeJson(text));
    expect([answer.code, answer.data]).toEqual([code, []]);
  });

  it.each([
    ['{"code": 1, "data": {}}', "CallUser.data: expected array, got object"],
    [
      '{"code": 1, "data": [1]}',
      "CallUser.data: expected array of objects, got an item that is whole number",
    ],
    ['{"code": 1, "message": 5}', "CallUser.message: expected text, got whole number"],
    ['{"code": 1, "type": false}', "CallUser.type: expected text, got boolean"],
    ["[]", "CallUser: expected object, got array"],
  ])("loses the whole answer for %s", (text, message) => {
    // `CallUser` is not contained, so the error leaves `fromJson` as an exception instead of a
    // console line.
    expect(() => CallUser.fromJson(decodeJson(text))).toThrow(message);
  });

  it("reads a JSON null in data as one user with every field absent, and writes a line", () => {
    const lines = consoleLines();
    const answer = CallUser.fromJson(decodeJson('{"code": "1", "data": [null]}'));
    expect(answer.data).toEqual([new DataUser()]);
    // A real null, not the text "null": conversion applies to keys missing from an object, and
    // here there was no object to read.
    expect(answer.data?.[0].name).toBeNull();
    expect(lines).toHaveLength(1);
  });
});

describe("DataUser", () => {
  it("a user with only name and api_token holds the text null in the other converted-text fields", () => {
    const user = DataUser.fromJson(decodeJson('{"name": "Ali", "api_token": "t0k"}'));
    expect([user.name, user.api_token]).toEqual(["Ali", "t0k"]);
    for (const field of CONVERTED) expect(user[field]).toBe("null");
    expect([user.type, user.code, user.avatar, user.setting, user.accountancy, user.info]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it("a numeric code stops the parse there; the line names the error and carries no secret", () => {
    const lines = consoleLines();
    const user = DataUser.fromJson(
      decodeJson('{"name": "Ali", "type": "sms", "code": 4711, "api_token": "tok-SECRET", "setting": {}}'),
    );
    // `mobile` is declared before `code`, so it was read as absent and holds the text "null".
    // `device_token` is also converted text but comes after the stop, so it was never read and
    // stays null.
    expect([user.name, user.mobile, user.type]).toEqual(["Ali", "null", "sms"]);
    expect([
      user.code,
      user.api_token,
      user.device_token,
      user.avatar,
      user.setting,
      user.accountancy,
      user.info,
    ]).toEqual([null, null, null, null, null, null, null]);
    // The line tells only the kinds, so neither the value 4711 nor the token appears in it.
    expect(lines).toEqual(["DataUser.code: expected text, got whole number"]);
  });

  it("a setting whose status is 1 keeps its six converted texts, and the user reads on", () => {
    const lines = consoleLines();
    const user = DataUser.fromJson(
      decodeJson(`{"setting": {"is_sms_login": 1, "is_g2f_login": 0, "google2fa_secret": "S", "status": 1,
        "status_text": "x"}, "accountancy": {"day_buy": 1}, "info": {"tickets": {"all": 2}}}`),
    );
    expect({ ...user.setting }).toMatchObject({
      is_sms_login: "1",
      is_g2f_login: "0",
      notification_email: "null",
      notification_sms: "null",
      notification_app: "null",
      google2fa_secret: "S",
      status: null,
      status_text: null,
    });
    expect(user.accountancy?.day_buy).toBe(1n);
    expect(user.info?.tickets?.all).toBe(2n);
    expect(lines).toEqual(["Setting.status: expected boolean, got whole number"]);
  });

  it("an error inside info ends the user's parse at info, keeping setting and accountancy", () => {
    consoleLines();
    // The array is a wrong kind for `tickets`, and the error arises in `Info`, which is not
    // contained, so it reaches the user. The two empty objects before it are already read and
    // survive as records.
    const user = DataUser.fromJson(decodeJson('{"setting": {}, "accountancy": {}, "info": {"tickets": []}}'));
    expect(user.setting).not.toBeNull();
    expect(user.accountancy).not.toBeNull();
    expect(user.info).toBeNull();
  });

  it("contained nested counts keep their own errors", () => {
    const lines = consoleLines();
    const user = DataUser.fromJson(
      decodeJson('{"accountancy": {"day_buy": 1.5}, "info": {"tickets": {"all": "2"}}}'),
    );
    // 1.5 is no whole number and "2" is text, yet `Accountancy` and `Tickets` are both contained:
    // each ends its own parse and writes one line, and the parents read on.
    expect(user.accountancy).toMatchObject({ day_buy: null, max_buy: null });
    expect(user.info?.tickets).toMatchObject({ all: null, open: null });
    expect(lines).toHaveLength(2);
  });

  // A record as the app stores it under "current_user": what it wrote must read back and be written
  // again as it stands, key for key, whatever order the server sends.
  it("writes a record in the stored order, doc_url before email, nested records only when present", () => {
    const stored = decodeJson(STORED_USER);
    // Both sides go through `encodeJson`, so the fixture's whitespace does not matter while its
    // key order does.
    expect(encodeJson(DataUser.fromJson(stored).toJson())).toBe(encodeJson(stored));
    expect(encodeJson(DataUser.fromJson(decodeJson(FULL_USER)).toJson())).toBe(encodeJson(stored));
    expect(Object.keys(DataUser.fromJson(decodeJson('{"name": "x"}')).toJson())).not.toContain("setting");
  });

  it.each([
    ["a full record", FULL_USER],
    ["a record of name and token", '{"name": "Ali", "api_token": "t"}'],
    ["a record whose name is the text null", '{"api_token": ""}'],
    ["a record with an empty info", '{"info": {}}'],
  ])("reads back %s unchanged, directly and through stored JSON text", (_name, text) => {
    const user = DataUser.fromJson(decodeJson(text));
    // The first trip feeds the written map straight back, the second goes through text. An absent
    // converted field survives both: it is read as "null", written as that text and read as the
    // same text again.
    expect(DataUser.fromJson(user.toJson())).toEqual(user);
    expect(DataUser.fromJson(decodeJson(encodeJson(user.toJson())))).toEqual(user);
  });

  it("keeps 64-bit numbers and written decimals through the stored text", () => {
    const stored = encodeJson(DataUser.fromJson(decodeJson(FULL_USER)).toJson());
    expect(stored).toContain('"balance":"1500.0"');
    expect(stored).toContain('"phone":"null"');
    expect(stored).toContain('"phone_status":9007199254740993');
    expect(stored).toContain('"max_buy":9223372036854775807');
    expect(stored).toContain('"notification_sms":"1.0"');
  });

  it("the empty record has every field absent; fields can be set directly", () => {
    const user = new DataUser();
    expect(Object.values({ ...user }).every((value) => value === null)).toBe(true);
    user.device_token = "push";
    expect(user.toJson()).toMatchObject({ name: null, device_token: "push" });
    // Of the 20 fields the three nested records are left out when absent; the other 17 are written
    // even when null.
    expect(Object.keys(user.toJson())).toHaveLength(17);
  });
});
