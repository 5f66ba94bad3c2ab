/*
 * Checks how a language text splits into a locale, and the order in which the supported languages
 * are offered.
 */
import { describe, expect, it } from "vitest";

import { TranslationService } from "./translation_service";

describe("TranslationService", () => {
  // The parts are language, then country: "fa" gets no countryCode key, and the third part of
  // "fa_IR_x" is dropped.
  it.each([
    ["fa", { languageCode: "fa" }],
    ["en_US", { languageCode: "en", countryCode: "US" }],
    ["fa_IR_x", { languageCode: "fa", countryCode: "IR" }],
  ])("reads %s as a locale", (text, locale) => {
    expect(new TranslationService().fromStringToLocale(text)).toEqual(locale);
  });

  it("offers Persian first, then English", () => {
    expect(new TranslationService().supportedLocales().map((l) => l.languageCode)).toEqual(["fa", "en"]);
  });
});
