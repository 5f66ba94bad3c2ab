// The WebOTP API: Chrome on Android offers the code of an incoming SMS (one that ends with
// "@host #code") to the page. The DOM typings don't know its request and credential yet.
interface OtpCredentialRequest extends CredentialRequestOptions {
  otp: { transport: string[] };
}

function hasCode(credential: Credential | null): credential is Credential & { code: string } {
  return credential !== null && typeof (credential as { code?: unknown }).code === "string";
}

/** Whether this browser can read one-time codes from SMS. */
export function canReadSmsCodes(): boolean {
  return typeof window !== "undefined" && "OTPCredential" in window && "credentials" in navigator;
}

/**
 * Waits for the code of an incoming SMS; null when the browser can't, the user declines or
 * `signal` aborts the wait.
 */
export async function readSmsCode(signal: AbortSignal): Promise<string | null> {
  if (!canReadSmsCodes()) return null;
  const request: OtpCredentialRequest = { otp: { transport: ["sms"] }, signal };
  try {
    const credential = await navigator.credentials.get(request);
    return hasCode(credential) ? credential.code : null;
  } catch {
    return null;
  }
}
