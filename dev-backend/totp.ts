import { verifySync } from "otplib";

import type { DemoStore } from "./demo_store";
import type { UserRecord } from "./records";

/**
 * Checks a six-digit authenticator code against the user's secret, one 30-second step either
 * side of now. Outside test mode an accepted step cannot be used again; tests often sign in and
 * switch settings within one step, so there the check only looks at the code.
 */
export function checkTotp(store: DemoStore, user: UserRecord, code: string | null): boolean {
  if (!code || !/^\d{6}$/.test(code)) return false;
  const replayGuard = !store.testMode && user.lastTotpStep >= 0;
  try {
    const result = verifySync({
      secret: user.g2fSecret,
      token: code,
      epochTolerance: 30,
      ...(replayGuard ? { afterTimeStep: user.lastTotpStep } : {}),
    });
    if (!result.valid) return false;
    if ("timeStep" in result) user.lastTotpStep = result.timeStep;
    return true;
  } catch {
    return false;
  }
}
