import { expect, type Locator, type Page } from "@playwright/test";

/** A phone's width, as the readers who enlarge their text use it. */
export const PHONE = { width: 390, height: 844 };

/**
 * Sets the reader's text size before the app starts: the root font size that a browser's or a
 * phone's font-size setting changes, so everything sized in rem follows it.
 */
export async function useTextScale(page: Page, percent: number): Promise<void> {
  await page.setViewportSize(PHONE);
  await page.addInitScript((size) => {
    // The script may run before the document has its root element; the app's code runs after.
    const apply = () => document.documentElement?.style.setProperty("font-size", size);
    apply();
    document.addEventListener("readystatechange", apply);
  }, `${percent}%`);
}

export interface CutReport {
  /**
   * Texts whose box clips them (an ellipsis, a fixed height, a hidden overflow), that spill out of
   * their control, or that leave the screen.
   */
  cut: string[];
  /** Controls that reach past the screen's left or right edge. */
  offScreen: string[];
  /** The page scrolls sideways. */
  pageWiderThanScreen: boolean;
}

/** Measures the bounding boxes of every text and control inside `scope` as they are drawn. */
export async function measureCuts(page: Page, scope: string): Promise<CutReport> {
  return page.evaluate((selector) => {
    const width = window.innerWidth;
    const root = document.querySelector(selector);
    if (!root) throw new Error(`nothing matches ${selector}`);
    const hidden = (element: Element) =>
      element.closest('[aria-hidden="true"], [inert], [hidden]') !== null ||
      getComputedStyle(element).visibility === "hidden";
    const clips = (style: CSSStyleDeclaration, axis: "x" | "y") => {
      const overflow = axis === "x" ? style.overflowX : style.overflowY;
      return overflow === "hidden" || overflow === "clip";
    };
    const label = (element: Element) => {
      const name = element.textContent?.trim() || element.getAttribute("aria-label") || "";
      const rect = element.getBoundingClientRect();
      return `${element.tagName.toLowerCase()} "${name.slice(0, 40)}" at ${Math.round(rect.left)}..${Math.round(rect.right)}`;
    };
    const cut = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || !node.textContent?.trim() || hidden(holder)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      if (rects.length === 0) continue;
      const glyphs = rects.reduce(
        (all, rect) => ({
          left: Math.min(all.left, rect.left),
          right: Math.max(all.right, rect.right),
          top: Math.min(all.top, rect.top),
          bottom: Math.max(all.bottom, rect.bottom),
        }),
        { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity },
      );
      // Upright, the text takes its lines' height: a tight line height lets the font's glyph boxes
      // reach a little above and below the lines without anything being cut.
      const lines = holder.getBoundingClientRect();
      const text = {
        ...glyphs,
        top: Math.max(glyphs.top, lines.top),
        bottom: Math.min(glyphs.bottom, lines.bottom),
      };
      if (text.left < -1 || text.right > width + 1) cut.add(`${label(holder)} off the screen`);
      // A control's text stays inside the control (a chip's "100%", a tab's label).
      const control = holder.closest('button, a[href], [role="button"], [role="tab"]');
      if (control) {
        const bounds = control.getBoundingClientRect();
        const outside =
          text.left < bounds.left - 1 ||
          text.right > bounds.right + 1 ||
          text.top < bounds.top - 1 ||
          text.bottom > bounds.bottom + 1;
        if (outside) cut.add(`${label(holder)} outside ${label(control)}`);
      }
      // Every box up the tree that hides what overflows it must hold the whole text.
      for (let box: Element | null = holder; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const bounds = box.getBoundingClientRect();
        const byX = clips(style, "x") && (text.left < bounds.left - 1 || text.right > bounds.right + 1);
        const byY = clips(style, "y") && (text.top < bounds.top - 1 || text.bottom > bounds.bottom + 1);
        if (byX || byY || (style.textOverflow === "ellipsis" && box.scrollWidth > box.clientWidth + 1)) {
          cut.add(`${label(holder)} clipped by ${label(box).slice(0, 20)}`);
          break;
        }
        // What a scrolling box holds can be scrolled into view: the boxes around it no longer count.
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
      }
    }
    const offScreen = [
      ...root.querySelectorAll(
        'button, a[href], input, select, textarea, [role="button"], [role="tab"], [tabindex]',
      ),
    ]
      // A switch's or a checkbox's own input is invisible and wider than the control it sits in.
      .filter((control) => !hidden(control) && getComputedStyle(control).opacity !== "0")
      .filter((control) => {
        const rect = control.getBoundingClientRect();
        return rect.width > 0 && (rect.left < -1 || rect.right > width + 1);
      })
      .map(label);
    return {
      cut: [...cut],
      offScreen,
      pageWiderThanScreen: document.documentElement.scrollWidth > width + 1,
    };
  }, scope);
}

export async function expectNothingCut(page: Page, scope: string): Promise<void> {
  expect(await measureCuts(page, scope)).toEqual({ cut: [], offScreen: [], pageWiderThanScreen: false });
}

export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface TextPlace {
  /** Where the element's text is drawn: the union of its lines' boxes. */
  text: Box;
  /** The element's own box. */
  box: Box;
  /** The box of the element's nearest ancestor matching `within`, or the element's own. */
  within: Box;
  /** The element hides some of its text (it could scroll sideways). */
  hidesText: boolean;
  screenWidth: number;
}

/** Measures where the text of the element `locator` finds is drawn, and the boxes around it. */
export function textPlace(locator: Locator, within?: string): Promise<TextPlace> {
  return locator.evaluate((element, selector) => {
    const box = (rect: DOMRect) => ({
      left: rect.left,
      right: rect.right,
      top: rect.top,
      bottom: rect.bottom,
    });
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
    const text = lines.reduce(
      (all, rect) => ({
        left: Math.min(all.left, rect.left),
        right: Math.max(all.right, rect.right),
        top: Math.min(all.top, rect.top),
        bottom: Math.max(all.bottom, rect.bottom),
      }),
      { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity },
    );
    const outer = (selector && element.closest(selector)) || element;
    return {
      text,
      box: box(element.getBoundingClientRect()),
      within: box(outer.getBoundingClientRect()),
      hidesText: element.scrollWidth > element.clientWidth + 1,
      screenWidth: window.innerWidth,
    };
  }, within);
}

/** `inner` lies inside `outer`, give or take a pixel. */
export function inside(inner: Box, outer: Box): boolean {
  return (
    inner.left >= outer.left - 1 &&
    inner.right <= outer.right + 1 &&
    inner.top >= outer.top - 1 &&
    inner.bottom <= outer.bottom + 1
  );
}
