// Authenticator apps add an account from a key URI, not from a bare secret: a QR holding only the
// secret is refused or turned into a nameless entry. The issuer goes into both the label and the
// `issuer` parameter, as the apps expect, and every part is percent-encoded.
export const OTP_ISSUER = "Talvo Market";

function encodePart(text: string): string {
  return encodeURIComponent(text);
}

/**
 * The `otpauth://totp/` URI of `secret` for the account `account` (the user's mobile); without
 * an account the label is the issuer alone.
 */
export function buildOtpauthUri(secret: string, account: string | null): string {
  const issuer = encodePart(OTP_ISSUER);
  const name = account?.trim() ?? "";
  const label = name === "" ? issuer : `${issuer}:${encodePart(name)}`;
  return `otpauth://totp/${label}?secret=${encodePart(secret)}&issuer=${issuer}`;
}
