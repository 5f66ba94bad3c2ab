import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import { type ReactElement, useLayoutEffect, useRef } from "react";

import { bidiSafe } from "../framework";
import { plainMarkup } from "./plain_markup";

/** The text style an HTML view is drawn in. */
export interface HtmlTextStyle {
  color: string;
  /** In CSS pixels. */
  fontSize: number;
  fontWeight: number | string;
  fontFamily?: string;
}

/** "plain" keeps only the shared rules; "rich" adds the list and heading rules of ticket answers. */
export type HtmlRules = "plain" | "rich";

// Paragraphs are flattened to their text at this size, whatever size the style asks for.
const PARAGRAPH_FONT_SIZE = 11;

// Server HTML (update notes, content pages, ticket answers) may carry anything; only markup that
// draws text, lists, tables and links survives. Nothing in it may load from anywhere (no image,
// media, frame, object, form or style sheet, no srcset), and inline styles go too, so that no
// answer can lay a fixed box over the app or undo the rules below. Whatever is not on these lists
// is dropped; the text inside it stays, except inside script and style elements. <bdo> is not on
// the list: its override would let a server text read backwards ("gnp.exe" as "exe.png").
const SANITIZE_CONFIG = {
  ALLOWED_TAGS: [
    "a",
    "abbr",
    "b",
    "bdi",
    "blockquote",
    "br",
    "caption",
    "cite",
    "code",
    "dd",
    "del",
    "div",
    "dl",
    "dt",
    "em",
    "h1",
    "h2",
    "h3",
    "h4",
    "h5",
    "h6",
    "hr",
    "i",
    "ins",
    "li",
    "mark",
    "ol",
    "p",
    "pre",
    "q",
    "s",
    "small",
    "span",
    "strong",
    "sub",
    "sup",
    "table",
    "tbody",
    "td",
    "tfoot",
    "th",
    "thead",
    "tr",
    "u",
    "ul",
  ],
  ALLOWED_ATTR: ["href", "dir", "lang", "title", "colspan", "rowspan"],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

const KEPT_ATTRIBUTES: ReadonlySet<string> = new Set(SANITIZE_CONFIG.ALLOWED_ATTR);

// A link stays a link only to an absolute web address; any other scheme (tel:, mailto:, intent:,
// javascript:, a scheme-relative "//host", a path on the app's own origin) would hand the tap to
// something other than the browser, or to the app itself.
function webAddress(href: string): string | null {
  const text = href.trim();
  if (!/^https?:\/\/[^/\\]/i.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}

let purifier: Purifier | null = null;

// An instance of our own, so the link hook does not leak into anyone else's use of DOMPurify.
function sanitizer(): Purifier {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook("afterSanitizeAttributes", (node) => {
    if (!(node instanceof Element) || node.tagName !== "A") return;
    const address = webAddress(node.getAttribute("href") ?? "");
    if (address === null) {
      // Not a link any more; the fragment is unwrapped to its text after the sanitiser's walk,
      // which must not have its nodes moved under it.
      node.removeAttribute("href");
      return;
    }
    node.setAttribute("href", address);
    // Links leave the app, and the page they open gets no handle back on it.
    node.setAttribute("target", "_blank");
    node.setAttribute("rel", "noopener noreferrer");
  });
  return purifier;
}

function applyTextStyle(element: HTMLElement, style: HtmlTextStyle, fontSize: number): void {
  element.style.color = style.color;
  // In rem, so that server text grows with the reader's font size like the rest of the screen.
  element.style.fontSize = `${fontSize / 16}rem`;
  element.style.fontWeight = String(style.fontWeight);
  if (style.fontFamily) element.style.fontFamily = style.fontFamily;
}

/**
 * Server headings take the levels under the screen's own title (its h1), in their order and
 * without gaps (a page of h3 and h5 reads as h2 and h3), so that a reader moving by heading finds
 * the page's outline. The tags and their look stay as sent.
 */
function outlineHeadings(fragment: DocumentFragment): void {
  const headings = [...fragment.querySelectorAll("h1, h2, h3, h4, h5, h6")];
  const levelOf = (heading: Element) => Number(heading.tagName.slice(1));
  const levels = [...new Set(headings.map(levelOf))].sort((a, b) => a - b);
  for (const heading of headings) {
    const level = Math.min(levels.indexOf(levelOf(heading)) + 2, 6);
    if (level !== levelOf(heading)) heading.setAttribute("aria-level", String(level));
  }
}

/** The sanitised HTML with the view's rules written onto each element. */
function buildHtmlFragment(html: string, style: HtmlTextStyle, rules: HtmlRules): DocumentFragment {
  // The sanitiser parses what it is given, and the browser checks the policy as it parses: it gets
  // markup that already holds no handler, inline style or style sheet, so that no report is raised.
  const sanitized = sanitizer().sanitize(plainMarkup(html.replaceAll("\r\n", ""), KEPT_ATTRIBUTES), {
    ...SANITIZE_CONFIG,
    RETURN_DOM_FRAGMENT: true,
  });
  // Nothing at all is shown rather than anything the sanitiser could not vouch for.
  const fragment = sanitized ?? document.createDocumentFragment();
  // A character reference ("&#x202E;") becomes a direction control only now, in the parsed text.
  const texts = document.createTreeWalker(fragment, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
    const text = node as Text;
    const safe = bidiSafe(text.data);
    if (safe !== text.data) text.data = safe;
  }
  for (const titled of fragment.querySelectorAll("[title]"))
    titled.setAttribute("title", bidiSafe(titled.getAttribute("title") ?? ""));
  for (const anchor of fragment.querySelectorAll("a:not([href])")) anchor.replaceWith(...anchor.childNodes);
  for (const paragraph of fragment.querySelectorAll("p")) {
    // Inline markup inside a paragraph is dropped: the paragraph becomes one run of plain text.
    paragraph.replaceChildren(paragraph.textContent);
  }
  for (const element of fragment.querySelectorAll<HTMLElement>("*")) {
    applyTextStyle(element, style, element.tagName === "P" ? PARAGRAPH_FONT_SIZE : style.fontSize);
    element.style.display = "inline-block";
    element.style.verticalAlign = "middle";
    // The start of the line in the app's reading direction, so short Persian lines sit on the right.
    element.style.textAlign = "start";
    element.style.width = "100%";
    element.style.boxSizing = "border-box";
  }
  for (const lineBreak of fragment.querySelectorAll<HTMLElement>("br")) lineBreak.style.height = "0";
  outlineHeadings(fragment);
  if (rules === "rich") {
    for (const item of fragment.querySelectorAll<HTMLElement>("li")) {
      item.style.lineHeight = "1.2";
      item.style.listStylePosition = "outside";
      item.style.fontSize = `${style.fontSize / 16}rem`;
      // A block that keeps its marker: plain "block" would drop the bullet.
      item.style.display = "list-item";
    }
    for (const heading of fragment.querySelectorAll<HTMLElement>("h4, h5, h6")) {
      heading.style.fontSize = `${(style.fontSize + 2) / 16}rem`;
    }
    for (const heading of fragment.querySelectorAll<HTMLElement>("h1, h2, h3")) {
      heading.style.lineHeight = "2";
      heading.style.fontSize = `${(style.fontSize + 4) / 16}rem`;
    }
  }
  return fragment;
}

/** Server HTML drawn in a text style; the markup is sanitised before it reaches the page. */
export function HtmlView(props: { html: string; style: HtmlTextStyle; rules: HtmlRules }): ReactElement {
  const { html, rules } = props;
  const { color, fontSize, fontWeight, fontFamily } = props.style;
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // The sanitised nodes go in as they are: no second round through an HTML string to reparse.
    host.current?.replaceChildren(
      buildHtmlFragment(html, { color, fontSize, fontWeight, fontFamily }, rules),
    );
  }, [html, rules, color, fontSize, fontWeight, fontFamily]);
  // Text outside any element of the markup is in the style too, as everything inside is.
  return (
    <div
      ref={host}
      data-html-view={rules}
      style={{
        width: "100%",
        overflowWrap: "anywhere",
        color,
        fontSize: `${fontSize / 16}rem`,
        fontWeight,
        fontFamily,
      }}
    />
  );
}
