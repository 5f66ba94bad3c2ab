import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { LtrText } from "../../../../common/ltr_text";
import { startTapRipple } from "../../../../common/tap_ripple";
import { Get, observer } from "../../../../framework";
import { shownOrEmpty } from "../../../utils/absent_text";
import { FontFamily } from "../../../utils/font_family";
import { HomeController } from "../controllers/home_controller";
import { changeColours } from "./change_colours";

// The first four rows of the selected market tab, side by side; the strip is empty until rows arrive.
// A tile answers a press with the touch ripple and does nothing else, so it is no button: it
// is not a stop for the keyboard, nor announced as something to press.
export const ListTopCurrenciesWidget = observer(function ListTopCurrenciesWidget(): ReactElement | null {
  const controller = Get.find(HomeController);
  const theme = useTheme();
  const top = controller.topCurrencies;
  if (top.length === 0) return null;
  return (
    <Box data-top-currencies sx={{ display: "flex", px: 1, py: 1 }}>
      {top.map((currency, index) => {
        const colour = changeColours(theme.palette.mode).of(currency.percent, { zeroIsGrey: false });
        return (
          <Box
            key={`${String(currency.id)}-${index}`}
            data-symbol={shownOrEmpty(currency.symbol)}
            onPointerDown={startTapRipple}
            sx={{
              position: "relative",
              borderRadius: 2,
              userSelect: "none",
              flex: "1 1 25%",
              minWidth: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 0.25,
              py: 0.5,
              px: 0.25,
              fontSize: "0.75rem",
              textAlign: "center",
              // A price wider than its quarter (at a large text size) wraps inside it rather than
              // running into its neighbour's.
              overflowWrap: "anywhere",
            }}
          >
            <Box sx={{ ...FontFamily.iranSans_Bold, color: theme.app.divider }}>
              {shownOrEmpty(currency.symbol)}
            </Box>
            <Box sx={{ color: colour, ...FontFamily.iranSans_Medium }}>
              <LtrText>{shownOrEmpty(currency.price) + " $"}</LtrText>
            </Box>
            <Box sx={{ color: colour, ...FontFamily.iranSans_Medium }}>
              <LtrText>{"%" + shownOrEmpty(currency.percent)}</LtrText>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
});
