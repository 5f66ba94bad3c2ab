// The backend's models turn an absent value into the four-letter text "null" (the converted-text
// rule of the JSON reader), so a record field can hold it where a value is missing. Every check
// for it goes through here.

/** The text an absent value becomes when it is read as converted text. */
export const ABSENT_TEXT = "null";

/** True when a text is missing: null, undefined, the absent-text marker or "". */
export function isAbsentText(value: string | null | undefined): value is null | undefined | "" {
  return value === null || value === undefined || value === ABSENT_TEXT || value === "";
}

/** A field's text to show, or null where it is absent or blank. */
export function shownText(value: string | null | undefined): string | null {
  return isAbsentText(value) || value.trim() === "" ? null : value;
}

/** The text to show for a field: "" where the value is absent. */
export function shownOrEmpty(value: string | null | undefined): string {
  return isAbsentText(value) ? "" : value;
}

/** The text with every occurrence of the marker removed (for joined texts such as "null null"). */
export function withoutAbsentText(value: string | null | undefined): string {
  return (value ?? "").replaceAll(ABSENT_TEXT, "");
}
