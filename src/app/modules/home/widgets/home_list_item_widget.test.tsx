/*
 * Mounts single market rows and checks what reaches the DOM: the change badge, the two prices, the
 * tap and the icon. Each record goes through JSON and `DataCurrencies.fromJson`, so the rows get
 * decoded data and not hand-made objects. The checks find their elements by the row's data
 * attributes or by tag.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { mount, unmountAll } from "../../../../test_support/test_render";
import { DataCurrencies } from "../../../models/currency/data_currencies";
import { decodeJson } from "../../../utils/json_codec";
import { HomeListItemWidget } from "./home_list_item_widget";

afterEach(() => unmountAll());

/**
 * `fields` is spread last, so a test's value replaces the default, null included.
 */
function currency(fields: Record<string, unknown>): DataCurrencies {
  return DataCurrencies.fromJson(
    decodeJson(
      JSON.stringify({
        id: 1,
        symbol: "BTC",
        price: "67250.40",
        percent: "2.35",
        networks: [],
        imageqr: {},
        count_user: {},
        ...fields,
      }),
    ),
  );
}

describe("HomeListItemWidget", () => {
  // "0.00" has no minus and is not exactly "0", so it counts as a rise.
  it.each([
    ["0", "flat"],
    ["-1.12", "down"],
    ["0.00", "up"],
    ["4.80", "up"],
  ])("a change of %s reads left to right with a %s badge", (percent, direction) => {
    const { host } = mount(<HomeListItemWidget currency={currency({ percent })} onOpen={() => {}} />);
    const badge = host.querySelector<HTMLElement>("[data-change]")!;
    expect([badge.dataset.change, badge.textContent]).toEqual([direction, `${percent} %`]);
    expect(badge.querySelector("bdi")?.getAttribute("dir")).toBe("ltr");
  });

  // The half in 3934148400.5 is dropped, not rounded up to 401. The dollar price stays as it came,
  // ungrouped and with its last zero.
  it.each([
    [3934148400.5, "3,934,148,400"],
    ["1500000.0", "1,500,000"],
    [58500, "58,500"],
  ])("shows a toman price of %s as whole toman, grouped", (irt, shown) => {
    const { host } = mount(<HomeListItemWidget currency={currency({ irt_price: irt })} onOpen={() => {}} />);
    expect(host.querySelector('[data-price="irt"]')?.textContent).toBe(`${shown} IRT`);
    expect(host.querySelector('[data-price="usd"]')?.textContent).toBe("$ 67250.40");
  });

  it("hands the row's record to the trade tab on a tap", () => {
    const open = vi.fn();
    const record = currency({ id: 12 });
    const { host } = mount(<HomeListItemWidget currency={record} onOpen={open} />);
    host.querySelector("button")!.click();
    // This compares by content, so an equal copy of the record would pass too.
    expect(open).toHaveBeenCalledWith(record);
  });

  // `onOpen` is given here, so the null id alone makes the row still.
  it("is no button when its currency has no id", () => {
    const open = vi.fn();
    const { host } = mount(<HomeListItemWidget currency={currency({ id: null })} onOpen={open} />);
    expect(host.querySelector("button")).toBeNull();
    host.querySelector<HTMLElement>("[data-currency-row]")!.click();
    expect(open).not.toHaveBeenCalled();
  });

  it("shows no picture for an icon address that is no web address", () => {
    // Without a `scrolling` flag the icon does not wait for the list to rest, so a missing picture
    // is not merely a late one.
    const { host } = mount(
      <HomeListItemWidget currency={currency({ iconUrl: "javascript:alert(1)" })} onOpen={() => {}} />,
    );
    expect(host.querySelector("img")).toBeNull();
  });
});
