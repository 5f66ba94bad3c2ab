// Keys whose values never reach a log line or a message. Longer names come first so that
// "password_confirmation" is not cut short at "password".
const SECRET_KEYS = "api_token|fcm_token|device_token|password_confirmation|password|google2fa_secret";
const HIDDEN = "***";

// "api_token":"…" and api_token: "…" (JSON and map texts), escapes inside the quotes included.
const QUOTED = new RegExp(`(${SECRET_KEYS})(["']?\\s*[:=]\\s*)(["'])(?:\\\\.|(?!\\3).)*\\3`, "gi");
// A key and "=" then the value in addresses and forms (the "=" also percent-encoded), and api_token: … without quotes.
const BARE = new RegExp(`(${SECRET_KEYS})(["']?\\s*(?:[:=]|%3D)\\s*)(?!["'])[^\\s&"',;}\\])#]+`, "gi");
const BEARER = /\b(Bearer\s+)[^\s"',;]+/gi;

/**
 * Replaces the values of tokens, passwords and the authenticator secret in a text that is about
 * to be logged or shown (request addresses, error texts, bodies) by "***".
 */
export function scrubSecrets(text: string): string {
  return text
    .replace(
      QUOTED,
      (_match, key: string, separator: string, quote: string) =>
        `${key}${separator}${quote}${HIDDEN}${quote}`,
    )
    .replace(BARE, (_match, key: string, separator: string) => `${key}${separator}${HIDDEN}`)
    .replace(BEARER, (_match, prefix: string) => `${prefix}${HIDDEN}`);
}
