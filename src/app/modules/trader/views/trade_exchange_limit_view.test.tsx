import { createElement } from "react";
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "../../../../framework";
import { mount, unmountAll } from "../../../../test_support/test_render";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { fixedPushPlatform, sharedDemoBackend } from "../../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient } from "../../../../test_support/demo_session";
import { captureToasts, type ShownToast } from "../../../../test_support/toasts";
import { TradeController } from "../controllers/trade_controller";
import { TradeDrawerController } from "../controllers/trade_drawer_controller";
import { BottomSheetTradeLimitWidget } from "../widgets/bottom_sheet_trade_limit_widget";
import { TradeExchangeLimitHeaderView } from "./trade_exchange_limit_header_view";
import { TradeView } from "./trade_view";

const backend = sharedDemoBackend();
// A loaded machine answers slowly; a wait fails only when nothing comes at all.
const WAIT = { timeout: 10_000 };
let toasts: ShownToast[];
let trade: TradeController;

function click(element: Element | null | undefined): void {
  if (!element) throw new Error("nothing to click");
  act(() => (element as HTMLElement).click());
}

function button(host: HTMLElement, text: string): HTMLElement | undefined {
  return [...host.querySelectorAll<HTMLElement>("button")].find((b) => b.textContent?.trim() === text);
}

beforeEach(async () => {
  Get.reset();
  await registerAuthService();
  Get.put(sessionApiClient({ pushPlatform: () => fixedPushPlatform(async () => null) }));
  toasts = captureToasts();
  captureConsoleLines();
  trade = Get.put(new TradeController(), { permanent: true });
  Get.put(new TradeDrawerController(), { permanent: true });
  await vi.waitFor(() => expect(trade.currencies.length).toBe(25), WAIT);
});

afterEach(() => {
  unmountAll();
  trade.onClose();
  Get.reset();
});

describe("the order-type sheet", () => {
  it("marks Market; Limit answers 'soon' and leaves the flag; Market leaves it too", () => {
    const { host } = mount(createElement(BottomSheetTradeLimitWidget));
    const market = button(host, "Market");
    expect(market?.querySelector('[data-icon="assets/svg/ok.svg"]')).not.toBeNull();
    expect(button(host, "Limit")?.querySelector('[data-icon="assets/svg/ok.svg"]')).toBeNull();
    click(button(host, "Limit"));
    expect(toasts).toEqual([{ text: "بزودی", position: "bottom" }]);
    click(market);
    expect(trade.isLimitPage).toBe(false);
    expect(button(host, "Cancel")).toBeDefined();
  });

  it("with an empty currency list shows only Empty", async () => {
    await backend.control("/__test/state", { delay: { path: "home/currencies", ms: 2_000 } });
    const reload = trade.refreshHome();
    const { host } = mount(createElement(BottomSheetTradeLimitWidget));
    expect(host.textContent).toBe("Empty");
    await act(() => reload);
  });
});

describe("the limit header", () => {
  it("steps the limit price by one toman and shows the total without grouping; the star refreshes the price", async () => {
    const { host } = mount(createElement(TradeExchangeLimitHeaderView));
    expect(host.querySelector('[data-control="order-type"]')?.textContent).toBe("Market");
    act(() => trade.setPerPriceText("1,000,000"));
    const row = host.querySelector('[data-field="limit-price"]');
    click(row?.querySelectorAll("button")[0]);
    expect(trade.tEC_PerPrice).toBe("1,000,001");
    expect(trade.tEC_TotalPrice).toBe(String(trade.totalPrice));
    click(row?.querySelectorAll("button")[1]);
    expect(row?.querySelector("input")?.value).toBe("1,000,000");
    await backend.clearRequests();
    click(host.querySelector('[data-control="star"]'));
    await vi.waitFor(
      async () =>
        expect((await backend.requests()).some((r) => r.path.startsWith("/api/v1/home/currency/1"))).toBe(
          true,
        ),
      WAIT,
    );
  });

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
  it("shows the market form while the limit flag is off, and no order-type chip", () => {
    const { host } = mount(createElement(TradeView));
    expect(host.querySelector('[data-screen="TradeExchangeView"]')).not.toBeNull();
    expect(host.querySelector('[data-screen="TradeExchangeLimitView"]')).toBeNull();
    expect(host.querySelector('[data-control="order-type"]')).toBeNull();
  });
});
