/*
 * Builds the limit variant of the trade form from the frame, header row and panel that the market
 * form also uses. Three slots carry the difference: a star button in the header, an editable price
 * row above the unit-price box and a chip beside the cash line. The parts share one
 * TradeController: presses and typed text go into its methods, and the observer parts redraw from
 * its fields.
 */
import AddIcon from "@mui/icons-material/Add";
import RemoveIcon from "@mui/icons-material/Remove";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { AssetIcon } from "../../../../common/asset_icon";
import * as Palette from "../../../../common/themes/palette";
import { Get, observer, tr } from "../../../../framework";
import { TradeController } from "../controllers/trade_controller";
import { BottomSheetTradeLimitWidget } from "../widgets/bottom_sheet_trade_limit_widget";
import { CustomFormFiled } from "../widgets/custom_form_filed";
import { FormPanel, HeaderRow, TradeFormFrame } from "./trade_exchange_view";

/**
 * The field holds no text of its own here: it shows tEC_PerPrice, and edits and steps both go
 * through the controller. With "1,000,000" in the field, plus makes it "1,000,001" and minus
 * brings it back. The limit header's test picks the buttons by position, so plus has to stay
 * before minus.
 */
const LimitPriceRow = observer(function LimitPriceRow(): ReactElement {
  const controller = Get.find(TradeController);
  const theme = useTheme();
  return (
    <Box
      data-field="limit-price"
      sx={{
        display: "flex",
        alignItems: "center",
        border: `1px solid ${theme.app.hint}`,
        borderRadius: "8px",
        minHeight: 48,
        mb: 1,
      }}
    >
      <IconButton
        onClick={() => controller.setPerPrice(true)}
        aria-label={tr("Increase") + " " + tr("Price per unit")}
        sx={{ width: 48, height: 48 }}
      >
        <AddIcon sx={{ color: theme.app.divider, fontSize: "1.125rem" }} />
      </IconButton>
      <CustomFormFiled
        value={controller.tEC_PerPrice}
        onChanged={(text) => controller.setPerPriceText(text)}
        hint={tr("Price per unit")}
        keyboardType="numeric"
        grouped
      />
      <IconButton
        onClick={() => controller.setPerPrice(false)}
        aria-label={tr("Decrease") + " " + tr("Price per unit")}
        sx={{ width: 48, height: 48 }}
      >
        <RemoveIcon sx={{ color: theme.app.divider, fontSize: "1.125rem" }} />
      </IconButton>
    </Box>
  );
});

/**
 * The chip's text follows isLimitPage alone. A press only opens the sheet; the flag is not touched
 * here, and nothing waits for the sheet's result.
 */
const OrderTypeChip = observer(function OrderTypeChip(): ReactElement {
  const controller = Get.find(TradeController);
  const theme = useTheme();
  return (
    <ButtonBase
      data-control="order-type"
      aria-haspopup="dialog"
      onClick={() => void Get.bottomSheet(<BottomSheetTradeLimitWidget />, { label: tr("Order type") })}
      sx={{
        minHeight: 48,
        px: 1,
        gap: 0.5,
        bgcolor: alpha(theme.app.divider, 0.1),
        border: `1px solid ${theme.app.divider}`,
        borderRadius: "8px",
        color: theme.app.divider,
      }}
    >
      <AssetIcon asset="assets/svg/arrow_down_2.svg" size={16} color={alpha(theme.app.divider, 0.8)} />
      {controller.isLimitPage ? "Limit" : "Market"}
    </ButtonBase>
  );
});

/** The trade form as the header of the limit page: a limit-price row, an order-type chip and a refresh star. */
export function TradeExchangeLimitHeaderView(): ReactElement {
  // This component is no observer, so a change in the controller does not by itself run
  // initScrollController again; a render of the component does. The -1 passed below reaches the
  // amount field as undefined, which lifts the panel's default of six decimals.
  const controller = Get.find(TradeController);
  controller.initScrollController();
  return (
    <TradeFormFrame
      header={(openDrawer) => (
        <HeaderRow
          onOpenDrawer={openDrawer}
          extra={
            <IconButton
              aria-label={tr("Refresh the price")}
              onClick={() => void controller.updtaeDataCurrencies()}
              sx={{ width: 48, height: 48 }}
              data-control="star"
            >
              <AssetIcon asset="assets/svg/star_empty.svg" size={22} color={Palette.ink} />
            </IconButton>
          }
        />
      )}
      panel={<FormPanel limitRow={<LimitPriceRow />} cashEnd={<OrderTypeChip />} amountDecimals={-1} />}
    />
  );
}
