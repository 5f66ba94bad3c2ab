/*
 * Renders single history cards into a test host and reads back the badge colour and the field
 * texts. The entries are made from JSON through DataHistory.fromJson, so absent and wrongly typed
 * parts are tested through the parsing and the card together.
 */
import { createElement } from "react";
import { afterEach, describe, expect, it } from "vitest";

import { mount, unmountAll } from "../../../../test_support/test_render";
import { DataHistory } from "../../../models/history/data_history";
import { decodeJson } from "../../../utils/json_codec";
import { HistoryItemListTicket } from "./history_item_list_ticket";

/**
 * The object becomes JSON text first, so fromJson gets what decodeJson yields and not the literal
 * itself.
 */
const entry = (json: object) => DataHistory.fromJson(decodeJson(JSON.stringify(json)));

afterEach(() => unmountAll());

describe("a history card", () => {
  // An absent status_color counts as green, but an empty or unknown one is red, so absent and
  // empty must not be treated alike.
  it.each([
    [{ status_color: "green" }, "#2E7D32"],
    [{}, "#2E7D32"],
    [{ status_color: "blue" }, "#1565C0"],
    [{ status_color: "red" }, "#C62828"],
    [{ status_color: "yellow" }, "#C62828"],
    [{ status_color: "" }, "#C62828"],
  ])("%j gives the badge %s", (json, colour) => {
    const { host } = mount(
      createElement(HistoryItemListTicket, { entry: entry({ status_fa: "x", ...json }) }),
    );
    const badge = host.querySelector<HTMLElement>('[data-field="status"]');
    expect(badge && getComputedStyle(badge).backgroundColor).toBe(colour);
  });

  it("shows the price as it comes and the date, no null for missing parts", () => {
    const { host } = mount(
      createElement(HistoryItemListTicket, {
        entry: entry({ currency: "بیت کوین (BTC)", price: "1,250,000", created_at_fa: "1403/09/20 10:15" }),
      }),
    );
    const value = (field: string) => host.querySelector(`[data-field="${field}"] [data-value]`)?.textContent;
    expect([value("currency"), value("price"), value("created")]).toEqual([
      "بیت کوین (BTC)",
      "1,250,000",
      "1403/09/20 10:15",
    ]);
    // Here the currency is a number instead of text and the date is absent; neither may show up as
    // the word null.
    const broken = mount(createElement(HistoryItemListTicket, { entry: entry({ currency: 5, price: "1" }) }));
    expect(broken.host.textContent).not.toContain("null");
  });
});
