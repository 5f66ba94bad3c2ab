import type { DataUser } from "../../../models/user/data_user";

/** A user field as text to show: null for an absent value (converted text holds "null" then). */
export function shownText(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === "null" || value.trim() === "" ? null : value;
}

/** Whether the record belongs to a signed-in user (an empty record has no name). */
export function hasName(user: DataUser): boolean {
  return shownText(user.name) !== null;
}
