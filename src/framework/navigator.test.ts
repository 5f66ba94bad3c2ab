/*
 * Drives the navigation stack through the `Get` facade and checks three things after an operation:
 * the names on the stack, the depth recorded in the browser history, and the controllers that were
 * started or closed. Bindings and controllers append lines to the shared `events` array, so a test
 * can compare the exact order of side effects. Before a test the route table is installed afresh
 * and the array emptied; afterwards the navigator is reset. Because route futures, back handlers
 * and history jumps finish asynchronously, tests wait with `settle` before reading the final
 * state.
 */
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { Controller } from "./controller";
import { Get } from "./get";
import { setDebugLogEnabled } from "./log";
import { navigation } from "./navigator";
import type { GetPage } from "./route_types";

// happy-dom dispatches popstate synchronously inside history.back()/go(); a browser does it on a
// later task. The navigator handles both, and these tests run through happy-dom's real history.

const events: string[] = [];

class Probe extends Controller {
  /**
   * Takes the name of the subclass being constructed, so the empty subclasses below are told apart
   * in `events` without code of their own.
   */
  readonly label: string = this.constructor.name;
  seenArguments: unknown;
  override onInit(): void {
    // Read during start-up on purpose: at that moment the route being opened is not on the stack
    // yet, and the navigator must already report its arguments as current.
    this.seenArguments = Get.arguments;
    events.push(`init ${this.label}`);
  }
  override onClose(): void {
    events.push(`close ${this.label}`);
  }
}
class RouteOwned extends Probe {}
class Kept extends Probe {}
class LazyOwned extends Probe {}
class StartupService extends Probe {}

/**
 * Read by the `/root` middleware at the moment of a redirect, so a test sets it before navigating;
 * the table itself need not be rebuilt.
 */
let signedIn = false;
const view = () => createElement("div");
// Every dialog and sheet carries a name; these tests are not about it.
const NAMED = { label: "Test overlay" };
/**
 * The redirects form two shapes: `/old-root` leads to `/root` and, when signed out, on to
 * `/login`, while `/loop` and `/loop-2` point at each other and never end.
 */
const pages: GetPage[] = [
  {
    name: "/owned",
    page: view,
    binding: {
      dependencies() {
        events.push("binding /owned");
        Get.put(new RouteOwned());
        Get.put(new Kept(), { permanent: true });
        // Nothing in these tests looks this one up, so the factory does not run and no "init
        // LazyOwned" or "close LazyOwned" line is expected; only the registration has to disappear
        // with the route.
        Get.lazyPut(LazyOwned, () => new LazyOwned());
      },
    },
  },
  { name: "/owned-too", page: view, binding: { dependencies: () => void Get.put(new RouteOwned()) } },
  { name: "/other", page: view },
  { name: "/x", page: view },
  { name: "/no-back", page: view, binding: { dependencies: () => void Get.setWillPop(() => false) } },
  {
    name: "/root",
    page: view,
    binding: { dependencies: () => void events.push("binding /root") },
    middlewares: [{ redirect: () => (signedIn ? null : "/login") }],
  },
  { name: "/old-root", page: view, middlewares: [{ redirect: () => "/root" }] },
  { name: "/login", page: view, binding: { dependencies: () => void events.push("binding /login") } },
  { name: "/loop", page: view, middlewares: [{ redirect: () => "/loop-2" }] },
  { name: "/loop-2", page: view, middlewares: [{ redirect: () => "/loop" }] },
];

/**
 * A zero timeout runs after pending promise callbacks, which gives the awaits inside the
 * navigator's back handling time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Depth 0 is the base entry under the app, so with the stack at rest this number equals the stack
 * length.
 */
const historyDepth = () => (window.history.state as { talvoDepth: number }).talvoDepth;

/**
 * Moves only the history; the stack follows from the popstate listener. The wait is needed even
 * when popstate fires at once, because asking the back handlers is asynchronous.
 */
async function systemBack(): Promise<void> {
  window.history.back();
  await settle();
}

beforeAll(() => setDebugLogEnabled(false));

beforeEach(() => {
  signedIn = false;
  // Registered outside a binding, so no route owns it and leaving a route must not remove it.
  Get.put(new StartupService());
  Get.init({ pages, home: view });
  // Emptied last, so that start-up lines such as "init StartupService" do not show up in the exact
  // comparisons of the tests.
  events.length = 0;
});

afterEach(() => Get.reset());

