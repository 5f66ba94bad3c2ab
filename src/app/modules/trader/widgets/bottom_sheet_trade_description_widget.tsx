/*
 * Fills a bottom sheet of fixed height with the description that the trade controller supplies,
 * scrolling when the text is longer. Nothing is passed in: the sheet reads the controller itself
 * and redraws when the observed values change, so it can be opened from anywhere once that
 * controller is registered.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";
import { Get, observer } from "../../../../framework";
import { HtmlView } from "../../../../common/html_view";
import { TradeController } from "../controllers/trade_controller";

/** The order description of the selected currency on the current side. */
export const BottomSheetTradeDescriptionWidget = observer(
  function BottomSheetTradeDescriptionWidget(): ReactElement {
    const controller = Get.find(TradeController);
    const theme = useTheme();
    // Checked before getDescription is called, so that no description is asked for while there is
    // no currency.
    if (controller.currencies.length === 0) return <Box sx={{ p: 2 }}>Empty</Box>;
    return (
      <Box
        data-sheet="description"
        sx={{
          height: 300,
          bgcolor: theme.app.background,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          p: 2,
          overflowY: "auto",
        }}
      >
        {/* The descriptions are the server's HTML: sanitised before they are shown. */}
        <HtmlView
          html={controller.getDescription()}
          style={{ color: theme.app.divider, fontSize: 13, fontWeight: 400 }}
          rules="plain"
        />
      </Box>
    );
  },
);
