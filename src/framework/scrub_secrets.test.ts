/*
 * Runs the scrubber over pairs of input and expected text and compares them exactly, so the text
 * around a masked value is pinned as well as the mask.
 */
import { scrubSecrets } from "./scrub_secrets";

describe("scrubSecrets", () => {
  // The last row stays unchanged because the unquoted pattern needs at least one value character.
  // The escaped quote in the password row must not end the match early.
  it.each([
    [
      "Error >>> (getMyCardList) : 500 >>> https://x.test/api/v1/card/index?api_token=abc123",
      "Error >>> (getMyCardList) : 500 >>> https://x.test/api/v1/card/index?api_token=***",
    ],
    ["order/buy?api_token=a%2Bb&x=1", "order/buy?api_token=***&x=1"],
    ["next=%2Fpay%3Fapi_token%3Dsecret", "next=%2Fpay%3Fapi_token%3D***"],
    ['{"api_token":"abc","name":"Ali"}', '{"api_token":"***","name":"Ali"}'],
    [
      '{"password": "p\\"w d", "password_confirmation": "p w"}',
      '{"password": "***", "password_confirmation": "***"}',
    ],
    ["{fcm_token: tok-1, device: android}", "{fcm_token: ***, device: android}"],
    ['"google2fa_secret":"JBSWY3DP"', '"google2fa_secret":"***"'],
    ["Authorization: Bearer eyJhbGci.x.y", "Authorization: Bearer ***"],
    ["nothing to hide (44)", "nothing to hide (44)"],
    ["api_token=", "api_token="],
  ])("%s", (text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });
});
