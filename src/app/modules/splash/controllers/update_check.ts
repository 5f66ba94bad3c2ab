import type { DataApplicationInfo } from "../../../models/application/data_application_info";

// Texts of the update dialog and of its failures.
export const UpdateTexts = {
  download: "دانلود",
  exit: "خروج",
  later: "بعداً",
  downloading: "در حال دانلود ...",
  linkRefused: "لینک به‌روزرسانی معتبر نیست",
  downloadFailed: "دانلود به‌روزرسانی انجام نشد، دوباره تلاش کنید",
} as const;

const DEFAULT_FILE_NAME = "update.apk";
const MAX_FILE_NAME_LENGTH = 120;
const STORE_MARKS = ["cafebazaar", "myket", "google"] as const;

/** A whole number written as text (an optional sign, then digits), or null for anything else. */
export function parseWholeNumber(text: string | null | undefined): bigint | null {
  const trimmed = text?.trim() ?? "";
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed) : null;
}

/** The version the server offers, or null when the record carries no whole-number version. */
export function serverVersionOf(info: DataApplicationInfo | null | undefined): bigint | null {
  return parseWholeNumber(info?.version);
}

/**
 * This build's own version code, a build setting (`VITE_APP_VERSION_CODE`); a missing or
 * malformed setting counts as 1, the first release.
 */
export function appVersionCode(): bigint {
  const setting: unknown = import.meta.env.VITE_APP_VERSION_CODE;
  const parsed = typeof setting === "string" ? parseWholeNumber(setting) : null;
  return parsed ?? 1n;
}

/** Whether the link points at an app store (or the Play store's web pages), to be opened, not fetched. */
export function isStoreLink(link: string): boolean {
  return STORE_MARKS.some((mark) => link.includes(mark));
}

/** The app stores' own schemes (Bazaar, Myket, Google Play), which Android hands to the store. */
export const STORE_SCHEMES = ["bazaar:", "myket:", "market:"] as const;

/** Whether a store link may be opened: an https page or one of the stores' own schemes. */
export function isOpenableStoreLink(link: string): boolean {
  try {
    const protocol = new URL(link).protocol;
    return protocol === "https:" || (STORE_SCHEMES as readonly string[]).includes(protocol);
  } catch {
    return false;
  }
}

// The last segment of the link's path, decoded; the query and the fragment are no part of it.
function lastSegment(link: string): string {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    path = link.split(/[?#]/)[0];
  }
  const segment = path.split("/").pop() ?? "";
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The name the update is saved under: the last segment of the link, kept to letters, digits,
 * ".", "-" and "_", never starting with a dot (no hidden file, no ".."); "update.apk" when
 * nothing usable is left.
 */
export function updateFileName(link: string): string {
  const cleaned = lastSegment(link)
    .replace(/[^\p{L}\p{N}._-]/gu, "")
    .replace(/^\.+/, "")
    .slice(0, MAX_FILE_NAME_LENGTH);
  return /[\p{L}\p{N}]/u.test(cleaned) ? cleaned : DEFAULT_FILE_NAME;
}
