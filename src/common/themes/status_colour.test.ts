// @vitest-environment node
import { describe, expect, it } from "vitest";

import { statusColour, StatusLooks } from "./palette";

const LOOKS = ["orderList", "bankCard", "history", "ticket", "orderDetail", "settingsBadge"] as const;

// The colours each screen draws, in the order of LOOKS.
const UNKNOWN = ["#C62828", "#C62828", "#C62828", "#F9A825", "#FFEB3B", "#9E9E9E"];
const CASES: [string | null | undefined, string[]][] = [
  ["green", ["#2E7D32", "#2E7D32", "#2E7D32", "#2E7D32", "#4CAF50", "#4CAF50"]],
  ["blue", ["#1565C0", "#1565C0", "#1565C0", "#1565C0", "#2196F3", "#2196F3"]],
  ["orange", ["#FF9800", "#C62828", "#C62828", "#F9A825", "#FF9800", "#FF9800"]],
  ["red", ["#F44336", "#C62828", "#C62828", "#F9A825", "#F44336", "#F44336"]],
  ["purple", UNKNOWN],
  ["Green", UNKNOWN],
  ["", UNKNOWN],
  // Names of an object's own machinery are no colour names either.
  ["toString", UNKNOWN],
  ["__proto__", UNKNOWN],
  // Only the history gives an absent name a colour of its own: its model reads one as green.
  [null, ["#C62828", "#C62828", "#2E7D32", "#F9A825", "#FFEB3B", "#9E9E9E"]],
  [undefined, ["#C62828", "#C62828", "#2E7D32", "#F9A825", "#FFEB3B", "#9E9E9E"]],
];

describe("the status colour of each screen", () => {
  it.each(CASES)("%j", (name, colours) => {
    expect(LOOKS.map((look) => statusColour(name, StatusLooks[look]))).toEqual(colours);
  });
});