describe("route-owned registrations", () => {
  it.each([
    ["back", () => Get.back()],
    ["offNamed", () => void Get.offNamed("/other")],
    ["offAllNamed", () => void Get.offAllNamed("/other")],
    ["offNamedUntil", () => void Get.offNamedUntil("/other", "/")],
  ])("%s closes what the route's binding registered and keeps the rest", async (_how, leave) => {
    // The promise is dropped with `void` because it completes only when the route closes; awaiting
    // it here would hang the test.
    void Get.toNamed("/owned");
    const owned = Get.find(RouteOwned);
    leave();
    await settle();
    expect(owned.isClosed).toBe(true);
    expect(Get.isRegistered(RouteOwned)).toBe(false);
    expect(Get.isRegistered(LazyOwned)).toBe(false);
    expect(Get.isRegistered(Kept)).toBe(true);
    expect(Get.isRegistered(StartupService)).toBe(true);
    // The full list also proves absences: `Kept` gets no close line, and `LazyOwned` has no line
    // at all.
    expect(events).toEqual(["binding /owned", "init RouteOwned", "init Kept", "close RouteOwned"]);
  });

  it("runs the binding on every opening; the registered controller stays in use", () => {
    void Get.toNamed("/owned");
    const first = Get.find(RouteOwned);
    void Get.toNamed("/other");
    void Get.toNamed("/owned");
    expect(Get.find(RouteOwned)).toBe(first);
    expect(events.filter((line) => line === "binding /owned")).toHaveLength(2);
    expect(events.filter((line) => line === "init RouteOwned")).toHaveLength(1);
  });

  // The second case depends on order: the replacing route's binding runs before the old route is
  // released, so the controller has an owner throughout. Releasing first would close it and the
  // route would start with a new one.
  it.each([
    [
      "the sharing route above it leaves",
      () => (void Get.toNamed("/owned-too"), Get.back()),
      () => Get.back(),
    ],
    ["a sharing route replaces it", () => void Get.offNamed("/owned-too"), () => void Get.offNamed("/other")],
  ])("a controller shared by two routes stays when %s", (_how, oneLeaves, lastLeaves) => {
    void Get.toNamed("/owned");
    const owned = Get.find(RouteOwned);
    oneLeaves();
    expect(owned.isClosed).toBe(false);
    expect(Get.find(RouteOwned)).toBe(owned);
    lastLeaves();
    expect(owned.isClosed).toBe(true);
  });

  it("gives the binding and the controllers it starts the arguments of the route being opened", () => {
    void Get.toNamed("/other", { arguments: "previous" });
    void Get.toNamed("/owned", { arguments: 2 });
    expect(Get.find(RouteOwned).seenArguments).toBe(2);
    expect(Get.arguments).toBe(2);
    Get.back();
    // The arguments live on the stack entry, so uncovering the earlier screen brings its own back.
    expect(Get.arguments).toBe("previous");
  });
});

describe("middleware", () => {
  it.each([
    ["signed in", true, "/root", ["binding /root"]],
    ["signed out", false, "/login", ["binding /login"]],
  ])("opening /root %s shows %s and runs only that route's binding", (_case, isSignedIn, shown, ran) => {
    signedIn = isSignedIn;
    void Get.toNamed("/root", { arguments: 0 });
    expect(Get.currentRoute).toBe(shown);
    expect(events).toEqual(ran);
  });

  // Signed out, this takes two hops, `/old-root` to `/root` to `/login`. Only the final route is
  // prepared, hence no "binding /root" line.
  it.each([["toNamed"], ["offNamed"], ["offAllNamed"]] as const)("%s follows a chain of redirects", (how) => {
    void Get[how]("/old-root");
    expect(Get.currentRoute).toBe("/login");
    expect(events).toEqual(["binding /login"]);
  });

  // An unknown name fails on the first lookup. The loop is cut off after eleven lookups (hops 0 to
  // 10); both resolve to undefined instead of rejecting, so callers need no catch.
  it.each([["/nowhere"], ["/loop"]])("%s logs a clear error and leaves the stack alone", async (name) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(Get.toNamed(name)).resolves.toBeUndefined();
    expect(Get.routeStack).toEqual(["/"]);
    expect(error.mock.calls[0][0]).toMatch(/is not in the route table|redirects more than/);
  });
});

