import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { Get, observer } from "../../../../framework";
import { TradeController } from "../controllers/trade_controller";

/** The order description of the selected currency on the current side. */
export const BottomSheetTradeDescriptionWidget = observer(
  function BottomSheetTradeDescriptionWidget(): ReactElement {
    const controller = Get.find(TradeController);
    const theme = useTheme();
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
          textAlign: "center",
          p: 2,
          overflowY: "auto",
        }}
      >
        {/* The description is plain text: markup in it shows as the characters it is, and its
            line breaks stay where the exchange put them. */}
        <Box
          data-description
          sx={{
            // Centred while it fits; a longer text starts at the top and scrolls.
            m: "auto",
            width: "100%",
            color: theme.app.divider,
            fontSize: 13,
            fontWeight: 400,
            whiteSpace: "pre-line",
            overflowWrap: "anywhere",
          }}
        >
          {controller.getDescription().replace(/\r\n?/g, "\n")}
        </Box>
      </Box>
    );
  },
);
