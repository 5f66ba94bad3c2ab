/*
 * Mounts the title bar and checks what reaches the DOM: computed styles, the arrow's click and the
 * header's children. The direction cases wrap it in a theme, since the arrow's mirroring follows
 * theme.direction. The other cases rerender into the same host, so later queries see the new
 * props.
 */
import { type Theme, ThemeProvider } from "@mui/material/styles";
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";

import { mount, unmountAll } from "../test_support/test_render";
import { AppTitleBar } from "./app_title_bar";
import { Themes } from "./themes/themes";

afterEach(unmountAll);

function arrowOf(host: HTMLElement): SVGElement | null {
  return host.querySelector("header button svg");
}

describe("AppTitleBar", () => {
  // Colours are checked in the browser (the title bar spec); the cascade here is not a browser's.
  it.each<[string, Theme, string]>([
    ["right to left", Themes.light("rtl"), "scaleX(-1)"],
    ["left to right", Themes.light("ltr"), "none"],
  ])("%s: the arrow points to the line's start", (_name, theme, transform) => {
    const view = mount(
      <ThemeProvider theme={theme}>
        <AppTitleBar title="تنظیمات" />
      </ThemeProvider>,
    );
    // In ltr the component sets no transform, so an empty computed value is read as "none".
    expect(getComputedStyle(arrowOf(view.host)!).transform || "none").toBe(transform);
  });

  it("runs onBack on the arrow; noBack leaves the arrow out", () => {
    let backs = 0;
    const view = mount(<AppTitleBar title="سفارش‌ها" onBack={() => backs++} />);
    act(() => view.host.querySelector<HTMLButtonElement>("header button")!.click());
    expect(backs).toBe(1);
    view.rerender(<AppTitleBar title="دعوت دوستان" noBack />);
    expect(arrowOf(view.host)).toBeNull();
    expect(view.host.querySelector("h1")?.textContent).toBe("دعوت دوستان");
  });

  it("draws the title in the middle, at the size and opacity asked, over a shadow when raised", () => {
    const view = mount(
      <AppTitleBar title="درباره ما" centred titleSize={14} titleOpacity={0.8} elevation={10} />,
    );
    const bar = view.host.querySelector<HTMLElement>("header")!;
    const title = view.host.querySelector<HTMLElement>("h1")!;
    expect(getComputedStyle(bar).display).toBe("grid");
    expect(getComputedStyle(bar).boxShadow).not.toBe("");
    // The size is set in rem: 14 / 16 = 0.875rem, which at a 16px root computes back to 14px.
    expect([
      title.style.textAlign || getComputedStyle(title).textAlign,
      getComputedStyle(title).fontSize,
    ]).toEqual(["center", "14px"]);
    expect(getComputedStyle(title).opacity).toBe("0.8");
    // Without an arrow the title keeps its middle place: an empty column stands in for it.
    view.rerender(<AppTitleBar title="دعوت دوستان" noBack centred />);
    // With noBack and no actions the children are span, h1, span; without centred both spans go
    // and the h1 stands alone.
    expect(view.host.querySelector("header")!.children).toHaveLength(3);
  });
});
