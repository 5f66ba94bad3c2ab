/*
 * Draws the bank-card screen: a title bar, two tabs and a page for each. The controller's tabIndex
 * decides which page shows; a tab tap and a sideways swipe both write it through setTabIndex, and
 * the controller moves it to the list itself after a registration. Both pages stay mounted, the
 * other one merely hidden.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { type PointerEvent, type ReactElement, useRef } from "react";

import { AppTitleBar } from "../../../../common/app_title_bar";
import * as Palette from "../../../../common/themes/palette";
import { Get, observer, tr, useLastViewLine } from "../../../../framework";
import { BankCardController, INSERT_TAB, LIST_TAB } from "../controllers/bank_card_controller";
import { ListBankCardView } from "./list_bank_card_view";
import { SendBankCardView } from "./send_bank_card_view";

// A sideways swipe this long, and clearly more sideways than up or down, turns the page.
const SWIPE_PX = 60;

const TABS = [
  { index: INSERT_TAB, label: "Insert new card" },
  { index: LIST_TAB, label: "List of cards" },
] as const;

/**
 * Turns a press and its release into at most one onSwipe call. The start point sits in a ref
 * because changing it needs no redraw.
 */
function useSwipe(onSwipe: (towardsNext: boolean) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const theme = useTheme();
  return {
    onPointerDown: (event: PointerEvent) => {
      // A drag inside a field selects its text; it turns no page.
      const target = event.target as HTMLElement;
      // null marks a press that can't become a swipe; the release then returns early.
      start.current = target.closest("input, select, textarea")
        ? null
        : { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      // Cleared before any return, so a later stray release isn't measured from an old start.
      start.current = null;
      if (!from) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      // With dx 80 and dy 30 the page turns (80 reaches both 60 and 2 × 30); with dy 50 it
      // doesn't, as 80 is below 100.
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
      // The next page lies towards the end of the writing direction, so it is pulled in from there.
      onSwipe(theme.direction === "rtl" ? dx > 0 : dx < 0);
    },
    // The browser cancels the pointer when it takes the touch over for scrolling, which pan-y
    // allows up and down.
    onPointerCancel: () => {
      start.current = null;
    },
  };
}

/** The screen of "/bank_card": a new card on one tab, the user's cards on the other. */
export const BankCardView = observer(function BankCardView(): ReactElement {
  const controller = Get.find(BankCardController);
  useLastViewLine("BankCardView");
  // Two pages need no bounds check: a swipe past either end sets the index already shown.
  const swipe = useSwipe((towardsNext) => controller.setTabIndex(towardsNext ? LIST_TAB : INSERT_TAB));
  return (
    <Box
      data-screen="BankCardView"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <AppTitleBar title={tr("Bank Cards")} centred />
      <Tabs
        value={controller.tabIndex}
        onChange={(_event, index: number) => controller.setTabIndex(index)}
        variant="fullWidth"
        textColor="inherit"
        sx={(theme) => ({
          color: theme.app.divider,
          borderBottom: 1,
          borderColor: "divider",
          "& .MuiTabs-indicator": { backgroundColor: Palette.accent },
        })}
      >
        {TABS.map((tab) => (
          <Tab
            key={tab.index}
            value={tab.index}
            label={tr(tab.label)}
            id={`bank-card-tab-${tab.index}`}
            aria-controls={`bank-card-page-${tab.index}`}
            sx={{ minHeight: 48 }}
          />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, touchAction: "pan-y" }} {...swipe}>
        {TABS.map((tab) => (
          <Box
            key={tab.index}
            role="tabpanel"
            id={`bank-card-page-${tab.index}`}
            aria-labelledby={`bank-card-tab-${tab.index}`}
            hidden={controller.tabIndex !== tab.index}
            sx={{ height: "100%" }}
          >
            {tab.index === INSERT_TAB ? (
              <SendBankCardView controller={controller} />
            ) : (
              <ListBankCardView controller={controller} />
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
});
