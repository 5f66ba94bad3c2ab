/*
 * Drives the trade tab's market form, limit header, limit page and order-type sheet against a demo
 * backend, with real controllers in the Get registry. Each test starts from an emptied registry, a
 * signed-in session and a loaded list of 25 currencies. Tests act through clicks, typed input or
 * the controller, then read the DOM, the captured toasts or the backend's request log. The limit
 * page tests add a HomeController of their own and close it themselves.
 */
import { act, createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Get, GetRoot } from "../../../../framework";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { fixedPushPlatform, sharedDemoBackend } from "../../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient } from "../../../../test_support/demo_session";
import { mount, unmountAll } from "../../../../test_support/test_render";
import { captureToasts, type ShownToast } from "../../../../test_support/toasts";
import { HomeController } from "../../home/controllers/home_controller";
import { HomeRepository } from "../../home/repository/home_repository";
import { TradeController } from "../controllers/trade_controller";
import { TradeDrawerController } from "../controllers/trade_drawer_controller";
import { BottomSheetTradeLimitWidget } from "../widgets/bottom_sheet_trade_limit_widget";
import { TradeExchangeLimitHeaderView } from "./trade_exchange_limit_header_view";
import { TradeExchangeLimitView } from "./trade_exchange_limit_view";
import { TradeView } from "./trade_view";

/**
 * One backend serves all tests here, so a test that counts requests has to clear the log first.
 */
const backend = sharedDemoBackend();
// A loaded machine answers slowly; a wait fails only when nothing comes at all.
const WAIT = { timeout: 10_000 };
/**
 * Both are assigned anew before each test; the helpers and tests below read them only after that.
 */
let toasts: ShownToast[];
let trade: TradeController;

/**
 * A selector that matches nothing throws here instead of passing silently. The click runs inside
 * act, so React has applied its updates before the next expectation reads the DOM.
 */
function click(element: Element | null | undefined): void {
  if (!element) throw new Error("nothing to click");
  act(() => (element as HTMLElement).click());
}

/**
 * Compares the whole trimmed text, so a button whose label merely contains "Limit" does not match
 * "Limit". With no match the result is undefined, which click turns into an error.
 */
function button(host: HTMLElement, text: string): HTMLElement | undefined {
  return [...host.querySelectorAll<HTMLElement>("button")].find((b) => b.textContent?.trim() === text);
}

// The order counts: the registry is emptied first, then the session services go in, and the
// controllers are created after them.
beforeEach(async () => {
  Get.reset();
  await registerAuthService();
  Get.put(sessionApiClient({ pushPlatform: () => fixedPushPlatform(async () => null) }));
  toasts = captureToasts();
  captureConsoleLines();
  trade = Get.put(new TradeController(), { permanent: true });
  Get.put(new TradeDrawerController(), { permanent: true });
  // 25 is one full page of the market list. The form's frame draws a loader while the list is
  // empty, so the fields the tests look for exist only after this wait.
  await vi.waitFor(() => expect(trade.currencies.length).toBe(25), WAIT);
});

// Views go first: they look the controller up in the registry when they render, so they must be
// gone before it is closed and the registry emptied.
afterEach(() => {
  unmountAll();
  trade.onClose();
  Get.reset();
});

describe("the order-type sheet", () => {
  it("marks Market; Limit answers 'soon' and leaves the flag; Market leaves it too", () => {
    const { host } = mount(createElement(BottomSheetTradeLimitWidget));
    const market = button(host, "Market");
    // The ok icon inside a row is the mark of the chosen type; Market has it because the limit
    // flag is off.
    expect(market?.querySelector('[data-icon="assets/svg/ok.svg"]')).not.toBeNull();
    expect(button(host, "Limit")?.querySelector('[data-icon="assets/svg/ok.svg"]')).toBeNull();
    click(button(host, "Limit"));
    expect(toasts).toEqual([{ text: "بزودی", position: "bottom" }]);
    click(market);
    expect(trade.isLimitPage).toBe(false);
    expect(button(host, "Cancel")).toBeDefined();
  });

  it("with an empty currency list shows only Empty", async () => {
    // The two-second delay keeps the list's answer away long enough for the sheet to be mounted
    // while the reload is still running and the list is empty.
    await backend.control("/__test/state", { delay: { path: "home/currencies", ms: 2_000 } });
    const reload = trade.refreshHome();
    const { host } = mount(createElement(BottomSheetTradeLimitWidget));
    expect(host.textContent).toBe("Empty");
    // Waiting inside act lets the late list arrive while the sheet is still mounted, before the
    // controller is closed.
    await act(() => reload);
  });
});

