/*
 * Frames the support screen: a title bar with two tabs, and under it the view of the chosen tab.
 * The controller is found here and handed to both views, so they work on the same state, and its
 * tabIndex decides which one is mounted. A tap on a tab goes to the controller first, and the
 * observer then draws the change.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import type { ReactElement } from "react";

import { AppTitleBar } from "../../../../common/app_title_bar";
import * as Palette from "../../../../common/themes/palette";
import { Get, observer, tr, useLastViewLine } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";
import { LIST_TAB, SEND_TAB, TicketsController } from "../controllers/tickets_controller";
import { ListTicketsView } from "./list_tickets_view";
import { SendTicketsView } from "./send_tickets_view";

// The support screen: a new ticket on the first tab, the user's tickets on the second.
export const TicketsView = observer(function TicketsView(): ReactElement {
  useLastViewLine("TicketsView");
  const controller = Get.find(TicketsController);
  const theme = useTheme();
  // Both tabs take this one style; its text colour holds for the chosen tab too, because the tab
  // bar inherits its text colour.
  const tabSx = {
    ...FontFamily.iranSans_Medium,
    fontSize: "0.875rem",
    minHeight: 48,
    color: theme.app.divider,
  };
  // Just one view is mounted at a time. Switching tabs discards the other's DOM and scroll
  // position, but a half-written ticket survives because its text is on the controller. The
  // panel's aria-labelledby must match the ids given to the two tabs. The screen is exactly one
  // viewport high, so the views scroll inside it and the bar stays put.
  return (
    <Box
      data-screen="TicketsView"
      sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      {/* The bar is the title and the tabs under it: its elevation of 10 falls below both. */}
      <Box sx={{ boxShadow: 10, position: "relative", zIndex: 2, bgcolor: "background.default" }}>
        <AppTitleBar title={tr("Ticket")} centred />
        <Tabs
          value={controller.tabIndex}
          onChange={(_event, index: number) => controller.setTabIndex(index)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { style: { backgroundColor: Palette.accent, height: 3 } } }}
        >
          <Tab value={SEND_TAB} label={tr("Send Ticket")} id="tickets-tab-send" sx={tabSx} />
          <Tab value={LIST_TAB} label={tr("List Tickets")} id="tickets-tab-list" sx={tabSx} />
        </Tabs>
      </Box>
      <Box
        role="tabpanel"
        aria-labelledby={controller.tabIndex === SEND_TAB ? "tickets-tab-send" : "tickets-tab-list"}
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        {controller.tabIndex === SEND_TAB ? (
          <SendTicketsView controller={controller} />
        ) : (
          <ListTicketsView controller={controller} />
        )}
      </Box>
    </Box>
  );
});
