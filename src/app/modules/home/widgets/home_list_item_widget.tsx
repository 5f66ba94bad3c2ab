import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { alpha, useTheme } from "@mui/material/styles";
import { memo, type ReactElement, type ReactNode } from "react";
import { CurrencyIcon } from "../../../../common/currency_icon";
import { LtrText } from "../../../../common/ltr_text";
import type { DataCurrencies } from "../../../models/currency/data_currencies";
import { shownOrEmpty } from "../../../utils/absent_text";
import { doubleToText } from "../../../utils/double_text";
import { FontFamily } from "../../../utils/font_family";
import { getPrice } from "../../../utils/get_price";
import { tr } from "../../../../framework";
import { BADGE_FILL, changeDirection } from "./change_colours";
import { imageAddress } from "../../../../common/image_address";
import * as Palette from "../../../../common/themes/palette";

export interface HomeListItemWidgetProps {
  currency: DataCurrencies;
  /** Takes the row's currency to the trade tab; a row without it is not tappable. */
  onOpen?: (currency: DataCurrencies) => void;
}

// One market row: icon and symbol, the toman and dollar prices, the daily change as a badge. Rows
// are memoised on their record, so appending a page draws only the new rows.
export const HomeListItemWidget = memo(function HomeListItemWidget({
  currency,
  onOpen,
}: HomeListItemWidgetProps): ReactElement {
  const theme = useTheme();
  const symbol = shownOrEmpty(currency.symbol);
  const percent = shownOrEmpty(currency.percent);
  const direction = changeDirection(currency.percent, { zeroIsGrey: true });
  const irt = getPrice(doubleToText(currency.irtPrice ?? 0), { limit: 0 });
  const content: ReactNode = (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, width: "100%", px: 2, py: 1.25 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 88 }}>
        <CurrencyIcon src={imageAddress(currency.iconUrl)} symbol={symbol} size={32} />
        <Box sx={{ ...FontFamily.iranSans_Bold, fontSize: "0.875rem" }}>{symbol}</Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: "end", fontSize: "0.8125rem" }}>
        <Box data-price="irt" sx={{ ...FontFamily.iranSans_Medium }}>
          <LtrText>{irt}</LtrText>
          {tr(" IRT")}
        </Box>
        <Box data-price="usd" sx={{ color: alpha(theme.app.divider, 0.75) }}>
          <LtrText>{"$ " + shownOrEmpty(currency.price)}</LtrText>
        </Box>
      </Box>
      <Box
        data-change={direction}
        sx={{
          minWidth: 64,
          px: 1,
          py: 0.5,
          borderRadius: 1,
          textAlign: "center",
          fontSize: "0.75rem",
          color: Palette.onFill,
          bgcolor: BADGE_FILL[direction],
        }}
      >
        <LtrText>{percent + " %"}</LtrText>
      </Box>
    </Box>
  );
  return (
    <Box component="li" data-currency-row={symbol} sx={{ listStyle: "none", color: theme.app.divider }}>
      {currency.id !== null && onOpen ? (
        <ButtonBase
          onClick={() => onOpen(currency)}
          sx={{ width: "100%", minHeight: 56, textAlign: "inherit" }}
        >
          {content}
        </ButtonBase>
      ) : (
        <Box sx={{ minHeight: 56, display: "flex" }}>{content}</Box>
      )}
      <Divider sx={{ borderColor: alpha(Palette.rowDivider, 0.3) }} />
    </Box>
  );
});