describe("the limit header", () => {
  it("steps the limit price by one toman and shows the total without grouping; the star refreshes the price", async () => {
    const { host } = mount(createElement(TradeExchangeLimitHeaderView));
    expect(host.querySelector('[data-control="order-type"]')?.textContent).toBe("Market");
    // The price is set through the controller, with its separators, so both steps start from a
    // known 1,000,000.
    act(() => trade.setPerPriceText("1,000,000"));
    const row = host.querySelector('[data-field="limit-price"]');
    // Button 0 of the row is plus and button 1 is minus, so the price goes 1,000,000, 1,000,001
    // and back.
    click(row?.querySelectorAll("button")[0]);
    expect(trade.tEC_PerPrice).toBe("1,000,001");
    expect(trade.tEC_TotalPrice).toBe(String(trade.totalPrice));
    click(row?.querySelectorAll("button")[1]);
    expect(row?.querySelector("input")?.value).toBe("1,000,000");
    // The total field shows the controller's total as it is written: plain digits.
    const total = host.querySelector<HTMLInputElement>('input[aria-label="Total price"]');
    expect(total?.value).toBe(String(trade.totalPrice));
    expect(total?.value).not.toContain(",");
    // Emptying the log first means that only a request sent after this point can satisfy the
    // check.
    await backend.clearRequests();
    click(host.querySelector('[data-control="star"]'));
    // The star's handler does not hand its promise on, so the test polls the request log until the
    // currency's path turns up.
    await vi.waitFor(
      async () =>
        expect((await backend.requests()).some((r) => r.path.startsWith("/api/v1/home/currency/1"))).toBe(
          true,
        ),
      WAIT,
    );
  });

  it("its total field groups the digits as the market form's does, up to 15 of them", () => {
    const { host } = mount(createElement(TradeExchangeLimitHeaderView));
    const total = host.querySelector<HTMLInputElement>('input[aria-label="Total price"]');
    if (!total) throw new Error("no total field");
    // React tracks an input's value through a property on the element itself. Calling the
    // prototype's setter goes past that tracking, so the input event that follows counts as a real
    // change and onChange runs.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
    const type = (text: string) =>
      act(() => {
        setValue?.call(total, text);
        // Puts the caret behind the last character, where it would stand after typing.
        total.setSelectionRange(text.length, text.length);
        total.dispatchEvent(new Event("input", { bubbles: true }));
      });
    // The field is focused in the DOM and in focusPrice, the focus node the total field is given,
    // so both sides take it as the field being edited.
    act(() => {
      total.focus();
      trade.focusPrice.setFocused(true);
    });
    type("1234567");
    expect(total.value).toBe("1,234,567");
    type("999999999999999");
    expect(total.value).toBe("999,999,999,999,999");
    // Sixteen digits: the last one is dropped and the fifteen before it stay as they were.
    type("999,999,999,999,9991");
    expect(total.value).toBe("999,999,999,999,999");
    // A decimal separator is refused, and the field says why.
    type("999,999,999,999,999٫");
    expect(total.value).toBe("999,999,999,999,999");
    const hint = total.parentElement?.parentElement?.querySelector("[data-field='numeric-hint']");
    expect(hint?.textContent).toBe("Toman amounts have no decimals");
  });

  // The limit header passes -1 as its decimals, so the nine in 0.123456789 stay; the market form's
  // panel defaults to six.
  it("takes any number of decimals in the amount, unlike the market form", () => {
    const { host } = mount(createElement(TradeExchangeLimitHeaderView));
    const amount = host.querySelector<HTMLInputElement>('input[aria-label="Count"]');
    expect(amount).not.toBeNull();
    act(() => {
      trade.focusAmount.setFocused(true);
      trade.setAmountText("0.123456789");
    });
    expect(amount?.value).toBe("0.123456789");
  });
});