describe("stack operations", () => {
  it.each([
    ["back with a result", () => Get.back("picked"), "picked"],
    ["back without one", () => Get.back(), undefined],
    ["a replacement", () => void Get.offNamed("/x"), undefined],
    ["offAllNamed", () => void Get.offAllNamed("/x"), undefined],
  ])("a pushed route's future completes on %s", async (_how, close, expected) => {
    const result = Get.toNamed<string>("/other");
    close();
    await expect(result).resolves.toBe(expected);
  });

  // Before each operation the stack is `/`, `/owned`, `/other`, `/owned-too`. Keeping up to
  // `/owned` (index 1) removes the two above it; with no match the index is -1 and the slice from
  // 0 removes everything.
  it.each([
    ["offNamed", () => Get.offNamed("/x"), ["/", "/owned", "/other", "/x"]],
    ["offAllNamed", () => Get.offAllNamed("/x"), ["/x"]],
    ["offNamedUntil a name", () => Get.offNamedUntil("/x", "/owned"), ["/", "/owned", "/x"]],
    ["offNamedUntil a test", () => Get.offNamedUntil("/x", (name) => name === "/"), ["/", "/x"]],
    ["offNamedUntil no match", () => Get.offNamedUntil("/x", "/absent"), ["/x"]],
  ])("%s leaves %j, with one history entry per stack entry", async (_how, run, expected) => {
    for (const name of ["/owned", "/other", "/owned-too"]) void Get.toNamed(name);
    void run();
    // Shrinking from four entries to one is a single jump of -3, and the depth is right only after
    // its popstate has arrived.
    await settle();
    expect(Get.routeStack).toEqual(expected);
    expect(historyDepth()).toBe(expected.length);
  });

  it("ignores a second push of the route already on top", () => {
    void Get.toNamed("/other");
    void Get.toNamed("/other");
    expect(Get.routeStack).toEqual(["/", "/other"]);
  });

  it("opens screens directly with their own binding and arguments", async () => {
    const result = Get.to<number>(view, {
      arguments: "direct",
      binding: { dependencies: () => void Get.put(new RouteOwned()) },
    });
    expect(Get.arguments).toBe("direct");
    expect(Get.find(RouteOwned).seenArguments).toBe("direct");
    Get.back(5);
    await expect(result).resolves.toBe(5);
    expect(Get.isRegistered(RouteOwned)).toBe(false);
  });

  it("never pops the first screen programmatically", () => {
    Get.back();
    expect(Get.routeStack).toEqual(["/"]);
  });
});

describe("browser history", () => {
  it("a browser back pops the top route, also after programmatic backs", async () => {
    for (const name of ["/owned", "/other", "/x"]) void Get.toNamed(name);
    Get.back();
    // Lets the popstate of the programmatic back arrive first; the navigator takes the next
    // popstate after its own jump as its own, not as a user's back.
    await settle();
    await systemBack();
    expect(Get.routeStack).toEqual(["/", "/owned"]);
    expect(historyDepth()).toBe(2);
    await systemBack();
    expect(Get.routeStack).toEqual(["/"]);
    expect(Get.isRegistered(RouteOwned)).toBe(false);
  });

  it("a browser forward cannot bring a closed route back", async () => {
    void Get.toNamed("/other");
    await systemBack();
    window.history.forward();
    await settle();
    // The forward lands on depth 2 while the stack holds one entry, so the navigator steps the
    // history back by one instead of reopening anything.
    expect(Get.routeStack).toEqual(["/"]);
    expect(historyDepth()).toBe(1);
  });

  it("a reload starts again at the first screen", async () => {
    void Get.toNamed("/other");
    void Get.toNamed("/x");
    // Initialising again stands in for a reload: the history still records depth 3, and the
    // navigator walks it back to 1.
    Get.init({ pages, home: view });
    await settle();
    expect(Get.routeStack).toEqual(["/"]);
    expect(historyDepth()).toBe(1);
  });

  // The jump is the recorded depth plus one: from depth 3, three steps reach the base entry and a
  // fourth the page before it, giving -4.
  it.each([
    ["two routes deep", { talvoDepth: 3 }, [[-4]]],
    ["on the first screen", { talvoDepth: 1 }, [[-2]]],
    ["on an entry that is not the app's", { other: 1 }, []],
  ])("leaveHistory %s jumps to the page before the app", (_case, state, jumps) => {
    window.history.replaceState(state, "");
    const go = vi.spyOn(window.history, "go").mockImplementation(() => {});
    Get.leaveHistory();
    expect(go.mock.calls).toEqual(jumps);
  });
});

