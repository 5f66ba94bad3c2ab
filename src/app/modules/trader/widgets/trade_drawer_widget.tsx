/*
 * Draws the panel in which a currency is searched for and picked. The search text, the choice
 * whether the input shows and the search itself belong to TradeDrawerController, so the component
 * keeps no state of its own: it hands typed text and button presses to the controller and draws
 * from what the controller holds. Picking a currency in the list below is what calls the owner's
 * onClose.
 */
import CloseIcon from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { AssetIcon } from "../../../../common/asset_icon";
import { ModePalette } from "../../../../common/themes/palette";
import { Get, observer, tr } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";
import { TradeDrawerController } from "../controllers/trade_drawer_controller";
import { ListCurrenciesTraderWidget } from "./list_currencies_trader_widget";
import { TradeCustomTextFieldWidget } from "./trade_custom_text_field_widget";

/** The currency drawer: a search bar above the paged list. */
export const TradeDrawerWidget = observer(function TradeDrawerWidget({
  onClose,
}: {
  /**
   * Handed to the list as its onPicked and used nowhere else here: neither the search button nor
   * the cross closes the drawer.
   */
  onClose: () => void;
}): ReactElement {
  // The input below takes its value from this object and reports each change back to it, so text
  // the controller doesn't store would not stay in the field.
  const controller = Get.find(TradeDrawerController);
  const theme = useTheme();
  // Green text on the drawer: the light green shade falls short of AA on the dark page.
  const searchGreen = ModePalette.positiveText[theme.palette.mode];
  // The root is a full-height column in which the list's box takes the height the search row
  // leaves. That box has minHeight 0 so that it can shrink below its content; without it a long
  // list could push past the drawer's bottom edge. The width is 85% of the viewport up to 360 px:
  // a 400 px screen gives 340, an 800 px one gives 360.
  return (
    <Box
      sx={{
        width: "min(85vw, 360px)",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: theme.app.background,
      }}
      data-drawer="currencies"
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, p: 1 }}>
        <AssetIcon asset="assets/svg/search.svg" size={22} color={theme.app.divider} />
        <Box
          sx={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            gap: 0.5,
            border: `1px solid ${theme.app.hint}`,
            borderRadius: "8px",
            px: 0.5,
          }}
        >
          <ButtonBase onClick={() => void controller.search()} sx={{ minHeight: 48, minWidth: 48, px: 0.5 }}>
            <Box
              component="span"
              sx={{
                color: searchGreen,
                border: `1px solid ${searchGreen}`,
                borderRadius: "6px",
                px: 0.75,
                fontSize: "0.75rem",
              }}
            >
              جستجو کن
            </Box>
          </ButtonBase>
          {controller.showSearch && (
            <TradeCustomTextFieldWidget
              hint={tr("ارز مورد نظر")}
              value={controller.tEC_paramSearch}
              onChanged={(text) => controller.setSearchText(text)}
              hintStyle={{ fontSize: "0.75rem", ...FontFamily.iranSans_Light }}
            />
          )}
          <IconButton
            onClick={() => controller.resetSearch()}
            aria-label={tr("Clear search")}
            sx={{ width: 48, height: 48 }}
          >
            <CloseIcon sx={{ fontSize: "1.25rem", color: theme.app.divider }} />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ListCurrenciesTraderWidget onPicked={onClose} />
      </Box>
    </Box>
  );
});
