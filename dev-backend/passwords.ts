/*
 * Stores passwords as `salt:hash` in hex, using scrypt with a fresh salt for each, and makes
 * random tokens. Changing `COST` makes existing hashes fail to verify, since it is not stored with
 * them.
 */
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

// A modest cost: the demo resets often in tests, and nothing here guards real accounts.
const COST = { N: 4096, r: 8, p: 1 };
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, COST);
  return `${salt.toString("hex")}:${hash.toString("hex")}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(":");
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, "hex");
  // Deriving `expected.length` bytes keeps both buffers equally long; `timingSafeEqual` throws
  // otherwise.
  const actual = scryptSync(password, Buffer.from(saltHex, "hex"), expected.length, COST);
  return timingSafeEqual(actual, expected);
}

export function newToken(bytes = 30): string {
  return randomBytes(bytes).toString("hex");
}
