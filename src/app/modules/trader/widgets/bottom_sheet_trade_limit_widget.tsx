/*
 * Draws the sheet that picks the order type, as rows of one shared layout inside one shared frame.
 * The sheet takes the currency list and the limit flag from TradeController, and the flag decides
 * which row carries the tick. Every row's tap ends in Get.back; the Market row calls the
 * controller first, and the Limit row shows a toast first.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement, ReactNode } from "react";

import { AssetIcon } from "../../../../common/asset_icon";
import { ModePalette } from "../../../../common/themes/palette";
import { Get, observer } from "../../../../framework";
import { toast } from "../../../utils/toast";
import { TradeController } from "../controllers/trade_controller";

/**
 * Space-between puts the text at the start and the tick at the far end; without a tick the text
 * stays at the start, unless `centred` moves it to the middle.
 */
function SheetRow(props: {
  text: string;
  marked?: boolean;
  shaded: boolean;
  centred?: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  const { text, marked = false, shaded, centred = false, onTap } = props;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        minHeight: 48,
        px: 2,
        justifyContent: centred ? "center" : "space-between",
        bgcolor: shaded ? alpha(theme.app.divider, 0.1) : "transparent",
        color: theme.app.divider,
      }}
    >
      <span>{text}</span>
      {marked && (
        <AssetIcon asset="assets/svg/ok.svg" size={16} color={ModePalette.positiveText[theme.palette.mode]} />
      )}
    </ButtonBase>
  );
}

/**
 * The fixed height suits three rows: with the default 8px spacing, 16 of padding and 3 × 48 make
 * 160 of the 180.
 */
function Sheet({ children }: { children: ReactNode }): ReactElement {
  const theme = useTheme();
  return (
    <Box
      data-sheet="order-type"
      sx={{
        height: 180,
        bgcolor: theme.app.background,
        borderRadius: "26px 26px 0 0",
        pt: 2,
        color: theme.app.divider,
      }}
    >
      {children}
    </Box>
  );
}

/** The order-type sheet of the limit header: "Market", "Limit" (not offered yet) and "Cancel". */
export const BottomSheetTradeLimitWidget = observer(function BottomSheetTradeLimitWidget(): ReactElement {
  const controller = Get.find(TradeController);
  if (controller.currencies.length === 0) return <Sheet>Empty</Sheet>;
  return (
    <Sheet>
      <SheetRow
        text="Market"
        marked={!controller.isLimitPage}
        shaded
        onTap={() => {
          controller.setIsLimitPage();
          Get.back();
        }}
      />
      <SheetRow
        text="Limit"
        marked={controller.isLimitPage}
        shaded={false}
        onTap={() => {
          // The limit flag is not touched here, so the tick stays where it was.
          toast("بزودی");
          Get.back();
        }}
      />
      <SheetRow text="Cancel" shaded centred onTap={() => Get.back()} />
    </Sheet>
  );
});
