import type { ReactElement } from "react";

import { type ClassKey, locator, type PutOptions } from "./locator";
import {
  type BottomSheetOptions,
  type DialogOptions,
  type NamedOptions,
  navigation,
  type RouteUntil,
  type SheetHandle,
  type ToOptions,
} from "./navigator";
import { Overlays, type SnackbarOptions } from "./overlays";
import type { GetPage, WillPopHandler } from "./route_types";

/** The one entry point of the framework: locator, navigator and snackbars. */
export const Get = {
  put: <T extends object>(instance: T, options?: PutOptions): T => locator.put(instance, options),
  lazyPut: <T extends object>(type: ClassKey<T>, builder: () => T, options?: PutOptions): void =>
    locator.lazyPut(type, builder, options),
  find: <T>(type: ClassKey<T>): T => locator.find(type),
  isRegistered: (type: ClassKey<unknown>): boolean => locator.isRegistered(type),
  delete: (type: ClassKey<unknown>, options?: { force?: boolean }): boolean => locator.delete(type, options),

  init: (config: { pages: GetPage[]; home: () => ReactElement }): void => navigation.init(config),
  toNamed: <R = unknown>(name: string, options?: NamedOptions) => navigation.toNamed<R>(name, options),
  offNamed: <R = unknown>(name: string, options?: NamedOptions) => navigation.offNamed<R>(name, options),
  offAllNamed: <R = unknown>(name: string, options?: NamedOptions) =>
    navigation.offAllNamed<R>(name, options),
  offNamedUntil: <R = unknown>(name: string, until: RouteUntil, options?: NamedOptions) =>
    navigation.offNamedUntil<R>(name, until, options),
  to: <R = unknown>(page: () => ReactElement, options?: ToOptions) => navigation.to<R>(page, options),
  back: (result?: unknown): void => navigation.back(result),
  maybePop: (): Promise<boolean> => navigation.maybePop(),
  /** Leaves the app's history entries for the page before the app (the exit's last step). */
  leaveHistory: (): void => navigation.leaveHistory(),
  dialog: <R = unknown>(element: ReactElement, options: DialogOptions) =>
    navigation.dialog<R>(element, options),
  bottomSheet: <R = unknown>(element: ReactElement, options: BottomSheetOptions) =>
    navigation.bottomSheet<R>(element, options),
  /** Opens a bottom sheet and hands back a handle that closes exactly this sheet. */
  openBottomSheet: <R = unknown>(element: ReactElement, options: BottomSheetOptions): SheetHandle<R> =>
    navigation.openBottomSheet<R>(element, options),

  /**
   * Adds a back handler to the current entry (the route being opened while its binding runs, else the
   * top entry); it answers before the views' traps. Call the returned function to remove it.
   */
  setWillPop(handler: WillPopHandler): () => void {
    const entry = navigation.opening ?? navigation.top;
    return entry ? navigation.addWillPop(entry, handler, -1) : () => {};
  },
  get onExit(): (() => void) | null {
    return navigation.onExit;
  },
  set onExit(handler: (() => void) | null) {
    navigation.onExit = handler;
  },
  /** Fetches a route's code ahead of time, while the user waits on another screen. */
  prefetch(name: string): Promise<void> {
    return navigation.prefetch(name);
  },
  /** Fetches a route's code and draws its stand-in unseen, until the next navigation. */
  rehearse(name: string): Promise<void> {
    return navigation.rehearse(name);
  },
  /** Told when a route's code could not be fetched; the screen stays where it was. */
  set onRouteFetchFailed(handler: ((route: string) => void) | null) {
    navigation.onCodeFetchFailed = handler;
  },
  /** Drawn for a route whose code could not arrive where no screen would be left (a first screen). */
  set routeFailedScreen(screen: ((retry: () => void) => ReactElement) | null) {
    navigation.failedScreen = screen;
  },

  get currentRoute(): string {
    return navigation.currentPage?.name ?? "";
  },
  get arguments(): unknown {
    return navigation.currentPage?.arguments;
  },
  get routeStack(): string[] {
    return navigation.stack.map((entry) => entry.name);
  },
  get isDialogOpen(): boolean {
    return navigation.top?.kind === "dialog";
  },
  get isBottomSheetOpen(): boolean {
    return navigation.top?.kind === "sheet";
  },

  snackbar: (options: SnackbarOptions): void => Overlays.showSnackbar(options),

  /** Drops the stack, every registration (closing controllers) and the overlays; for tests. */
  reset(): void {
    navigation.reset();
    locator.reset();
    Overlays.clear();
  },
};
