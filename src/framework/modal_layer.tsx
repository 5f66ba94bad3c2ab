import Dialog from "@mui/material/Dialog";
import Drawer from "@mui/material/Drawer";
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import type { ReactElement } from "react";

import { navigation } from "./navigator";
import type { StackEntry } from "./route_types";

// Dialogs and sheets draw their own card; the framework only supplies the barrier and the placement.
const barePaper = {
  sx: { background: "transparent", boxShadow: "none", overflow: "visible", maxWidth: "none" },
};

function onModalClose(entry: StackEntry, reason: unknown): void {
  if (reason === "escapeKeyDown") {
    if (navigation.top === entry) void navigation.maybePop();
  } else if (reason !== "backdropClick" || entry.dismissible) {
    // No reason means a sheet was swiped down.
    navigation.dismiss(entry);
  }
}

export function ModalLayer(props: { entry: StackEntry; covered: boolean }): ReactElement {
  const { entry, covered } = props;
  const onClose = (_event: unknown, reason?: unknown) => onModalClose(entry, reason);
  const backdrop = { sx: entry.barrierColor ? { backgroundColor: entry.barrierColor } : {} };
  // The card is the element with the dialog role, in a dialog and in a sheet alike: it carries the name.
  const paper = { ...barePaper, ...(entry.label ? { "aria-label": entry.label } : {}) };
  const slotProps = { paper, backdrop };
  // Closed while a screen covers it (kept mounted, so its state survives) and hidden at once, not after
  // the closing transition, so it never shows over the screen above it.
  const style = covered ? { visibility: "hidden" as const } : undefined;
  if (entry.kind === "dialog") {
    return (
      <Dialog
        open={!covered}
        keepMounted
        onClose={onClose}
        slotProps={slotProps}
        style={style}
        aria-labelledby={entry.labelledBy}
        data-overlay="dialog"
      >
        {entry.element}
      </Dialog>
    );
  }
  const sheet = {
    anchor: "bottom" as const,
    open: !covered,
    onClose,
    slotProps,
    style,
    "data-overlay": "sheet",
  };
  return entry.enableDrag ? (
    <SwipeableDrawer {...sheet} onOpen={() => {}} disableSwipeToOpen>
      {entry.element}
    </SwipeableDrawer>
  ) : (
    <Drawer {...sheet} ModalProps={{ keepMounted: true }}>
      {entry.element}
    </Drawer>
  );
}
