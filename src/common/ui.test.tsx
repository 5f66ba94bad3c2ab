import { afterEach, describe, expect, it, vi } from "vitest";
import { Translations } from "../framework";
import { Themes } from "../app/themes/themes";
import { Ui, type HtmlTextStyle } from "./ui";
import { installBrowserDomShims, mount, unmountAll } from "./test_render";

installBrowserDomShims();
afterEach(unmountAll);

const style: HtmlTextStyle = { color: "rgb(18, 21, 28)", fontSize: 13, fontWeight: 500 };

function rendered(view: "removeHtml" | "applyHtml", html: string): HTMLElement {
  const host = mount(Ui[view](html, style)).host;
  const root = host.querySelector<HTMLElement>("[data-html-view]");
  if (!root) throw new Error("no html view");
  return root;
}

describe.each(["removeHtml", "applyHtml"] as const)("Ui.%s", (view) => {
  it("draws a paragraph with a bold half as one plain text at size 11", () => {
    const root = rendered(view, "<p>\r\nخرید و <b>فروش</b></p>");
    const paragraph = root.querySelector("p");
    expect(paragraph?.childNodes.length).toBe(1);
    expect(paragraph?.firstChild?.nodeType).toBe(Node.TEXT_NODE);
    expect(paragraph?.textContent).toBe("خرید و فروش");
    expect(paragraph?.style.fontSize).toBe("11px");
    expect(paragraph?.style.color).toBe(style.color);
    expect(root.querySelector("b")).toBeNull();
  });

  it("removes scripts, handlers, javascript: links and embedded frames, and sends links outside", () => {
    const root = rendered(
      view,
      '<div style="position:fixed">x<img src="/a.png" onerror="alert(1)"><script>alert(2)</script>' +
        '<a href="javascript:alert(3)">bad</a><a href="https://talvo.example/help" target="_self">ok</a>' +
        '<iframe src="https://evil.example"></iframe><form action="/x"><input name="p"></form>' +
        "<style>*{display:none}</style></div>",
    );
    expect(root.querySelectorAll("script, iframe, form, input, style").length).toBe(0);
    expect(root.querySelector("img")?.getAttribute("onerror")).toBeNull();
    const [bad, ok] = root.querySelectorAll("a");
    expect(bad.hasAttribute("href")).toBe(false);
    expect(ok.getAttribute("href")).toBe("https://talvo.example/help");
    expect(ok.getAttribute("target")).toBe("_blank");
    expect(ok.getAttribute("rel")).toBe("noopener noreferrer");
    // The server's own inline style is gone; only the view's rules are left.
    expect(root.querySelector("div")?.style.position).toBe("");
    expect(root.querySelector("div")?.style.display).toBe("inline-block");
  });
});

describe("heading and list rules", () => {
  it.each([
    { view: "removeHtml", h2: "13px", h5: "13px", li: "inline-block" },
    { view: "applyHtml", h2: "17px", h5: "15px", li: "list-item" },
  ] as const)("$view: h2 $h2, h5 $h5, li $li", ({ view, h2, h5, li }) => {
    const root = rendered(view, "<h2>a</h2><h5>b</h5><ul><li>c</li></ul><br>");
    expect(root.querySelector("h2")?.style.fontSize).toBe(h2);
    expect(root.querySelector("h5")?.style.fontSize).toBe(h5);
    expect(root.querySelector("li")?.style.display).toBe(li);
    expect(root.querySelector("li")?.style.fontSize).toBe("13px");
    expect(root.querySelector("br")?.style.height).toBe("0px");
  });
});

describe("Ui.notificationSnackBar", () => {
  it.each([
    { title: "new_order", shown: "سفارش جدید" },
    { title: "Untranslated title", shown: "Untranslated title" },
  ])("logs the message and shows the title $title as $shown", ({ title, shown }) => {
    Translations.setTables({ fa: { new_order: "سفارش جدید" } });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const options = Ui.notificationSnackBar("سفارش شما انجام شد", title, Themes.dark());
    expect(log).toHaveBeenCalledWith("[" + title + "] سفارش شما انجام شد");
    expect(options).toMatchObject({ position: "top", durationMs: 5000, backgroundColor: "#1F1F1F" });
    expect(mount(<>{options.title}</>).host.textContent).toBe(shown);
  });
});
