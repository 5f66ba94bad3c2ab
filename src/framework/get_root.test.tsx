/*
 * Renders `GetRoot` into a host element and drives it through `Get`, clicks and browser back, then
 * reads the outcome from the page and from `Get`. Routes are registered before the root is
 * rendered, and the root is unmounted before `Get.reset()` drops the stack. The tests share
 * `asked`, `bindingRuns` and `codeArrives`, which are renewed before each one. Steps go through
 * `run`, so that React's work is flushed before an expectation looks at the page.
 */
import { act, type ReactElement, useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { loadOnDemandParts } from "../test_support/load_on_demand_parts";
import { Get } from "./get";
import { GetRoot } from "./get_root";
import { setDebugLogEnabled } from "./log";
import { useRouteArguments } from "./route_context";
import { showToast } from "./toast";
import { useWillPop, WillPopScope } from "./will_pop_scope";

// Dialogs, sheets and the HTML renderer are chunks of their own in the app: loaded up front here.
beforeAll(loadOnDemandParts);

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean;
}

/**
 * The count lives in component state alone, so a "1" still shown after the screen was covered
 * proves it stayed mounted; a fresh mount would show 0.
 */
function Counter(): ReactElement {
  const [count, setCount] = useState(0);
  return (
    <button data-testid="counter" onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

function PageTitle(): ReactElement {
  return <p data-testid="page">{useRouteArguments<string>()}</p>;
}

/**
 * Names of the traps in the order they were asked. Traps push to this one array, so it is emptied
 * in place between tests.
 */
const asked: string[] = [];
function Trap(props: { name: string; answer: boolean }): ReactElement {
  useWillPop(() => {
    asked.push(props.name);
    return props.answer;
  });
  return <span />;
}

function TrappedScreen(props: { outer: boolean; inner: boolean }): ReactElement {
  // The inner trap mounts first, as children do, yet the outer scope must answer first.
  return (
    <WillPopScope
      onWillPop={() => {
        asked.push("outer");
        return props.outer;
      }}
    >
      <Trap name="inner" answer={props.inner} />
    </WillPopScope>
  );
}

let root: Root;
let host: HTMLDivElement;
// The rehearsed route's code arrives when a test says so; its binding notes each run.
let codeArrives: () => void;
const bindingRuns: string[] = [];

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const layers = () => [...document.querySelectorAll<HTMLElement>("[data-route]")];

/**
 * The timeout inside `act` lets promise callbacks and short timers started by `step` run before
 * the renders they cause are flushed. The result of `step` is not awaited, so a promise that stays
 * pending, as a rehearsal's may while its code is held back, can't hang the test.
 */
async function run(step: () => unknown): Promise<void> {
  await act(async () => {
    step();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeAll(() => {
  // React warns about updates wrapped in `act` unless the environment declares that it supports
  // them.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  setDebugLogEnabled(false);
});

beforeEach(async () => {
  asked.length = 0;
  bindingRuns.length = 0;
  // A new promise for each test: code that had arrived in one would be there from the start in the
  // next. The executor runs at once, so `codeArrives` is set before the test body.
  const code = new Promise<void>((resolve) => (codeArrives = resolve));
  Get.init({
    home: () => <Counter />,
    pages: [
      {
        name: "/rehearsed",
        page: () => <p data-testid="real">real</p>,
        binding: { dependencies: () => bindingRuns.push("bound") },
        load: () => code,
        rehearsal: () => <p data-testid="stand-in">resting</p>,
      },
      { name: "/pages", page: () => <PageTitle /> },
      {
        name: "/trapped",
        // The argument given to `toNamed` picks the outer trap's answer: "outer refuses" makes it
        // false, "outer allows" true. The inner trap refuses in both cases.
        page: () => <TrappedScreen outer={Get.arguments === "outer allows"} inner={false} />,
      },
    ],
  });
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  await run(() => root.render(<GetRoot />));
});

afterEach(async () => {
  await run(() => root.unmount());
  host.remove();
  Get.reset();
  document.body.innerHTML = "";
});

describe("rehearsal", () => {
  const standIn = () => $('[data-testid="stand-in"]');

  it("draws a route's stand-in unseen once its code is here, without its binding, until the next navigation", async () => {
    await run(() => Get.rehearse("/rehearsed"));
    expect(standIn()).toBeNull();
    await run(() => codeArrives());
    expect(standIn()?.closest("[hidden]")).not.toBeNull();
    expect(standIn()?.closest("[inert]")).not.toBeNull();
    expect(standIn()?.closest("[data-route]")).toBeNull();
    expect(bindingRuns).toEqual([]);

    await run(() => void Get.toNamed("/rehearsed"));
    expect($('[data-route="/rehearsed"] [data-testid="real"]')).not.toBeNull();
    expect(standIn()).toBeNull();
    expect(bindingRuns).toEqual(["bound"]);
  });

  it("drops a stand-in whose code arrives after the stack changed", async () => {
    await run(() => Get.rehearse("/rehearsed"));
    // Navigating between the request and the code's arrival ends the rehearsal before it has drawn
    // anything, so the late arrival must draw nothing either.
    await run(() => void Get.toNamed("/pages", { arguments: "terms" }));
    await run(() => codeArrives());
    expect(standIn()).toBeNull();
  });
});

describe("GetRoot", () => {
  it("keeps covered screens mounted but hidden and inert", async () => {
    await run(() => $('[data-testid="counter"]')?.click());
    await run(() => void Get.toNamed("/pages", { arguments: "terms" }));
    // Layers come in document order: the home screen first, then the page opened over it.
    const [home, pages] = layers();
    expect(home.style.visibility).toBe("hidden");
    expect(home.inert).toBe(true);
    expect(pages.style.visibility).toBe("visible");
    await run(() => Get.back());
    expect(layers()).toEqual([home]);
    expect(home.inert).toBe(false);
    expect($('[data-testid="counter"]')?.textContent).toBe("1");
  });

  it("gives each screen its own route's arguments", async () => {
    await run(() => void Get.toNamed("/pages", { arguments: "terms" }));
    // Stacks a second entry of the name already on top, so two pages are mounted at once and each
    // must keep its own arguments.
    await run(() => void Get.toNamed("/pages", { arguments: "about", preventDuplicates: false }));
    expect([...document.querySelectorAll('[data-testid="page"]')].map((p) => p.textContent)).toEqual([
      "terms",
      "about",
    ]);
  });

  it.each([
    ["refuses", false, "dialog"],
    ["allows", true, null],
  ])(
    "renders a dialog on the stack; a barrier tap closes it when it %s",
    async (_case, dismissible, left) => {
      await run(
        () =>
          void Get.dialog(<p data-testid="dialog-body">Update</p>, {
            barrierDismissible: dismissible,
            label: "Update",
          }),
      );
      expect($('[data-testid="dialog-body"]')?.textContent).toBe("Update");
      const container = $(".MuiDialog-container");
      // Material UI closes a dialog on a click only if the press began on the container too, so a
      // click without the mousedown would leave even a dismissible one open.
      await run(() => {
        container?.dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
        container?.click();
      });
      // Stack and page must agree: with `dismissible` false the dialog stays in both, with true it
      // is gone from both.
      expect(Get.isDialogOpen).toBe(dismissible === false);
      expect($('[data-testid="dialog-body"]') ? "dialog" : null).toBe(left);
    },
  );

  it.each([
    ["dialog", () => void Get.dialog(<p>Update</p>, { label: "New version" })],
    ["sheet", () => void Get.bottomSheet(<p>Pick</p>, { label: "New version" })],
  ])("names a %s's card by its label, as a dialog", async (_kind, open) => {
    await run(open);
    // The label and the dialog role must sit on the same element, or assistive technology would
    // meet a dialog without a name.
    const named = $('[aria-label="New version"]');
    expect(named?.getAttribute("role")).toBe("dialog");
  });

  it("hides a sheet covered by a screen opened from it, and shows it again on back", async () => {
    await run(() => void Get.bottomSheet(<Counter />, { enableDrag: false, label: "Counter" }));
    // The home screen draws a `Counter` with the same test id, so the selector is narrowed to the
    // drawer; a bare one could click the wrong button.
    await run(() => $('.MuiDrawer-root [data-testid="counter"]')?.click());
    await run(() => void Get.toNamed("/pages", { arguments: "tickets" }));
    expect($(".MuiDrawer-root")?.style.visibility).toBe("hidden");
    await run(() => Get.back());
    expect($(".MuiDrawer-root")?.style.visibility).not.toBe("hidden");
    expect($('.MuiDrawer-root [data-testid="counter"]')?.textContent).toBe("1");
  });

  it.each([
    ["outer refuses", "outer refuses", ["outer"], "/trapped"],
    ["outer allows, inner refuses", "outer allows", ["outer", "inner"], "/trapped"],
  ])("asks the outer back trap first: %s", async (_case, argument, expected, staysOn) => {
    await run(() => void Get.toNamed("/trapped", { arguments: argument }));
    // `history.back()` takes effect asynchronously; the wait in `run` gives the traps time to be
    // asked before `asked` is read.
    await run(() => window.history.back());
    // A refusal ends the questions: when the outer trap refuses, the inner one is never asked and
    // the list is just "outer".
    expect(asked).toEqual(expected);
    expect(Get.currentRoute).toBe(staysOn);
  });

  // The second column is the style property that places the toast: a "center" one is set by `top`,
  // not by a property of its own name.
  it.each([
    ["bottom", "bottom"],
    ["center", "top"],
  ] as const)("shows a %s toast as a status the page can read", async (position, edge) => {
    await run(() => showToast("first", { position }));
    await run(() => showToast("second", { position }));
    const toasts = document.querySelectorAll<HTMLElement>('[data-overlay="toast"][role="status"]');
    // The second waits until the first has had its time.
    expect([...toasts].map((toast) => toast.textContent)).toEqual(["first"]);
    expect(toasts[0].style[edge]).not.toBe("");
  });

  it("shows a snackbar at the asked edge", async () => {
    await run(() => Get.snackbar({ title: "Success", message: "Copied", position: "top", durationMs: 3000 }));
    const snackbar = $('[data-overlay="snackbar"]');
    // `textContent` joins title and message with nothing between them, hence "SuccessCopied".
    expect(snackbar?.textContent).toBe("SuccessCopied");
    expect(snackbar?.style.top).toBe("8px");
  });
});
