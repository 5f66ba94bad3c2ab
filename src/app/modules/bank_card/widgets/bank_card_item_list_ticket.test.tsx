/*
 * Renders a card tile from raw JSON and checks what reaches the DOM: badge colour, grouped number,
 * sheba line and bank logo. A record goes through decodeJson and DataCards.fromJson before the
 * widget sees it, so parsing is exercised along with drawing. Nodes are looked up by their
 * data-field attribute, which ties these tests to those names in the widget.
 */
import { createElement } from "react";
import { afterEach, describe, expect, it } from "vitest";

import { mount, unmountAll } from "../../../../test_support/test_render";
import { DataCards } from "../../../models/card/data_cards";
import { decodeJson } from "../../../utils/json_codec";
import { BankCardItemListTicket } from "./bank_card_item_list_ticket";

const card = (json: object) => DataCards.fromJson(decodeJson(JSON.stringify(json)));

function tile(json: object) {
  const { host } = mount(createElement(BankCardItemListTicket, { card: card(json) }));
  const text = (field: string) => host.querySelector(`[data-field="${field}"]`)?.textContent;
  const badge = host.querySelector<HTMLElement>('[data-field="status"]');
  return { host, text, badge: badge ? getComputedStyle(badge).backgroundColor : null };
}

afterEach(() => unmountAll());

describe("a card tile", () => {
  // The last two rows expect one colour: a word without a look of its own and an absent value both
  // end in red.
  it.each([
    ["green", "#2E7D32"],
    ["blue", "#1565C0"],
    ["orange", "#C62828"],
    [null, "#C62828"],
  ])("status colour %j gives the badge %s", (statusColor, colour) => {
    expect(tile({ status: "x", status_color: statusColor }).badge).toBe(colour);
  });

  it("groups a 16-digit number and shows the sheba after IR-", () => {
    const { text, host } = tile({
      card_number: "6104337812345678",
      sheba: "120120000000005874123690",
      bank_name: "بانک ملت",
      icon: "https://talvo.test/banks/610433.png",
    });
    // Groups of four are joined by two spaces, not one.
    expect(text("number")).toBe("6104  3378  1234  5678");
    expect(text("sheba")).toBe("IR-120120000000005874123690");
    expect(host.querySelector("img")?.getAttribute("src")).toBe("https://talvo.test/banks/610433.png");
  });

  it.each([
    { case: "a short number and an empty icon", json: { card_number: "61043378", icon: "" } },
    { case: "an empty record", json: {} },
  ])("shows $case with the absent parts empty", ({ json }) => {
    const { text, host } = tile(json);
    // Eight digits are not shown as two groups; a number that short gives empty text.
    expect(text("number")).toBe("");
    expect(host.querySelector("img")).toBeNull();
    expect(host.textContent).not.toContain("null");
  });
});
