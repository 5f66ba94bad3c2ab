import { expect, type Page, test } from "@playwright/test";

import { settle } from "./accessibility";

/** The smallest side a tappable control may have, in CSS pixels. */
export const MIN_TARGET = 48;

export interface TargetsOptions {
  /** Checks only inside what this selector matches (a screen, a dialog); the whole page when absent. */
  include?: string;
}

export interface TargetReport {
  /** Controls smaller than the minimum: "name (role): width×height". */
  small: string[];
  /** Links inside running text, which take the line's height and are left out. */
  inline: string[];
}

// Everything a finger can press: native controls, and whatever announces itself as one.
const TAPPABLE = [
  "a[href]",
  "button",
  "input:not([type=hidden])",
  "select",
  "textarea",
  "summary",
  "[role=button]",
  "[role=link]",
  "[role=tab]",
  "[role=switch]",
  "[role=checkbox]",
  "[role=radio]",
  "[role=menuitem]",
  "[role=menuitemradio]",
  "[role=menuitemcheckbox]",
  "[role=option]",
  "[role=slider]",
  "[role=combobox]",
].join(",");

/**
 * Measures every visible tappable control on the page (or inside `include`) and returns those
 * smaller than 48×48 px by name. A link inside a sentence is left out, as the inline exception of
 * WCAG 2.5.8 allows: its height is the line's, and it is listed apart.
 */
export async function measureTargets(page: Page, options: TargetsOptions = {}): Promise<TargetReport> {
  // Measured as drawn at rest: a dialog growing in is smaller than it will be.
  await settle(page);
  return page.evaluate(
    ({ tappable, include, min }) => {
      const roots = include ? [...document.querySelectorAll(include)] : [document.body];
      const small: string[] = [];
      const inline: string[] = [];
      const seen = new Set<Element>();

      const textOf = (element: Element | null): string =>
        ((element as HTMLElement | null)?.innerText ?? element?.textContent ?? "")
          .replace(/\s+/g, " ")
          .trim();

      const nameOf = (element: Element): string => {
        const label = element.getAttribute("aria-label");
        if (label) return label;
        const labelledBy = element.getAttribute("aria-labelledby");
        if (labelledBy) {
          const text = labelledBy
            .split(/\s+/)
            .map((id) => textOf(document.getElementById(id)))
            .join(" ")
            .trim();
          if (text) return text;
        }
        if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
          const labelText = element.labels?.[0] ? textOf(element.labels[0]) : "";
          if (labelText) return labelText;
          if (element.placeholder) return element.placeholder;
        }
        const text = textOf(element);
        if (text) return text.slice(0, 60);
        const title = element.getAttribute("title");
        if (title) return title;
        const testId = element.getAttribute("data-testid");
        return testId ? `[data-testid=${testId}]` : element.tagName.toLowerCase();
      };

      const hidden = (element: Element): boolean =>
        element.closest('[aria-hidden="true"], [inert]') !== null ||
        !element.checkVisibility({ visibilityProperty: true }) ||
        getComputedStyle(element).pointerEvents === "none";

      // A text field is pressed anywhere on its box, not only on the bare <input> inside it.
      const targetBox = (element: Element): DOMRect => {
        const isTextField =
          element instanceof HTMLTextAreaElement ||
          (element instanceof HTMLInputElement && !["checkbox", "radio", "range"].includes(element.type));
        const field = isTextField ? element.closest(".MuiInputBase-root, [data-field-box]") : null;
        return (field ?? element).getBoundingClientRect();
      };

      // A link that runs inside a sentence: shown inline, with text of its own block around it.
      const inSentence = (element: Element): boolean => {
        const isLink = element.tagName === "A" || element.getAttribute("role") === "link";
        if (!isLink || getComputedStyle(element).display !== "inline") return false;
        const parent = element.parentElement;
        if (!parent) return false;
        const around = textOf(parent).replace(textOf(element), "").trim();
        return around.length > 0;
      };

      for (const root of roots) {
        for (const element of root.querySelectorAll(tappable)) {
          if (seen.has(element) || hidden(element)) continue;
          seen.add(element);
          const box = targetBox(element);
          if (box.width === 0 || box.height === 0) continue;
          const role = element.getAttribute("role") ?? element.tagName.toLowerCase();
          const line = `${nameOf(element)} (${role}): ${Math.round(box.width * 10) / 10}×${Math.round(box.height * 10) / 10}`;
          if (inSentence(element)) {
            inline.push(line);
            continue;
          }
          // Half a pixel of slack for sub-pixel layout rounding.
          if (box.width < min - 0.5 || box.height < min - 0.5) small.push(line);
        }
      }
      return { small, inline };
    },
    { tappable: TAPPABLE, include: options.include, min: MIN_TARGET },
  );
}

/** Fails, naming each offender, when a visible tappable control is smaller than 48×48 px. */
export async function expectTargets(page: Page, options: TargetsOptions = {}): Promise<void> {
  const { small, inline } = await measureTargets(page, options);
  // The exempt links are named in the report, so that a new one is seen and judged.
  for (const link of inline) test.info().annotations.push({ type: "inline link", description: link });
  expect(small, `controls smaller than ${MIN_TARGET}×${MIN_TARGET} px on ${page.url()}`).toEqual([]);
}
