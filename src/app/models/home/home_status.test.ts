/*
 * Tests how a value that is either plain or a map of texts per language becomes one text, first
 * through `Model.transStringFromJson` and then through the fields of `HomeStatus`. The language
 * comes from a source held on `Model` and shared by all tests here, so each test that changes it
 * has to be followed by a reset to "fa".
 */
import { decodeJson } from "../../utils/json_codec";
import { Model } from "../base/model";
import { HomeStatus } from "./home_status";

describe("Model.transStringFromJson", () => {
  afterEach(() => Model.setLanguageSource(() => "fa"));

  // A missing or JSON null "en" entry falls back to "fa", but the text "null" counts as found and
  // gives "" without a fallback. Numbers directly under the key or under "fa" are converted, so
  // 1.0 stays "1.0".
  it.each([
    ['{"k": 5}', "5"],
    ['{"k": 1.0}', "1.0"],
    ['{"k": "All"}', "All"],
    ["{}", ""],
    ['{"k": null}', ""],
    ['{"k": {"en": "Gainers", "fa": "بیشترین رشد"}}', "Gainers"],
    ['{"k": {"fa": "بیشترین رشد"}}', "بیشترین رشد"],
    ['{"k": {"en": "null", "fa": "بیشترین رشد"}}', ""],
    ['{"k": {"en": null, "fa": "بیشترین رشد"}}', "بیشترین رشد"],
    ['{"k": {"fa": "null"}}', ""],
    ['{"k": {"fa": 3}}', "3"],
    ['{"k": {}}', ""],
  ])("with the locale en, %s gives %j", (text, expected) => {
    Model.setLanguageSource(() => "en");
    expect(Model.transStringFromJson(decodeJson(text), "k")).toBe(expected);
  });

  // A number under the current language "en" is an error, unlike one under "fa" in the table
  // above.
  it.each([
    [
      '{"k": {"en": 5, "fa": "x"}}',
      "en",
      'Error while parsing k[expected text under "en", got whole number]',
    ],
    ['{"k": {"fa": "x"}}', null, "Error while parsing k[no current locale]"],
  ])("%s with the locale %s fails", (text, language, message) => {
    Model.setLanguageSource(() => language);
    expect(() => Model.transStringFromJson(decodeJson(text), "k")).toThrow(message);
  });
});

describe("HomeStatus", () => {
  it("reads local maps, writes id, status, order and shows its map as text", () => {
    const status = HomeStatus.fromJson({ id: 1, status: { fa: "همه", en: "All" }, order: "1" });
    expect(status).toBeInstanceOf(Model);
    expect([status.id, status.status, status.order]).toEqual(["1", "همه", "1"]);
    expect(HomeStatus.fromJson({ id: 1, status: "All", order: 1 }).toString()).toBe(
      "{id: 1, status: All, order: 1}",
    );
  });

  it("passes the reader's exception on", () => {
    expect(() => HomeStatus.fromJson({ id: 1, status: { fa: ["x"] } })).toThrow(
      'HomeStatus.status: Error while parsing status[expected text under "fa", got array]',
    );
    // This suite has no `afterEach`, so the `finally` restores "fa" even when the expectation
    // fails.
    Model.setLanguageSource(() => "en");
    try {
      expect(() => HomeStatus.fromJson({ id: 1, status: { en: true } })).toThrow(
        "Error while parsing status[",
      );
    } finally {
      Model.setLanguageSource(() => "fa");
    }
  });
});
