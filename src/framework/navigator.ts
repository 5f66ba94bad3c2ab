import { observable, runInAction } from "mobx";
import type { ReactElement } from "react";

import { locator } from "./locator";
import { debugLog, errorLine } from "./log";
import type { Bindings, EntryKind, GetPage, StackEntry, WillPopHandler } from "./route_types";

// The key under which each history entry of ours records its depth.
const DEPTH_KEY = "talvoDepth";
const MAX_REDIRECTS = 10;

export interface NamedOptions {
  arguments?: unknown;
  /** Opening the route that is already on top does nothing (a double tap must not push it twice). */
  preventDuplicates?: boolean;
}

export interface ToOptions {
  arguments?: unknown;
  binding?: Bindings;
  routeName?: string;
}

/**
 * What a dialog is called for assistive technology, read out when it opens: its own text (already
 * translated) or the id of the element inside it that names it (its title). Every dialog has one.
 */
export type DialogName = { label: string; labelledBy?: never } | { labelledBy: string; label?: never };

export type DialogOptions = DialogName & {
  barrierDismissible?: boolean;
  barrierColor?: string;
};

export interface BottomSheetOptions {
  isDismissible?: boolean;
  enableDrag?: boolean;
  barrierColor?: string;
  /** Asked when a barrier tap or a swipe would close the sheet; false keeps it open. */
  canDismiss?: () => boolean;
  /** The sheet's accessible name (already translated); every sheet has one. */
  label: string;
}

/** An open bottom sheet, for the code that opened it: its result, and a way to close exactly it. */
export interface SheetHandle<R> {
  readonly done: Promise<R | undefined>;
  /** The sheet is still on the stack. */
  readonly isOpen: boolean;
  /** Closes this sheet when it is the top entry; anything else (a screen above it, gone already) is left alone. */
  close(result?: R): void;
}

export type RouteUntil = string | ((routeName: string) => boolean);

type PopOutcome = "popped" | "refused" | "exited";

