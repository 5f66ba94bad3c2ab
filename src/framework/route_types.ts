import type { ReactElement } from "react";

/** Registers what a screen needs in the locator; runs each time its route opens. */
export interface Bindings {
  dependencies(): void;
}

/** A route guard: answers the name of the route to open instead, or nothing to let the route open. */
export interface GetMiddleware {
  redirect(route: string): string | null | undefined;
}

/** One named route of the table. */
export interface GetPage {
  name: string;
  page: () => ReactElement;
  binding?: Bindings;
  middlewares?: GetMiddleware[];
  /**
   * Fetches the route's code (its view, its binding and their controllers) before it first
   * opens. The route opens once it has arrived, so the screen below stays up meanwhile instead of
   * giving way to an empty page; a failed fetch opens the route all the same, whose view then
   * says that it could not load.
   */
  load?: () => Promise<unknown>;
  /**
   * A stand-in of the screen with its resting look and no controller behind it, drawn unseen
   * while the app waits to open the screen: its components run once and write their styles, so
   * the real first draw has much less to do. Null (or absent) when the screen has none.
   */
  rehearsal?: () => ReactElement | null;
}

export type WillPopHandler = () => boolean | Promise<boolean>;

export type EntryKind = "page" | "dialog" | "sheet";

/** One entry of the navigation stack: a screen, a dialog or a bottom sheet. */
export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name: string;
  readonly arguments: unknown;
  element: ReactElement | null;
  /** Dialogs: a tap on the barrier and the system back close it. Sheets: a tap on the barrier closes it. */
  dismissible: boolean;
  /** Sheets only: a downward swipe closes it. */
  enableDrag: boolean;
  barrierColor?: string;
  /** Sheets only: asked before a barrier tap or a swipe closes it. */
  canDismiss?: () => boolean;
  /** Dialogs and sheets: the accessible name of the card. */
  label?: string;
  /** Dialogs: the id of the element inside that names the dialog for assistive technology. */
  labelledBy?: string;
  readonly willPop: { handler: WillPopHandler; depth: number; order: number }[];
  readonly settle: (result: unknown) => void;
  readonly done: Promise<unknown>;
}
