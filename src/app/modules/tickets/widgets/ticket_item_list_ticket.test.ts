import { describe, expect, it } from "vitest";

import { statusBadgeColors } from "./ticket_item_list_ticket";

describe("a ticket's badge", () => {
  it.each([
    ["green", { fill: "#2E7D32", text: "#F5F5F5" }],
    ["blue", { fill: "#1565C0", text: "#F5F5F5" }],
    // Near-white would not read on the yellow: its text stays dark.
    ["orange", { fill: "#F9A825", text: "#12151C" }],
    [null, { fill: "#F9A825", text: "#12151C" }],
  ])("%j", (name, colours) => {
    expect(statusBadgeColors(name)).toEqual(colours);
  });
});
