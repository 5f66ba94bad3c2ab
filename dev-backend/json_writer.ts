/**
 * JSON text writer that keeps the written form of decimal numbers.
 *
 * The client reads several amounts as "the JSON value as text", so 1500.0 and 1500 are different
 * answers for it. `JSON.stringify` would turn 1500.0 into 1500; values wrapped in `Decimal` are
 * written exactly as their text says.
 */

export class Decimal {
  constructor(readonly text: string) {
    if (!/^-?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(text)) {
      throw new Error(`not a JSON number: ${text}`);
    }
  }
}

export type JsonValue =
  null | boolean | number | string | Decimal | JsonValue[] | { [key: string]: JsonValue | undefined };

/** A double as a JSON number that always carries a fraction: 1500 is written 1500.0. */
export function dbl(value: number, fractionDigits = 8): Decimal {
  const rounded = Number(value.toFixed(fractionDigits));
  const text = String(rounded);
  if (text.includes("e") || text.includes("E")) {
    return new Decimal(rounded.toFixed(fractionDigits).replace(/0+$/, "").replace(/\.$/, ".0"));
  }
  return new Decimal(Number.isInteger(rounded) ? `${text}.0` : text);
}

export function writeJson(value: JsonValue): string {
  if (value === null) return "null";
  if (value instanceof Decimal) return value.text;
  if (Array.isArray(value)) return `[${value.map((item) => writeJson(item)).join(",")}]`;
  switch (typeof value) {
    case "boolean":
      return value ? "true" : "false";
    case "number":
      if (!Number.isFinite(value)) throw new Error("non-finite number in an answer");
      return JSON.stringify(value);
    case "string":
      return JSON.stringify(value);
    default: {
      const entries: string[] = [];
      for (const [key, item] of Object.entries(value)) {
        // An undefined member is left out, the way JSON.stringify leaves it out.
        if (item === undefined) continue;
        entries.push(`${JSON.stringify(key)}:${writeJson(item)}`);
      }
      return `{${entries.join(",")}}`;
    }
  }
}