describe("dialogs and sheets", () => {
  it.each([
    ["dialog", () => Get.dialog<string>(view(), NAMED), () => Get.isDialogOpen],
    ["bottom sheet", () => Get.bottomSheet<string>(view(), NAMED), () => Get.isBottomSheetOpen],
  ])("a %s sits on the stack and closes by back with its result", async (_kind, open, isOpen) => {
    void Get.toNamed("/other", { arguments: 1 });
    const result = open();
    expect(isOpen()).toBe(true);
    // Overlays are stack entries but not pages, so the current name and arguments still come from
    // the screen beneath.
    expect(Get.currentRoute).toBe("/other");
    expect(Get.arguments).toBe(1);
    Get.back("chosen");
    await expect(result).resolves.toBe("chosen");
    expect(isOpen()).toBe(false);
    expect(Get.routeStack).toEqual(["/", "/other"]);
  });

  // `isDismissible: false` on a sheet does not stop a system back; only `canDismiss` or a back
  // handler does. For a dialog, `barrierDismissible: false` refuses it.
  it.each([
    ["a dismissible dialog", () => Get.dialog(view(), NAMED), true],
    ["a sheet", () => Get.bottomSheet(view(), { ...NAMED, isDismissible: false }), true],
    [
      "a dialog that is not dismissible",
      () => Get.dialog(view(), { ...NAMED, barrierDismissible: false }),
      false,
    ],
  ])("a browser back over %s closes it: %s", async (_case, open, closes) => {
    const result = open();
    await systemBack();
    expect(Get.routeStack).toEqual(closes ? ["/"] : ["/", "/dialog"]);
    expect(historyDepth()).toBe(Get.routeStack.length);
    // A programmatic back skips the refusal checks, so it closes even this dialog and completes
    // the future.
    if (!closes) Get.back("forced");
    await expect(result).resolves.toBe(closes ? undefined : "forced");
  });

  it("a sheet that may not be dismissed now stays through a barrier tap, a swipe and a browser back", async () => {
    let locked = true;
    const sheet = Get.openBottomSheet(view(), { ...NAMED, canDismiss: () => !locked });
    const entry = navigation.top!;
    navigation.dismiss(entry);
    await systemBack();
    expect(Get.routeStack).toEqual(["/", "/bottomsheet"]);
    locked = false;
    navigation.dismiss(entry);
    expect(sheet.isOpen).toBe(false);
    await expect(sheet.done).resolves.toBeUndefined();
  });

  it("a sheet's handle closes that sheet only, and only while it is on top", async () => {
    const sheet = Get.openBottomSheet<string>(view(), NAMED);
    void Get.toNamed("/other");
    // Ignored because another screen is on top; the sheet stays open and its future stays pending.
    sheet.close("early");
    expect(Get.routeStack).toEqual(["/", "/bottomsheet", "/other"]);
    Get.back();
    sheet.close("done");
    await expect(sheet.done).resolves.toBe("done");
    sheet.close("again");
    expect(Get.routeStack).toEqual(["/"]);
  });

  // Only the top entry is replaced, and the dialog's refusal to be dismissed is not consulted.
  it("offNamed replaces an open dialog, keeping the screen under it", () => {
    void Get.dialog(view(), { ...NAMED, barrierDismissible: false });
    void Get.offNamed("/x");
    expect(Get.routeStack).toEqual(["/", "/x"]);
  });
});

