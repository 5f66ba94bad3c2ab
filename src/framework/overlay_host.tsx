import type { CSSProperties, ReactElement } from "react";
import { observer } from "mobx-react-lite";
import { LtrRunsText } from "./ltr_runs";
import { Overlays, type OverlayItem } from "./overlays";

const toastStyle: CSSProperties = {
  position: "fixed",
  insetInline: 0,
  margin: "0 auto",
  width: "fit-content",
  maxWidth: "80vw",
  padding: "8px 16px",
  borderRadius: 20,
  background: "rgba(50, 50, 50, 0.9)",
  color: "#fff",
  fontSize: "0.875rem",
  textAlign: "center",
  zIndex: 1500,
  pointerEvents: "none",
};

function snackbarStyle(item: Extract<OverlayItem, { kind: "snackbar" }>): CSSProperties {
  return {
    position: "fixed",
    insetInline: 8,
    [item.position]: 8,
    display: "flex",
    alignItems: "center",
    gap: 12,
    padding: 16,
    borderRadius: 15,
    background: item.backgroundColor ?? "rgba(50, 50, 50, 0.95)",
    border: item.borderColor ? `1px solid ${item.borderColor}` : undefined,
    color: "#fff",
    zIndex: 1400,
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
            style={{
              ...toastStyle,
              ...(item.position === "center"
                ? { top: "50%", transform: "translateY(-50%)" }
                : { bottom: 64 }),
            }}
          >
            <LtrRunsText text={item.text} />
          </div>
        ) : (
          <div key={item.id} role="status" data-overlay="snackbar" style={snackbarStyle(item)}>
            {item.icon}
            <div style={{ flex: 1, minWidth: 0 }}>
              {item.title !== undefined && <div style={{ fontWeight: "bold" }}>{item.title}</div>}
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
