import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import CloseIcon from "@mui/icons-material/Close";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";
import { Get, observer, tr } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";
import { AssetIcon } from "../../../../common/asset_icon";
import { TradeDrawerController } from "../controllers/trade_drawer_controller";
import { ListCurrenciesTraderWidget } from "./list_currencies_trader_widget";
import { TradeCustomTextFieldWidget } from "./trade_custom_text_field_widget";

// The search label's green; on the dark drawer a lighter one, so that it reads at 4.5 : 1 there too.
const SEARCH_GREEN = { light: "#1B7F3B", dark: "#66BB6A" } as const;

/** The currency drawer: a search bar above the paged list. */
export const TradeDrawerWidget = observer(function TradeDrawerWidget({
  onClose,
}: {
  onClose: () => void;
}): ReactElement {
  const controller = Get.find(TradeDrawerController);
  const theme = useTheme();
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
                color: SEARCH_GREEN[theme.palette.mode],
                border: `1px solid ${SEARCH_GREEN[theme.palette.mode]}`,
                borderRadius: "6px",
                px: 0.75,
                fontSize: 12,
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
              hintStyle={{ fontSize: 12, ...FontFamily.iranSans_Light }}
            />
          )}
          <IconButton
            onClick={() => controller.resetSearch()}
            aria-label={tr("Clear search")}
            sx={{ width: 48, height: 48 }}
          >
            <CloseIcon sx={{ fontSize: 20, color: theme.app.divider }} />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ListCurrenciesTraderWidget onPicked={onClose} />
      </Box>
    </Box>
  );
});