function readDepth(state: unknown): number | null {
  if (typeof state !== "object" || state === null) return null;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === "number" && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/**
 * The navigation stack, mirrored to the browser history so the Android back gesture pops it.
 *
 * History layout: entry 0 is a base entry under the app, entry n (n >= 1) stands for stack entry n-1,
 * so history depth == stack length once things settle. A back from the first screen lands on the
 * base entry, which lets a screen refuse it (or the app exit) instead of the browser leaving at once.
 * The stack is the truth; `syncHistory` moves the history towards it: pushState while it is too short,
 * one history.go(-n) while it is too long (removals of several entries, as offAllNamed does, become a
 * single jump). While such a jump is on its way nothing else is pushed, and its popstate is ours.
 */
export class GetNavigator {
  readonly stack = observable.array<StackEntry>([], { deep: false });
  /** The screen rehearsed unseen (see `rehearse`); it ends with the next change of the stack. */
  readonly rehearsal = observable.box<ReactElement | null>(null, { deep: false });
  // Counts the stack's changes, so that a rehearsal whose code arrives after one is dropped.
  private stackChanges = 0;
  /** Called when a system back would leave the first screen; null means leave the app's history. */
  onExit: (() => void) | null = null;

  private readonly pages = new Map<string, GetPage>();
  // Routes whose code has arrived, and those whose code is on its way.
  private readonly fetched = new Set<string>();
  /** Told when a route's code could not be fetched (no connection); the route did not open. */
  onCodeFetchFailed: ((route: string) => void) | null = null;
  /**
   * Drawn in place of a route whose code could not arrive when nothing would be left on screen
   * (the first screen of a start); its retry fetches the code again and opens the route.
   */
  failedScreen: ((retry: () => void) => ReactElement) | null = null;
  private readonly fetching = new Map<string, Promise<unknown>>();
  // Routes pushed by name whose code is still on its way: they count as opening already.
  private readonly arriving = new Set<string>();
  private nextId = 1;
  private openingEntry: StackEntry | null = null;
  private historyDepth = 0;
  private awaitingPop = false;
  private handlingBack = false;
  private listening = false;

  init(config: { pages: GetPage[]; home: () => ReactElement }): void {
    this.reset();
    for (const page of config.pages) this.pages.set(page.name, page);
    const depth = readDepth(window.history.state);
    if (depth === null) window.history.replaceState({ [DEPTH_KEY]: 0 }, "");
    // After a reload the old entries are still there; the sync below walks back to the first screen.
    this.historyDepth = depth ?? 0;
    window.addEventListener("popstate", this.handlePopState);
    this.listening = true;
    this.commit([], this.prepare("page", "/", config.home, undefined));
  }

  reset(): void {
    if (this.listening) window.removeEventListener("popstate", this.handlePopState);
    this.listening = false;
    this.commit([...this.stack], null);
    this.pages.clear();
    this.fetched.clear();
    this.fetching.clear();
    this.arriving.clear();
    this.onExit = null;
    this.awaitingPop = false;
    this.handlingBack = false;
  }

  /** The screen whose binding is running right now, before it joins the stack. */
  get opening(): StackEntry | null {
    return this.openingEntry;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The screen whose arguments and name count as current: the one being opened, else the topmost screen. */
  get currentPage(): StackEntry | undefined {
    return this.opening ?? [...this.stack].reverse().find((entry) => entry.kind === "page");
  }

  toNamed<R>(name: string, options: NamedOptions = {}): Promise<R | undefined> {
    const top = this.top;
    if (options.preventDuplicates !== false) {
      // A second tap while the screen's code is still arriving is the same tap again.
      if ((top?.kind === "page" && top.name === name) || this.arriving.has(name)) {
        debugLog(`[navigator] ${name} is already open`);
        return Promise.resolve(undefined);
      }
    }
    return this.open<R>(name, options, () => [], name);
  }

  offNamed<R>(name: string, options: NamedOptions = {}): Promise<R | undefined> {
    return this.open<R>(name, options, () => this.stack.slice(-1));
  }

  offAllNamed<R>(name: string, options: NamedOptions = {}): Promise<R | undefined> {
    return this.open<R>(name, options, () => [...this.stack]);
  }

  /** Removes entries from the top until one matches `until` (a route name or a test), then opens `name`. */
  offNamedUntil<R>(name: string, until: RouteUntil, options: NamedOptions = {}): Promise<R | undefined> {
    const keep = typeof until === "string" ? (routeName: string) => routeName === until : until;
    return this.open<R>(name, options, () => {
      const index = this.stack.findLastIndex((entry) => keep(entry.name));
      return this.stack.slice(index + 1);
    });
  }

  to<R>(page: () => ReactElement, options: ToOptions = {}): Promise<R | undefined> {
    const entry = this.prepare("page", options.routeName ?? "/to", page, options.arguments, options.binding);
    return this.pushEntry<R>(entry);
  }

  dialog<R>(element: ReactElement, options: DialogOptions): Promise<R | undefined> {
    const { barrierDismissible = true, barrierColor, labelledBy, label } = options;
    const look = { dismissible: barrierDismissible, barrierColor, labelledBy, label };
    return this.pushEntry<R>(this.prepare("dialog", "/dialog", () => element, undefined, undefined, look));
  }

  bottomSheet<R>(element: ReactElement, options: BottomSheetOptions): Promise<R | undefined> {
    return this.openBottomSheet<R>(element, options).done;
  }

  openBottomSheet<R>(element: ReactElement, options: BottomSheetOptions): SheetHandle<R> {
    const { isDismissible = true, enableDrag = true, barrierColor, canDismiss, label } = options;
    const look = { dismissible: isDismissible, enableDrag, barrierColor, canDismiss, label };
    const entry = this.prepare("sheet", "/bottomsheet", () => element, undefined, undefined, look);
    const done = this.pushEntry<R>(entry);
    const stack = this.stack;
    return {
      done,
      get isOpen() {
        return entry !== null && stack.includes(entry);
      },
      close: (result?: R) => {
        if (entry && this.top === entry && this.stack.length > 1) this.commit([entry], null, result);
      },
    };
  }

  /** Closes the top entry with `result`, without asking its back handlers (those are for the system back). */
  back(result?: unknown): void {
    const top = this.top;
    if (!top || this.stack.length === 1) {
      debugLog("[navigator] back on the first screen: nothing to close");
      return;
    }
    this.commit([top], null, result);
  }

  /** Takes `entry` off the stack wherever it stands (a dialog whose code could not arrive). */
  remove(entry: StackEntry): void {
    if (this.stack.includes(entry)) this.commit([entry], null);
  }

  /** Closes `entry` when it is still the top one and lets itself be dismissed; used by barrier taps and swipes. */
  dismiss(entry: StackEntry): void {
    if (entry.canDismiss && !entry.canDismiss()) return;
    if (this.top === entry && this.stack.length > 1) this.commit([entry], null);
  }

  /** A back that the top entry may refuse; on the first screen an allowed back exits the app. */
  async maybePop(): Promise<boolean> {
    return (await this.popIfAllowed()) !== "refused";
  }

  /** Adds a back handler to `entry`; lower depth answers first, then earlier registrations. */
  addWillPop(entry: StackEntry, handler: WillPopHandler, depth = 0): () => void {
    const item = { handler, depth, order: this.nextId++ };
    entry.willPop.push(item);
    return () => {
      const index = entry.willPop.indexOf(item);
      if (index >= 0) entry.willPop.splice(index, 1);
    };
  }

  private open<R>(
    name: string,
    options: NamedOptions,
    removed: () => StackEntry[],
    arrivingName?: string,
  ): Promise<R | undefined> {
    const resolved = this.resolveNamed(name, options.arguments);
    if (!resolved) return Promise.resolve(undefined);
    const opening = () => {
      const entry = this.prepare(
        "page",
        resolved.page.name,
        resolved.page.page,
        resolved.args,
        resolved.page.binding,
      );
      if (!entry) return Promise.resolve(undefined);
      this.commit(removed(), entry);
      return entry.done as Promise<R | undefined>;
    };
    const pending = this.codeToFetch(resolved.page);
    if (!pending) return opening();
    const failed = () =>
      this.standInForFailed(resolved.page.name, resolved.args, removed(), () => {
        void this.open(name, options, () => [...this.stack], arrivingName);
      });
    if (arrivingName === undefined) return pending.then(opening, failed);
    this.arriving.add(arrivingName);
    return pending.finally(() => this.arriving.delete(arrivingName)).then(opening, failed);
  }

  // A route that could not arrive leaves the screens where they are, unless it was to replace all
  // of them: then its failure page stands in its place, never a blank page.
  private standInForFailed(name: string, args: unknown, leaving: StackEntry[], retry: () => void): undefined {
    const failedScreen = this.failedScreen;
    if (!failedScreen || !this.stack.every((entry) => leaving.includes(entry))) return undefined;
    const entry = this.prepare("page", name, () => failedScreen(retry), args);
    if (entry) this.commit(leaving, entry);
    return undefined;
  }

  /**
   * Fetches a route's code, then draws the route's stand-in unseen until the stack next changes:
   * the screen the app is about to open draws fast once it opens. No controller is made and
   * nothing is logged; a failed fetch is quiet.
   */
  rehearse(name: string): Promise<void> {
    const page = this.pages.get(name);
    if (!page?.rehearsal) return this.prefetch(name);
    const changes = this.stackChanges;
    const draw = () => {
      if (this.stackChanges === changes) runInAction(() => this.rehearsal.set(page.rehearsal?.() ?? null));
    };
    return this.prefetch(name).then(draw);
  }

  /**
   * Fetches a route's code ahead of its opening (no middleware runs); a failure is quiet. Settles
   * once the code is here or could not be fetched.
   */
  prefetch(name: string): Promise<void> {
    const page = this.pages.get(name);
    const pending = page ? this.codeToFetch(page, true) : null;
    return pending
      ? pending.then(
          () => undefined,
          () => undefined,
        )
      : Promise.resolve();
  }

  // The code the route still has to fetch before it can open, or null when it has arrived. A
  // failed fetch leaves the screen where it is, says so, and the next attempt fetches again.
  private codeToFetch(page: GetPage, quiet = false): Promise<unknown> | null {
    if (!page.load || this.fetched.has(page.name)) return null;
    let loading = this.fetching.get(page.name);
    if (!loading) {
      loading = page
        .load()
        .then(
          () => {
            this.fetched.add(page.name);
          },
          (error: unknown) => {
            if (!quiet) {
              errorLine(`Route "${page.name}" could not fetch its code:`, error);
              this.onCodeFetchFailed?.(page.name);
            }
            throw error;
          },
        )
        .finally(() => this.fetching.delete(page.name));
      this.fetching.set(page.name, loading);
    }
    return loading;
  }

  private pushEntry<R>(entry: StackEntry | null): Promise<R | undefined> {
    if (!entry) return Promise.resolve(undefined);
    this.commit([], entry);
    return entry.done as Promise<R | undefined>;
  }

  // Middleware first: a redirected route opens in place of the asked one, with its own binding.
  private resolveNamed(name: string, args: unknown): { page: GetPage; args: unknown } | null {
    let routeName = name;
    let routeArguments = args;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const page = this.pages.get(routeName);
      if (!page) {
        errorLine(`Route "${routeName}" is not in the route table`);
        return null;
      }
      const redirect = page.middlewares
        ?.map((middleware) => middleware.redirect(routeName))
        .find((target) => target && target !== routeName);
      if (!redirect) return { page, args: routeArguments };
      debugLog(`[navigator] ${routeName} redirected to ${redirect}`);
      routeName = redirect;
      routeArguments = undefined;
    }
    errorLine(`Route "${name}" redirects more than ${MAX_REDIRECTS} times`);
    return null;
  }

  private prepare(
    kind: EntryKind,
    name: string,
    build: () => ReactElement,
    args: unknown,
    binding?: Bindings,
    look: Partial<
      Pick<StackEntry, "dismissible" | "enableDrag" | "barrierColor" | "canDismiss" | "label" | "labelledBy">
    > = {},
  ): StackEntry | null {
    let settle: (result: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => (settle = resolve));
    const entry: StackEntry = {
      id: this.nextId++,
      kind,
      name,
      arguments: args,
      element: null,
      dismissible: true,
      enableDrag: false,
      willPop: [],
      settle,
      done,
      ...look,
    };
    // While the binding runs, the route being opened is the current one: controllers read its arguments.
    const previous = this.openingEntry;
    if (kind === "page") this.openingEntry = entry;
    try {
      if (binding) locator.runOwned(entry.id, () => binding.dependencies());
      entry.element = build();
      return entry;
    } catch (error) {
      errorLine(`Route "${name}" failed to open:`, error);
      locator.release(entry.id);
      return null;
    } finally {
      this.openingEntry = previous;
    }
  }

  // The new entry's binding has already run, so a controller it shares with a removed route survives.
  private commit(removed: StackEntry[], added: StackEntry | null, result?: unknown): void {
    runInAction(() => {
      for (const entry of removed) this.stack.remove(entry);
      if (added) this.stack.push(added);
      // The rehearsed screen, opened now or not, has done its work.
      this.stackChanges++;
      if (this.rehearsal.get()) this.rehearsal.set(null);
    });
    for (const entry of removed.reverse()) {
      entry.settle(result);
      locator.release(entry.id);
      debugLog(`[navigator] closed ${entry.name}`);
    }
    if (added) debugLog(`[navigator] opened ${added.name}`);
    this.syncHistory();
  }

  private async popIfAllowed(): Promise<PopOutcome> {
    const top = this.top;
    if (!top || !(await this.allowsPop(top)) || this.top !== top) return "refused";
    if (this.stack.length > 1) {
      this.commit([top], null);
      return "popped";
    }
    if (this.onExit) this.onExit();
    else this.jumpOut(this.historyDepth);
    return "exited";
  }

  private async allowsPop(entry: StackEntry): Promise<boolean> {
    if (entry.kind === "dialog" && !entry.dismissible) return false;
    if (entry.kind === "sheet" && entry.canDismiss && !entry.canDismiss()) return false;
    const handlers = [...entry.willPop].sort((a, b) => a.depth - b.depth || a.order - b.order);
    for (const { handler } of handlers) {
      try {
        if (!(await handler())) return false;
      } catch (error) {
        errorLine("A back handler failed; the back is refused:", error);
        return false;
      }
    }
    return true;
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    this.historyDepth = readDepth(event.state) ?? 0;
    if (this.awaitingPop) {
      this.awaitingPop = false;
      this.syncHistory();
    } else if (this.handlingBack || this.historyDepth >= this.stack.length) {
      // A forward, or a second back while the first is still asking: put the history back in line.
      if (!this.handlingBack) this.syncHistory();
    } else {
      this.handlingBack = true;
      void this.popIfAllowed().then((outcome) => {
        this.handlingBack = false;
        // A refused back gets its history entry back; an exit leaves the history alone.
        if (outcome !== "exited") this.syncHistory();
      });
    }
  };

  /**
   * Steps back out of the app's history entries to the page before the app, by the depth the
   * current entry records. An entry that records none is not ours, and nothing happens; an app
   * opened in a fresh tab has nothing before it, and the browser ignores the jump.
   */
  leaveHistory(): void {
    const depth = readDepth(window.history.state);
    if (depth !== null) this.jumpOut(depth);
  }

  // From history depth `depth`, the base entry is `depth` back and the page before it one more.
  private jumpOut(depth: number): void {
    window.history.go(-(depth + 1));
  }

  private syncHistory(): void {
    if (!this.listening || this.awaitingPop) return;
    const target = this.stack.length;
    if (this.historyDepth > target) {
      this.awaitingPop = true;
      window.history.go(target - this.historyDepth);
      return;
    }
    while (this.historyDepth < target) {
      this.historyDepth += 1;
      window.history.pushState({ [DEPTH_KEY]: this.historyDepth }, "");
    }
  }
}

export const navigation = new GetNavigator();
