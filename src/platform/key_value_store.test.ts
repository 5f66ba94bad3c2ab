/*
 * Checks that values survive the trip through localStorage as JSON, and that text which doesn't
 * parse reads as null.
 */
import { describe, expect, it } from "vitest";

import { KeyValueStore } from "./key_value_store";

describe("KeyValueStore", () => {
  it.each([
    ["a boolean", "isDarkMode", true],
    ["a text", "language", "fa"],
    ["an object", "flags", { a: 1 }],
  ])("keeps %s as written", (_label, key, value) => {
    const store = new KeyValueStore(window.localStorage);
    store.write(key, value);
    // A fresh instance shows the value comes from storage, not from the writing object.
    expect(new KeyValueStore(window.localStorage).read(key)).toEqual(value);
    store.remove(key);
    expect(store.read(key)).toBeNull();
  });

  it("reads a value someone else wrote as non-JSON as absent instead of throwing", () => {
    // write would have stored the text with JSON quotes; bare fa fails to parse.
    window.localStorage.setItem("language", "fa");
    expect(new KeyValueStore(window.localStorage).read("language")).toBeNull();
  });
});
