// Fingerprint checks through WebAuthn with the device's platform authenticator and user
// verification required (on Android phones that is the fingerprint sensor). The check is a local
// gate in front of the stored sign-in: nothing goes to the backend, so the challenge is simply random.

export type BiometricKind = "fingerprint";

// A failure of the platform itself, as opposed to the user cancelling or not being recognised.
export class BiometricPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BiometricPlatformError";
  }
}

function toBase64Url(bytes: ArrayBuffer): string {
  let text = "";
  for (const b of new Uint8Array(bytes)) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const padded = text.replace(/-/g, "+").replace(/_/g, "/") + "===".slice((text.length + 3) % 4);
  const raw = atob(padded);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

function challenge(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(32));
}

// The user cancelled, timed out or was not recognised: WebAuthn reports all of them alike.
function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && (error.name === "NotAllowedError" || error.name === "AbortError");
}

export class Biometrics {
  async canCheckBiometrics(): Promise<boolean> {
    if (typeof PublicKeyCredential === "undefined" || !window.isSecureContext) return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch (error) {
      throw new BiometricPlatformError(error instanceof Error ? error.message : String(error));
    }
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return (await this.canCheckBiometrics()) ? ["fingerprint"] : [];
  }

  // Makes a device-bound credential for this app and returns its id; null when the user refused.
  async createCredential(displayName: string): Promise<string | null> {
    try {
      const credential = await navigator.credentials.create({
        publicKey: {
          challenge: challenge(),
          rp: { name: "Talvo Market", id: location.hostname },
          user: { id: crypto.getRandomValues(new Uint8Array(16)), name: displayName, displayName },
          pubKeyCredParams: [
            { type: "public-key", alg: -7 },
            { type: "public-key", alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: "platform",
            userVerification: "required",
            residentKey: "discouraged",
          },
          timeout: 60_000,
          attestation: "none",
        },
      });
      if (!(credential instanceof PublicKeyCredential)) return null;
      return toBase64Url(credential.rawId);
    } catch (error) {
      if (isRefusal(error)) return null;
      throw new BiometricPlatformError(error instanceof Error ? error.message : String(error));
    }
  }

  // True when the finger was recognised for the given credential; false when refused or not recognised.
  async authenticate(credentialId: string | null): Promise<boolean> {
    if (!credentialId) return false;
    try {
      const assertion = await navigator.credentials.get({
        publicKey: {
          challenge: challenge(),
          rpId: location.hostname,
          allowCredentials: [
            { type: "public-key", id: fromBase64Url(credentialId), transports: ["internal"] },
          ],
          userVerification: "required",
          timeout: 60_000,
        },
      });
      if (!(assertion instanceof PublicKeyCredential)) return false;
      const response = assertion.response as AuthenticatorAssertionResponse;
      // Byte 32 of the authenticator data holds the flags; bit 2 says the user was verified.
      const flags = new Uint8Array(response.authenticatorData)[32] ?? 0;
      return (flags & 0x04) !== 0;
    } catch (error) {
      if (isRefusal(error)) return false;
      throw new BiometricPlatformError(error instanceof Error ? error.message : String(error));
    }
  }
}
