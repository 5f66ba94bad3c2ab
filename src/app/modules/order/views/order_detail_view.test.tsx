/*
 * Checks the order widgets against records built from JSON: first the type colours by value, then
 * the detail page mounted whole. Rendered values are read back through data attributes rather than
 * styling, so layout can change without touching the tests. The cases with malformed records also
 * mount the list card, because both views take the same DataOrder.
 */
import { createElement } from "react";
import { afterEach, describe, expect, it } from "vitest";

import { mount, unmountAll } from "../../../../test_support/test_render";
import { DataOrder } from "../../../models/order/data_order";
import { decodeJson } from "../../../utils/json_codec";
import { OrderItemListTicket } from "../widgets/order_item_list_ticket";
import { orderTypeColor } from "../widgets/order_type_color";
import { OrderDetailView } from "./order_detail_view";

/**
 * The literal is turned into text and decoded again, so each record passes through decodeJson and
 * fromJson instead of being handed over as a ready object.
 */
const order = (json: object) => DataOrder.fromJson(decodeJson(JSON.stringify(json)));

// Each row's value as the user reads it, isolation marks left out.
function rows(host: HTMLElement): Record<string, string> {
  // The label is the key, so two rows with one label would collapse into the later one. A row
  // without a value element reads as "".
  return Object.fromEntries(
    [...host.querySelectorAll<HTMLElement>("[data-row]")].map((row) => [
      row.dataset.row,
      row.querySelector("[data-value]")?.textContent ?? "",
    ]),
  );
}

afterEach(() => unmountAll());

describe("the order type colours", () => {
  it.each([
    [1n, "#2E7D32"],
    [2n, "#C62828"],
    [0n, "#1565C0"],
    [3n, "#1565C0"],
    [null, "#1565C0"],
  ])("type %s: %s", (type, colour) => {
    expect(orderTypeColor(type)).toBe(colour);
  });
});

describe("the detail page", () => {
  it("shows the values as sent, the rate grouped, an absent fee as 0 and no null in the date", () => {
    const { host } = mount(
      createElement(OrderDetailView, {
        order: order({
          status_text: "انجام شده",
          status_color: "green",
          qty: 0.5,
          price: "750,000",
          type_text: "خرید",
          created_at_fa: "1403/10/01 null",
          currrency: { symbol: "TON", image: "", irt_price: "1500000", price: "5.2" },
        }),
      }),
    );
    // irt_price fills two rows: grouped before IRT, and as sent before the toman unit. The date
    // loses the word null but keeps the space before it.
    expect(rows(host)).toEqual({
      "تاریخ ثبت سفارش": "1403/10/01 ",
      "قیمت ارز": "1,500,000  IRT",
      "مقدار تبادل": "TON 0.5",
      "نرخ تبادل": "1500000 تومان",
      "کارمزد معامله": "0",
      "قیمت  دلاری": "5.2",
      "مبلغ کل": "750,000 تومان",
      "وضعیت سفارش": "خرید",
    });
    expect(host.querySelector('[data-field="amount"]')?.textContent).toBe("TON 0.5");
    expect(host.querySelectorAll("[data-ring]")).toHaveLength(5);
  });

  it.each([
    { case: "an empty record", json: {} },
    { case: "a broken currency", json: { qty: "2", currrency: "TON", price: "1" } },
    { case: "wrong kinds everywhere", json: { id: "x", status_text: 5, currrency: { symbol: 1 } } },
  ])("shows $case without failing, the absent parts empty", ({ json }) => {
    const { host } = mount(createElement(OrderDetailView, { order: order(json) }));
    expect(host.textContent).not.toContain("null");
    expect(rows(host)["کارمزد معامله"]).toBe("0");
    const list = mount(createElement(OrderItemListTicket, { order: order(json), onTap: () => {} }));
    expect(list.host.textContent).not.toContain("null");
    // None of these records carries a usable image, so CurrencyImage has to render nothing.
    expect(list.host.querySelector("img")).toBeNull();
  });
});
