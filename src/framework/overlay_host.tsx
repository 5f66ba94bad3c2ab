import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement } from "react";

import { LtrRunsText } from "./ltr_runs";
import { type OverlayItem, Overlays } from "./overlays";

// The look of toasts and snackbars is in the page's own start style (index.html, the classes
// "overlay-toast" and "overlay-snackbar"); only what varies per item is set here.
function snackbarStyle(item: Extract<OverlayItem, { kind: "snackbar" }>): CSSProperties {
  return {
    [item.position]: 8,
    background: item.backgroundColor ?? "rgba(50, 50, 50, 0.95)",
    border: item.borderColor ? `1px solid ${item.borderColor}` : undefined,
  };
}

/** Renders the toasts and snackbars of `Overlays`; GetRoot places it above every stack entry. */
export const OverlayHost = observer(function OverlayHost(): ReactElement {
  return (
    <>
      {Overlays.current.map((item) =>
        item.kind === "toast" ? (
          <div
            key={item.id}
            role="status"
            data-overlay="toast"
            className="overlay-toast"
            style={
              item.position === "center" ? { top: "50%", transform: "translateY(-50%)" } : { bottom: 64 }
            }
          >
            <LtrRunsText text={item.text} />
          </div>
        ) : (
          <div
            key={item.id}
            role="status"
            data-overlay="snackbar"
            className="overlay-snackbar"
            style={snackbarStyle(item)}
          >
            {item.icon}
            <div>
              {item.title !== undefined && <b>{item.title}</b>}
              <div>
                {typeof item.message === "string" ? <LtrRunsText text={item.message} /> : item.message}
              </div>
            </div>
          </div>
        ),
      )}
    </>
  );
});
