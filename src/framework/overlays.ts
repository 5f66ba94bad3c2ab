import { observable, runInAction } from "mobx";
import type { ReactNode } from "react";

export type ToastPosition = "bottom" | "center";

export interface SnackbarOptions {
  title?: ReactNode;
  message: ReactNode;
  position: "top" | "bottom";
  durationMs: number;
  backgroundColor?: string;
  borderColor?: string;
  icon?: ReactNode;
}

export type OverlayItem =
  | { id: number; kind: "toast"; text: string; position: ToastPosition }
  | ({ id: number; kind: "snackbar" } & SnackbarOptions);

// A short toast, as the phone's own short toast lasts.
export const TOAST_DURATION_MS = 2000;

// Toasts waiting behind the one on screen; beyond this many a burst of repeats would keep the
// screen busy for minutes, so the oldest waiting one gives way.
const MAX_WAITING_TOASTS = 8;

type ToastItem = Extract<OverlayItem, { kind: "toast" }>;

/**
 * Toasts and snackbars currently shown. Toasts queue, as the phone's own do: one shown together
 * with another waits until the first has had its time, so a server's reason followed at once by a
 * connection hint both reach the user. A snackbar replaces the one before it.
 */
class OverlayStore {
  readonly current = observable.array<OverlayItem>([], { deep: false });
  /** Toasts waiting for the one on screen to go. */
  readonly waiting = observable.array<ToastItem>([], { deep: false });
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  showToast(text: string, position: ToastPosition = "bottom"): void {
    const item: ToastItem = { id: this.nextId++, kind: "toast", text, position };
    const onScreen = this.current.find((shown) => shown.kind === "toast");
    if (onScreen && onScreen.text === text) {
      // The same words again (a repeated tap, or a message that two layers both announce) start
      // their time afresh, in the newer place, instead of being read twice.
      this.remove(onScreen.id);
      this.show(item, TOAST_DURATION_MS);
      return;
    }
    if (this.waiting.some((queued) => queued.text === text)) return;
    if (onScreen) {
      runInAction(() => {
        this.waiting.push(item);
        if (this.waiting.length > MAX_WAITING_TOASTS) this.waiting.shift();
      });
      return;
    }
    this.show(item, TOAST_DURATION_MS);
  }

  showSnackbar(options: SnackbarOptions): void {
    this.show({ ...options, id: this.nextId++, kind: "snackbar" }, options.durationMs);
  }

  dismiss(id: number): void {
    const item = this.remove(id);
    if (item?.kind === "toast") this.showNextToast();
  }

  private remove(id: number): OverlayItem | undefined {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    const item = this.current.find((shown) => shown.id === id);
    runInAction(() => {
      if (item) this.current.remove(item);
    });
    return item;
  }

  clear(): void {
    runInAction(() => this.waiting.clear());
    for (const item of [...this.current]) this.dismiss(item.id);
  }

  private showNextToast(): void {
    const next = this.waiting.length > 0 ? this.waiting[0] : undefined;
    if (next === undefined) return;
    runInAction(() => this.waiting.shift());
    this.show(next, TOAST_DURATION_MS);
  }

  private show(item: OverlayItem, durationMs: number): void {
    for (const shown of this.current.filter((other) => other.kind === item.kind)) this.dismiss(shown.id);
    runInAction(() => this.current.push(item));
    this.timers.set(
      item.id,
      setTimeout(() => this.dismiss(item.id), durationMs),
    );
  }
}

export const Overlays = new OverlayStore();
