/*
 * Mounts what the `Ui` helpers return and checks the resulting DOM. The HTML tests pass a server
 * string through both views, plain and rich, and look at the text, links, attributes and inline
 * styles that survive; the last group checks the options of the notification snackbar. Text and
 * style expectations are exact, so a change to the rendering rules shows up here as a changed
 * value.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { Translations } from "../framework";
import { loadOnDemandParts } from "../test_support/load_on_demand_parts";
import { installBrowserDomShims, mount, unmountAll } from "../test_support/test_render";
import { Themes } from "./themes/themes";
import { type HtmlTextStyle, Ui } from "./ui";

// Dialogs, sheets and the HTML renderer are chunks of their own in the app: loaded up front here.
beforeAll(loadOnDemandParts);

// Runs once, while the module loads and before a test mounts anything; the unmounting below runs
// after each test, so views do not pile up from one test to the next.
installBrowserDomShims();
afterEach(unmountAll);

/**
 * The base style handed to both views. Sizes are given in pixels and come out in rem at 16 px to
 * the rem: 13 / 16 = 0.8125rem.
 */
const style: HtmlTextStyle = { color: "rgb(18, 21, 28)", fontSize: 13, fontWeight: 500 };

/**
 * Mounts one view and returns its root element, the one marked `data-html-view`. The search stays
 * inside the mount's own host because a test may have several views mounted at once. A missing
 * root throws, so it is not mistaken for empty output.
 */
function rendered(view: "removeHtml" | "applyHtml", html: string): HTMLElement {
  const host = mount(Ui[view](html, style)).host;
  const root = host.querySelector<HTMLElement>("[data-html-view]");
  if (!root) throw new Error("no html view");
  return root;
}

// What the two views have in common; their differences in headings and list items are tested
// further down.
describe.each(["removeHtml", "applyHtml"] as const)("Ui.%s", (view) => {
  it("draws a paragraph with a bold half as one plain text at size 11", () => {
    const root = rendered(view, "<p>\r\nخرید و <b>فروش</b></p>");
    const paragraph = root.querySelector("p");
    // One text node, not three: the bold element is flattened into the paragraph's text, so its
    // weight is lost and the words run on unbroken.
    expect(paragraph?.childNodes.length).toBe(1);
    expect(paragraph?.firstChild?.nodeType).toBe(Node.TEXT_NODE);
    expect(paragraph?.textContent).toBe("خرید و فروش");
    // Paragraphs take size 11 whatever the given style says: 11 / 16 = 0.6875rem. The colour still
    // comes from the style.
    expect(paragraph?.style.fontSize).toBe("0.6875rem");
    expect(paragraph?.style.color).toBe(style.color);
    expect(root.querySelector("b")).toBeNull();
  });

  // Loose text has no element to carry a rule, so the given style has to sit on the view's root,
  // from which the text inherits it.
  it("draws text outside any element in the given style too", () => {
    const root = rendered(view, "سلام<br>خوش آمدید");
    expect([root.style.fontSize, root.style.color, root.style.fontWeight]).toEqual([
      "0.8125rem",
      style.color,
      "500",
    ]);
  });

  it("keeps a web link, sends it outside the app and drops the server's own styles", () => {
    const root = rendered(
      view,
      '<div style="position:fixed">x<a href="https://talvo.example/help" target="_self" onclick="alert(1)">ok</a></div>',
    );
    const link = root.querySelector("a");
    expect(link?.getAttribute("href")).toBe("https://talvo.example/help");
    // The markup asked for `_self`; the view's own target replaces it instead of merely filling in
    // a missing one.
    expect(link?.getAttribute("target")).toBe("_blank");
    expect(link?.getAttribute("rel")).toBe("noopener noreferrer");
    expect(link?.hasAttribute("onclick")).toBe(false);
    // The server's own inline style is gone; only the view's rules are left.
    expect(root.querySelector("div")?.style.position).toBe("");
    // The view does write a style on the div, so the empty position above means the server's
    // declaration was dropped, not that styling is absent altogether.
    expect(root.querySelector("div")?.style.display).toBe("inline-block");
  });
});

// Everything the rendered markup may still hold: the view writes its own rules as `style`.
const SAFE_ATTRIBUTES = new Set([
  "href",
  "target",
  "rel",
  "style",
  "dir",
  "lang",
  "title",
  "colspan",
  "rowspan",
  "aria-level",
]);
/**
 * Elements that can fetch, run or submit something, or that switch the parser to other rules. None
 * may remain in the output, even empty or stripped of its attributes.
 */
