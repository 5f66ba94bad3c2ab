import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";
import { AppTitleBar } from "../../../../common/app_title_bar";
import { Get, observer, tr } from "../../../../framework";
import { HistoryController } from "../controllers/history_controller";
import { HistoryItemListTicket } from "../widget/history_item_list_ticket";

/** The screen of "/history": the user's buys and sells as the server lists them; blank while there are none. */
export const HistoryListView = observer(function HistoryListView(): ReactElement {
  const controller = Get.find(HistoryController);
  const theme = useTheme();
  const entries = controller.historyList;
  return (
    <Box data-screen="HistoryListView" sx={{ minHeight: "100%", bgcolor: theme.app.scaffoldBackground }}>
      <AppTitleBar title={tr("تاریخچه خرید و فروش")} centred titleWeight={700} elevation={10} />
      <Divider sx={{ borderColor: alpha(theme.app.divider, 0.4), borderBottomWidth: 0.5 }} />
      {entries.length > 0 && (
        <Box
          component="ul"
          aria-label={tr("History")}
          sx={{ m: 0, p: 2, display: "flex", flexDirection: "column", gap: 2 }}
        >
          {entries.map((entry, index) => (
            <HistoryItemListTicket key={`${index}:${String(entry.id)}`} entry={entry} />
          ))}
        </Box>
      )}
    </Box>
  );
});
