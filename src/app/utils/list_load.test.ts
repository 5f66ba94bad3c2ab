/*
 * Pins the exact match in isSuccessCode: the text "1" and the bigint 1n pass, while " 1", 2n and
 * null are refused without any coercion.
 */
import { describe, expect, it } from "vitest";

import { isSuccessCode } from "./list_load";

describe("isSuccessCode", () => {
  it.each([
    { code: "1", success: true },
    { code: 1n, success: true },
    { code: "0", success: false },
    { code: 0n, success: false },
    { code: 2n, success: false },
    { code: " 1", success: false },
    { code: null, success: false },
  ])("$code is a success: $success", ({ code, success }) => {
    expect(isSuccessCode(code)).toBe(success);
  });
});