const LOADING_TAGS =
  "script, style, link, meta, base, img, picture, source, video, audio, track, iframe, frame, " +
  "object, embed, form, input, button, textarea, select, svg, math, template, noscript, canvas";

// Each case gives the markup, the text that must remain and the link addresses that must survive.
// A removed element does not always take its text along: the script's content disappears, while
// the button's label "send" stays. Links survive only with an absolute http or https address,
// trimmed of surrounding spaces; other schemes, scheme-relative addresses and app paths leave just
// their words.
describe("hostile server HTML", () => {
  it.each([
    { name: "a script", html: "<div>a<script>window.__ran = 1</script>b</div>", text: "ab", links: [] },
    {
      name: "an image with a handler",
      html: '<span>a<img src="x" onerror="alert(1)">b</span>',
      text: "ab",
      links: [],
    },
    {
      name: "a remote image",
      html: '<div><img src="https://tracker.example/p.png">a</div>',
      text: "a",
      links: [],
    },
    {
      name: "a srcset",
      html: '<picture><source srcset="https://t.example/a.png 1x"><img srcset="https://t.example/b.png 2x"></picture>a',
      text: "a",
      links: [],
    },
    {
      name: "video and audio",
      html: '<video src="https://t.example/v.mp4" poster="https://t.example/p.png"></video><audio src="https://t.example/a.mp3" autoplay></audio>a',
      text: "a",
      links: [],
    },
    {
      name: "frames and objects",
      html: '<iframe src="https://t.example"></iframe><object data="https://t.example/x.swf"></object><embed src="https://t.example/e">a',
      text: "a",
      links: [],
    },
    {
      name: "a form",
      html: '<form action="https://t.example/steal"><input name="password"><button formaction="https://t.example">send</button></form>',
      text: "send",
      links: [],
    },
    {
      name: "a style sheet",
      html: '<style>@import url(https://t.example/x.css); *{display:none}</style><link rel="stylesheet" href="https://t.example/y.css">a',
      text: "a",
      links: [],
    },
    {
      name: "a style attribute",
      html: '<div style="background:url(https://t.example/t.png);position:fixed;inset:0">a</div>',
      text: "a",
      links: [],
    },
    {
      name: "a background attribute",
      html: '<table background="https://t.example/bg.png"><tr><td background="https://t.example/c.png">a</td></tr></table>',
      text: "a",
      links: [],
    },
    {
      name: "an svg with a handler",
      html: '<svg onload="alert(1)"><image href="https://t.example/i.png"/></svg>a',
      text: "a",
      links: [],
    },
    {
      name: "a meta refresh and a base",
      html: '<meta http-equiv="refresh" content="0;url=https://t.example"><base href="https://t.example/">a',
      text: "a",
      links: [],
    },
    {
      name: "markup hidden in noscript",
      html: '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>a',
      text: "a",
      links: [],
    },
    {
      name: "nested math and style",
      html: "<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>a",
      text: "a",
      links: [],
    },
    { name: "a javascript: link", html: '<a href="javascript:alert(1)">go</a>', text: "go", links: [] },
    {
      name: "a hidden javascript: link",
      html: '<a href=" JaVaScRiPt:alert(1)">go</a>',
      text: "go",
      links: [],
    },
    {
      name: "an encoded javascript: link",
      html: '<a href="javascript&colon;alert(1)">go</a>',
      text: "go",
      links: [],
    },
    {
      name: "a data: link",
      html: '<a href="data:text/html,<script>alert(1)</script>">go</a>',
      text: "go",
      links: [],
    },
    { name: "a tel: link", html: '<a href="tel:+982100000000">call</a>', text: "call", links: [] },
    { name: "an sms: link", html: '<a href="sms:+989120000000">text</a>', text: "text", links: [] },
    {
      name: "a mailto: link",
      html: '<a href="mailto:support@talvo.example">mail</a>',
      text: "mail",
      links: [],
    },
    { name: "an ftp: link", html: '<a href="ftp://files.example/a">file</a>', text: "file", links: [] },
    {
      name: "an intent: link",
      html: '<a href="intent://scan/#Intent;scheme=zxing;end">app</a>',
      text: "app",
      links: [],
    },
    { name: "a scheme-relative link", html: '<a href="//evil.example/a">host</a>', text: "host", links: [] },
    { name: "a path on the app", html: '<a href="/root">home</a>', text: "home", links: [] },
    { name: "a link with a bold word", html: '<a href="tel:1"><b>x</b>y</a>', text: "xy", links: [] },
    {
      name: "an http link",
      html: '<a href="http://talvo.example/a">site</a>',
      text: "site",
      links: ["http://talvo.example/a"],
    },
    {
      name: "an https link",
      html: '<a href=" https://talvo.example/a?b=1 ">site</a>',
      text: "site",
      links: ["https://talvo.example/a?b=1"],
    },
  ])("$name leaves only its text (links: $links)", ({ html, text, links }) => {
    // Both views stay mounted until the test ends. The view's name is passed as the assertion
    // message, since a case's title does not tell which of the two failed.
    for (const view of ["removeHtml", "applyHtml"] as const) {
      const root = rendered(view, html);
      expect(root.textContent, view).toBe(text);
      expect(root.querySelectorAll(LOADING_TAGS).length, view).toBe(0);
      const anchors = [...root.querySelectorAll("a")];
      // A refused link must lose its whole element: an anchor kept without its address would give
      // `[null]` here, not the expected empty list.
      expect(
        anchors.map((a) => a.getAttribute("href")),
        view,
      ).toEqual(links);
      for (const anchor of anchors) expect(anchor.getAttribute("rel")).toBe("noopener noreferrer");
      // Covers the descendants only; the root carries `data-html-view`, which is not in the
      // allowed set.
      for (const element of root.querySelectorAll("*")) {
        for (const attribute of element.getAttributeNames())
          expect(SAFE_ATTRIBUTES, attribute).toContain(attribute);
        // `style` has to be an allowed attribute because the view writes its own rules there, so
        // its content is checked separately: a remote `url(` or a positioning rule could only come
        // from the server's markup.
        expect(element.getAttribute("style") ?? "", view).not.toMatch(/url\(|position|inset/);
      }
    }
  });
});

describe("heading and list rules", () => {
  // The plain view flattens headings to the base size, 13 / 16 = 0.8125rem, and draws list items
  // inline. The rich one keeps a scale, h2 at 17 / 16 = 1.0625rem and h5 at 15 / 16 = 0.9375rem,
  // and real list items.
  it.each([
    { view: "removeHtml", h2: "0.8125rem", h5: "0.8125rem", li: "inline-block" },
    { view: "applyHtml", h2: "1.0625rem", h5: "0.9375rem", li: "list-item" },
  ] as const)("$view: h2 $h2, h5 $h5, li $li", ({ view, h2, h5, li }) => {
    const root = rendered(view, "<h2>a</h2><h5>b</h5><ul><li>c</li></ul><br>");
    expect(root.querySelector("h2")?.style.fontSize).toBe(h2);
    expect(root.querySelector("h5")?.style.fontSize).toBe(h5);
    expect(root.querySelector("li")?.style.display).toBe(li);
    expect(root.querySelector("li")?.style.fontSize).toBe("0.8125rem");
    expect(root.querySelector("br")?.style.height).toBe("0px");
  });

  // Levels follow the distinct heading ranks used in the whole text, counted from 2, not the order
  // of reading. With h4, h2 and h6 the ranks sort to h2, h4, h6 and become 2, 3, 4, so the h4 that
  // comes first still reads as 3. A null means the tag's own level is already right and no
  // attribute is written.
  it.each([
    ["<h3>a</h3><h5>b</h5><h5>c</h5>", ["2", "3", "3"]],
    ["<h2>a</h2><h3>b</h3>", [null, null]],
    ["<h4>a</h4><h2>b</h2><h6>c</h6>", ["3", null, "4"]],
  ])("reads the headings of %s under the screen's title, without gaps", (html, levels) => {
    const root = rendered("removeHtml", html);
    const found = [...root.querySelectorAll("h2, h3, h4, h5, h6")].map((h) => h.getAttribute("aria-level"));
    expect(found).toEqual(levels);
  });
});

describe("Ui.notificationSnackBar", () => {
  it.each([
    { title: "new_order", shown: "سفارش جدید" },
    { title: "Untranslated title", shown: "Untranslated title" },
  ])("logs the message and shows the title $title as $shown", ({ title, shown }) => {
    // Only `new_order` has an entry, so the second case exercises the fallback that shows the
    // title unchanged.
    Translations.setTables({ fa: { new_order: "سفارش جدید" } });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The theme is passed explicitly: without it the colours would follow the running mode, which
    // starts as light, and the dark fill expected below would not match.
    const options = Ui.notificationSnackBar("سفارش شما انجام شد", title, Themes.dark());
    // The log line keeps the title as it was received, the key and not its translation.
    expect(log).toHaveBeenCalledWith("[" + title + "] سفارش شما انجام شد");
    expect(options).toMatchObject({ position: "top", durationMs: 5000, backgroundColor: "#1F1F1F" });
    // The title is rendered content, not a plain string, so it has to be mounted before its text
    // can be read.
    expect(mount(<>{options.title}</>).host.textContent).toBe(shown);
  });
});
