import type { ReactNode } from "react";
import { observable, runInAction } from "mobx";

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

/** Toasts and snackbars currently shown; one of each kind at a time, the newest replacing the last. */
class OverlayStore {
  readonly current = observable.array<OverlayItem>([], { deep: false });
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  showToast(text: string, position: ToastPosition = "bottom"): void {
    this.show({ id: this.nextId++, kind: "toast", text, position }, TOAST_DURATION_MS);
  }

  showSnackbar(options: SnackbarOptions): void {
    this.show({ ...options, id: this.nextId++, kind: "snackbar" }, options.durationMs);
  }

  dismiss(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    runInAction(() => {
      const item = this.current.find((shown) => shown.id === id);
      if (item) this.current.remove(item);
    });
  }

  clear(): void {
    for (const item of [...this.current]) this.dismiss(item.id);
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