describe("refusing a back", () => {
  // A promise is awaited before it is judged, since the promise object itself would count as true.
  // A handler that throws counts as a refusal.
  it.each([
    ["refuses", () => false, ["/", "/other"]],
    ["refuses later", () => Promise.resolve(false), ["/", "/other"]],
    ["allows", () => true, ["/"]],
    [
      "throws",
      (): boolean => {
        throw new Error("broken");
      },
      ["/", "/other"],
    ],
  ])("a handler that %s decides a browser back", async (_case, handler, expected) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    void Get.toNamed("/other");
    Get.setWillPop(handler);
    await systemBack();
    expect(Get.routeStack).toEqual(expected);
    expect(historyDepth()).toBe(expected.length);
  });

  it("asks no handler on a programmatic back", () => {
    void Get.toNamed("/other");
    Get.setWillPop(() => false);
    Get.back();
    expect(Get.routeStack).toEqual(["/"]);
  });

  it("keeps a handler to its own route", async () => {
    void Get.toNamed("/other");
    Get.setWillPop(() => false);
    void Get.toNamed("/x");
    await systemBack();
    expect(Get.routeStack).toEqual(["/", "/other"]);
  });

  // The binding runs before its route joins the stack, so the handler must attach to the route
  // being opened and not to `/other`, which is still on top.
  it("gives a handler set by a binding to the route being opened", async () => {
    void Get.toNamed("/other");
    void Get.toNamed("/no-back");
    await systemBack();
    expect(Get.routeStack).toEqual(["/", "/other", "/no-back"]);
  });

  it.each([
    ["allows", true, 1],
    ["refuses", false, 0],
  ])(
    "on the first screen, a handler that %s leads to the exit callback %s times",
    async (_case, allow, exits) => {
      const onExit = vi.fn();
      Get.onExit = onExit;
      Get.setWillPop(() => allow);
      await systemBack();
      expect(onExit).toHaveBeenCalledTimes(exits);
      expect(Get.routeStack).toEqual(["/"]);
      // Checked only after a refusal, which pushes the lost entry back. An allowed exit leaves the
      // history on the base entry, at depth 0.
      if (!allow) expect(historyDepth()).toBe(1);
    },
  );

  it("maybePop asks the handlers and pops when they allow", async () => {
    void Get.toNamed("/other");
    const remove = Get.setWillPop(() => false);
    await expect(Get.maybePop()).resolves.toBe(false);
    remove();
    await expect(Get.maybePop()).resolves.toBe(true);
    await settle();
    expect(Get.routeStack).toEqual(["/"]);
    expect(historyDepth()).toBe(1);
  });
});

describe("routes whose code is still arriving", () => {
  let arrive: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  let fetches = 0;

  beforeEach(() => {
    fetches = 0;
    // Replaces the table installed by the outer `beforeEach` with one whose only route has to
    // fetch its code.
    Get.reset();
    Get.init({
      home: view,
      pages: [
        {
          name: "/slow",
          page: view,
          binding: { dependencies: () => void events.push("binding /slow") },
          load: () => {
            fetches += 1;
            events.length = 0;
            // The executor runs during the push itself, so `arrive` and `fail` already belong to
            // this fetch when the test calls them on the next line.
            return new Promise<void>((resolve, reject) => {
              arrive = resolve;
              fail = reject;
            });
          },
        },
      ],
    });
  });

  it("a second push of the route before it opens is dropped: one screen per tap", async () => {
    void Get.toNamed("/slow");
    void Get.toNamed("/slow");
    arrive();
    await settle();
    expect(Get.routeStack).toEqual(["/", "/slow"]);
    expect(events).toEqual(["binding /slow"]);
    expect(historyDepth()).toBe(2);
  });

  it("after a failed fetch the next push fetches again and opens", async () => {
    void Get.toNamed("/slow");
    fail(new Error("offline"));
    await settle();
    expect(Get.routeStack).toEqual(["/"]);
    void Get.toNamed("/slow");
    arrive();
    await settle();
    // The count of 2 shows that a failed fetch is forgotten; had the rejected promise been kept,
    // the second push would fail without calling `load`.
    expect([fetches, Get.routeStack]).toEqual([2, ["/", "/slow"]]);
  });

  // The failure page appears only when the operation would have removed every screen. It takes the
  // route's name, which is why the stack reads `/slow` although the binding has not run.
  it.each([
    ["a push leaves the screen below", (name: string) => Get.toNamed(name), ["/"]],
    ["replacing every screen leaves its failure page", (name: string) => Get.offAllNamed(name), ["/slow"]],
  ])("a failed fetch: %s", async (_name, open, stack) => {
    let retry: () => void = () => {};
    Get.routeFailedScreen = (again) => {
      // Captured while the failure page is built, so the test can press retry without rendering
      // anything.
      retry = again;
      return createElement("p", null, "failed");
    };
    void open("/slow");
    fail(new Error("offline"));
    await settle();
    expect([Get.routeStack, events]).toEqual([stack, []]);
    if (stack[0] === "/slow") {
      // Its retry fetches the code again and opens the route in its place, with its binding.
      retry();
      arrive();
      await settle();
      expect([fetches, Get.routeStack, events]).toEqual([2, ["/slow"], ["binding /slow"]]);
    }
    Get.routeFailedScreen = null;
  });
});
