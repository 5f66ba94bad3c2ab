import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement, UIEvent } from "react";
import { Get, observer, tr } from "../../../../framework";
import { CircularLoadingWidget } from "../../../../common/circular_loading_widget";
import { CurrencyIcon } from "../../../../common/currency_icon";
import { LtrText } from "../../../../common/ltr_text";
import type { DataCurrencies } from "../../../models/currency/data_currencies";
import { doubleToText } from "../../../utils/double_text";
import { getPrice } from "../../../utils/get_price";
import { shownOrEmpty } from "../../../utils/absent_text";
import { TradeDrawerController } from "../controllers/trade_drawer_controller";
import { imageAddress } from "../../../../common/image_address";
import * as Palette from "../../../../common/themes/palette";
import { ChangePalette } from "../../../../common/themes/palette";

const GREY = ChangePalette.fill.flat;
const RED = ChangePalette.fill.down;
const GREEN = ChangePalette.fill.up;

/** The colour of a daily-change badge: grey for "0", red when negative, green otherwise. */
export function changeBadgeColour(percent: string): string {
  if (percent === "0") return GREY;
  return percent.includes("-") ? RED : GREEN;
}

function CurrencyRow({ currency, onPick }: { currency: DataCurrencies; onPick: () => void }): ReactElement {
  const theme = useTheme();
  const icon = imageAddress(currency.iconUrl) ?? "";
  const percent = shownOrEmpty(currency.percent);
  return (
    <ButtonBase
      onClick={onPick}
      data-row={currency.symbol ?? ""}
      sx={{
        width: "100%",
        minHeight: 56,
        px: 1.5,
        gap: 1,
        justifyContent: "flex-start",
        borderBottom: `1px solid ${theme.app.primaryDark}`,
        color: theme.app.divider,
      }}
    >
      <CurrencyIcon src={icon === "" ? null : icon} symbol={currency.symbol} size={28} />
      <Typography sx={{ fontSize: "0.8125rem", minWidth: 48, textAlign: "start" }}>
        <LtrText>{currency.symbol ?? ""}</LtrText>
      </Typography>
      <Box sx={{ flex: 1, textAlign: "end" }}>
        <Typography sx={{ fontSize: "0.8125rem" }}>
          <LtrText>{getPrice(doubleToText(currency.irtPrice ?? 0))}</LtrText>
        </Typography>
        <Typography sx={{ fontSize: "0.6875rem", color: alpha(theme.app.divider, 0.75) }}>
          <LtrText>{"$ " + shownOrEmpty(currency.price)}</LtrText>
        </Typography>
      </Box>
      <Box
        data-badge={changeBadgeColour(percent)}
        sx={{
          bgcolor: changeBadgeColour(percent),
          color: Palette.onFill,
          borderRadius: "6px",
          px: 0.75,
          fontSize: "0.75rem",
        }}
      >
        <LtrText>{percent + " %"}</LtrText>
      </Box>
    </ButtonBase>
  );
}

/** The drawer's scrolling list; reaching its very end loads the next page. */
export const ListCurrenciesTraderWidget = observer(function ListCurrenciesTraderWidget({
  onPicked,
}: {
  onPicked: () => void;
}): ReactElement {
  const controller = Get.find(TradeDrawerController);
  if (controller.currencies.length === 0) {
    if (controller.noMore)
      return (
        <Typography sx={{ textAlign: "center", fontWeight: 700, mt: 4 }} data-empty>
          ارزی یافت نشد
        </Typography>
      );
    return <CircularLoadingWidget height={300} />;
  }
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // Within a pixel of the end counts as the end: zoomed screens report fractional positions.
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) controller.onScrolledToEnd();
  };
  return (
    <Box sx={{ flex: 1, overflowY: "auto" }} onScroll={onScroll} data-list="drawer">
      {controller.currencies.map((currency, index) => (
        <CurrencyRow
          key={`${String(currency.id)}-${index}`}
          currency={currency}
          onPick={() => {
            void controller.selectCurrency(currency);
            onPicked();
          }}
        />
      ))}
      <Box sx={{ display: "flex", justifyContent: "center", py: 1, opacity: controller.isLoading ? 1 : 0 }}>
        <CircularProgress size={24} aria-label={tr("Loading")} />
      </Box>
    </Box>
  );
});
