import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactElement, startTransition, useEffect, useState } from "react";

import { lazyPart, PART_FAILED_TEXT } from "./lazy_part";
import { navigation } from "./navigator";
import { OverlayHost } from "./overlay_host";
import { RouteEntryContext } from "./route_context";
import type { StackEntry } from "./route_types";
import { showToast } from "./toast";

// Dialogs and sheets (the modal, drawer and transition code behind them) load with the first one
// opened, or earlier once the first screen is idle; once here they draw at once. When their code
// can't arrive (offline), the dialog or sheet that asked for it gives way with a word, the screen
// below stays, and the next one opened fetches the code again.
const ModalLayer = lazyPart(() => import("./modal_layer").then((m) => m.ModalLayer), {
  onFailed: ({ entry }: { entry: StackEntry }) => {
    showToast(PART_FAILED_TEXT);
    queueMicrotask(() => navigation.remove(entry));
  },
});

/** Loads the dialog and sheet layer ahead of its first use; a failure is left to that use. */
export function loadModalLayer(): Promise<unknown> {
  return ModalLayer.preload();
}

function PageLayer(props: { entry: StackEntry; covered: boolean }): ReactElement {
  const { entry, covered } = props;
  // Covered screens stay mounted (their state survives) but are neither seen nor reachable. The
  // screen on top is the page's one main landmark.
  return (
    <main
      data-route={entry.name}
      aria-hidden={covered || undefined}
      inert={covered}
      style={{ position: "fixed", inset: 0, overflow: "auto", visibility: covered ? "hidden" : "visible" }}
    >
      {entry.element}
    </main>
  );
}

// The rehearsed screen, never seen. It draws as a transition, in slices that leave the main
// thread free in between, so that the screen on show (its timers, a tap) never waits for it.
function RehearsalLayer(): ReactElement | null {
  const [rehearsal, setRehearsal] = useState<ReactElement | null>(null);
  useEffect(
    () =>
      reaction(
        () => navigation.rehearsal.get(),
        (next) => startTransition(() => setRehearsal(next)),
        { fireImmediately: true },
      ),
    [],
  );
  if (!rehearsal) return null;
  return (
    <div hidden aria-hidden inert>
      {rehearsal}
    </div>
  );
}

/** Renders the whole navigation stack, then toasts and snackbars above it. */
export const GetRoot = observer(function GetRoot(): ReactElement {
  const stack = navigation.stack;
  const topPage = stack.findLastIndex((entry) => entry.kind === "page");
  return (
    <>
      {stack.map((entry, index) => (
        <RouteEntryContext.Provider key={entry.id} value={entry}>
          {entry.kind === "page" ? (
            <PageLayer entry={entry} covered={index < topPage} />
          ) : (
            <ModalLayer entry={entry} covered={index < topPage} />
          )}
        </RouteEntryContext.Provider>
      ))}
      <RehearsalLayer />
      <OverlayHost />
    </>
  );
});
