import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { AppTitleBar } from "../../../../common/app_title_bar";
import { LoadFailedNotice } from "../../../../common/load_failed_notice";
import { WindowedList } from "../../../../common/windowed_list";
import { Get, observer, tr } from "../../../../framework";
import type { DataHistory } from "../../../models/history/data_history";
import { HistoryController } from "../controllers/history_controller";
import { HistoryItemListTicket } from "../widget/history_item_list_ticket";

// A card's height before it is measured: three lines, two dividers and the status strip.
const CARD_ESTIMATE_PX = 170;
const CARD_GAP_PX = 16;

const entryKey = (entry: DataHistory, index: number) => `${index}:${String(entry.id)}`;
const entryCard = (entry: DataHistory) => <HistoryItemListTicket entry={entry} />;

export const HISTORY_FAILED_TEXT = "تاریخچه بارگذاری نشد.";

/** The screen of "/history": the user's buys and sells as the server lists them; blank while there are none. */
export const HistoryListView = observer(function HistoryListView(): ReactElement {
  const controller = Get.find(HistoryController);
  const theme = useTheme();
  const entries = controller.historyList;
  return (
    <Box
      data-screen="HistoryListView"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: theme.app.scaffoldBackground }}
    >
      <AppTitleBar title={tr("تاریخچه خرید و فروش")} centred titleWeight={700} elevation={10} />
      <Divider sx={{ borderColor: alpha(theme.app.divider, 0.4), borderBottomWidth: 0.5 }} />
      {/* Focusable, so that a keyboard can scroll the cards, which have no control of their own. */}
      <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2 }}>
        {entries.length === 0 && controller.loadFailed && (
          <LoadFailedNotice text={HISTORY_FAILED_TEXT} onRetry={() => void controller.getHistoryList()} />
        )}
        {entries.length > 0 && (
          <WindowedList
            items={entries}
            estimateSize={CARD_ESTIMATE_PX}
            gap={CARD_GAP_PX}
            itemKey={entryKey}
            renderItem={entryCard}
            listProps={{ "aria-label": tr("History") }}
          />
        )}
      </Box>
    </Box>
  );
});