describe("the trade tab", () => {
  // The shared frame is marked TradeExchangeView in the limit header too, so the absence of the
  // limit page and of the chip is what identifies the market form.
  it("shows the market form while the limit flag is off, and no order-type chip", () => {
    const { host } = mount(createElement(TradeView));
    expect(host.querySelector('[data-screen="TradeExchangeView"]')).not.toBeNull();
    expect(host.querySelector('[data-screen="TradeExchangeLimitView"]')).toBeNull();
    expect(host.querySelector('[data-control="order-type"]')).toBeNull();
  });

  it("gives the controller a new scroll controller at each build, and opens the drawer through its handle", () => {
    const view = mount(createElement(TradeView));
    const first = trade.scrollController;
    expect(first).not.toBeNull();
    // The spy has to be in place before the rerender, because that is when the old scroll
    // controller is disposed.
    const dispose = vi.spyOn(first!, "dispose");
    // A new key makes React drop the old tree and mount a fresh one, which runs
    // initScrollController again.
    view.rerender(createElement(TradeView, { key: "again" }));
    expect(trade.scrollController).not.toBe(first);
    expect(dispose).toHaveBeenCalled();

    expect(trade.scaffoldKey.isOpen).toBe(false);
    click(view.host.querySelector('[data-control="open-drawer"]'));
    expect(trade.scaffoldKey.isOpen).toBe(true);
    // Searched from the document, since the drawer is rendered in a portal outside the host
    // element.
    expect(document.querySelector('[data-drawer="currencies"]')).not.toBeNull();
    act(() => trade.scaffoldKey.closeDrawer());
    expect(trade.scaffoldKey.isOpen).toBe(false);
  });
});

describe("the limit page", () => {
  const pointer = (type: string, y: number) =>
    new PointerEvent(type, { bubbles: true, clientY: y, pointerType: "mouse", button: 0 });

  it("lays the market list of the chosen tab under the header, follows its scrolling and reloads on a pull", async () => {
    // The home controller is registered and filled before the mount: without it the page leaves
    // the list out, and with an empty list it shows a loader instead of the tabs.
    const home = Get.put(new HomeController(new HomeRepository()));
    await vi.waitFor(() => expect(home.currencies.length).toBeGreaterThan(0));
    const { host } = mount(createElement(TradeExchangeLimitView));
    const page = host.querySelector('[data-screen="TradeExchangeLimitView"]')!;
    expect(page.querySelector('[data-panel="form"]')).not.toBeNull();
    // The first tab list on the page is SELL and BUY inside the form; index 1 is the pair above
    // the market list.
    const tabs = [...(page.querySelectorAll('[role="tablist"]')[1]?.querySelectorAll('[role="tab"]') ?? [])];
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute("aria-selected")])).toEqual([
      ["Open Orders", "true"],
      ["Close Orders", "false"],
    ]);
    expect(page.querySelector("[data-market-list]")?.getAttribute("data-market-list")).toBe("1");
    // The windowed list holds every row of the tab, drawing only those near the viewport.
    expect(page.querySelector("[data-market-list]")?.getAttribute("data-row-count")).toBe(
      String(home.currencies.length),
    );

    click(tabs[1]);
    await vi.waitFor(() => expect(page.querySelector('[data-market-list="2"]')).not.toBeNull());
    const selected = page.querySelectorAll('[role="tablist"]')[1]?.querySelector('[aria-selected="true"]');
    expect(selected?.textContent).toBe("Close Orders");

    // The page's scroll view is the one the home controller pages by.
    expect(home.scrollController.hasClients).toBe(true);

    // The stub resolves at once, so the pull can be counted without loading anything.
    const refresh = vi.spyOn(home, "refreshHome").mockResolvedValue();
    const area = page.querySelector<HTMLElement>(
      '[data-refresh-area], [data-screen="TradeExchangeLimitView"] > *',
    )!;
    // A pull of 190 pixels: pressed at 10 on the area, then moved to and released at 200 on the
    // window.
    act(() => {
      area.dispatchEvent(pointer("pointerdown", 10));
      window.dispatchEvent(pointer("pointermove", 200));
      window.dispatchEvent(pointer("pointerup", 200));
    });
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // The shared clean-up closes only the trade controller, so this one is closed here.
    home.onClose();
  });

  it("has its own back trap: the first back stays, asking for a second one", async () => {
    const home = Get.put(new HomeController(new HomeRepository()));
    await vi.waitFor(() => expect(home.currencies.length).toBeGreaterThan(0));
    // The page is mounted as the home of a GetRoot, so that Get.maybePop meets its back trap.
    Get.init({ pages: [], home: () => createElement(TradeExchangeLimitView) });
    const { host } = mount(createElement(GetRoot));
    await vi.waitFor(() =>
      expect(host.querySelector('[data-screen="TradeExchangeLimitView"]')).not.toBeNull(),
    );
    // Starts as true, so the false expected below can only come from maybePop.
    let popped = true;
    await act(async () => {
      popped = await Get.maybePop();
    });
    expect(popped).toBe(false);
    expect(toasts).toContainEqual(expect.objectContaining({ text: "برای خروج دوباره کلیک کنید" }));
    home.onClose();
  });
});
