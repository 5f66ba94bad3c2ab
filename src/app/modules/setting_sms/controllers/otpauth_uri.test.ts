/*
 * Pins the exact text of the key URI that goes into the QR code, then parses one back. The table
 * covers plain values, characters with a meaning of their own in a URI, non-Latin text, and an
 * account that is null or blank, where the label is the issuer alone.
 */
import { describe, expect, it } from "vitest";

import { buildOtpauthUri } from "./otpauth_uri";

describe("buildOtpauthUri", () => {
  it.each([
    [
      "TALVODEMOSECRETKEYFORTOTPCHECK23",
      "09120000003",
      "otpauth://totp/Talvo%20Market:09120000003?secret=TALVODEMOSECRETKEYFORTOTPCHECK23&issuer=Talvo%20Market",
    ],
    [
      "ABC",
      "+98 912 000",
      "otpauth://totp/Talvo%20Market:%2B98%20912%20000?secret=ABC&issuer=Talvo%20Market",
    ],
    [
      "A&B=C?D",
      "a:b/c#d",
      "otpauth://totp/Talvo%20Market:a%3Ab%2Fc%23d?secret=A%26B%3DC%3FD&issuer=Talvo%20Market",
    ],
    ["ABC", "علی", "otpauth://totp/Talvo%20Market:%D8%B9%D9%84%DB%8C?secret=ABC&issuer=Talvo%20Market"],
    ["ABC", null, "otpauth://totp/Talvo%20Market?secret=ABC&issuer=Talvo%20Market"],
    ["ABC", "  ", "otpauth://totp/Talvo%20Market?secret=ABC&issuer=Talvo%20Market"],
  ])("secret %j for %j", (secret, account, expected) => {
    expect(buildOtpauthUri(secret, account)).toBe(expected);
  });

  it("gives back the exact secret and account when parsed", () => {
    const uri = buildOtpauthUri("S3CRET+/=", "x y&z");
    // Splitting at the question mark gives exactly two parts, because one inside the label would
    // be percent-encoded. The secret's plus sign matters too: left raw, URLSearchParams would read
    // it as a space.
    const [label, query] = uri.slice("otpauth://totp/".length).split("?");
    const params = new URLSearchParams(query);
    expect(decodeURIComponent(label)).toBe("Talvo Market:x y&z");
    expect(params.get("secret")).toBe("S3CRET+/=");
    expect(params.get("issuer")).toBe("Talvo Market");
  });
});
