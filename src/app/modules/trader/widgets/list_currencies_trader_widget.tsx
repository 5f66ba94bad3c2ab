import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement, UIEvent } from "react";

import { CircularLoadingWidget } from "../../../../common/circular_loading_widget";
import { CurrencyIcon } from "../../../../common/currency_icon";
import { LoadFailedNotice } from "../../../../common/load_failed_notice";
import { LtrText } from "../../../../common/ltr_text";
import { styled } from "../../../../common/plain_styled";
import { ChangePalette, onFill } from "../../../../common/themes/palette";
import { WindowedList } from "../../../../common/windowed_list";
import { Get, observer, tr } from "../../../../framework";
import type { DataCurrencies } from "../../../models/currency/data_currencies";
import { shownOrEmpty } from "../../../utils/absent_text";
import { doubleToText } from "../../../utils/double_text";
import { getPrice } from "../../../utils/get_price";
import { TradeDrawerController } from "../controllers/trade_drawer_controller";

/** The colour of a daily-change badge: grey for "0", red when negative, green otherwise. */
export function changeBadgeColour(percent: string): string {
  // The test reads the text, not a number: "-2.5" gives the down colour and "2.5" the up colour,
  // while flat needs exactly "0".
  if (percent === "0") return ChangePalette.fill.flat;
  return percent.includes("-") ? ChangePalette.fill.down : ChangePalette.fill.up;
}

export const DRAWER_FAILED_TEXT = "فهرست بارگذاری نشد.";

// A row's height: 56 of content and its one-pixel border.
const ROW_ESTIMATE_PX = 57;

/**
 * The index keeps keys distinct when an id occurs twice or is absent: id 7 at position 3 gives
 * "7-3". A row that changes position therefore gets a new key.
 */
const rowKey = (currency: DataCurrencies, index: number) => `${String(currency.id)}-${index}`;

// Rows are drawn again and again while the drawer scrolls: each part is one plain element with
// one class, styled once per theme.
const Row = styled(ButtonBase)(({ theme }) => ({
  width: "100%",
  minHeight: 56,
  padding: "0 12px",
  gap: 8,
  justifyContent: "flex-start",
  borderBottom: `1px solid ${theme.app.primaryDark}`,
  color: theme.app.divider,
}));

/**
 * Within this module the name hides JavaScript's built-in Symbol.
 */
const Symbol = styled("span")({ fontSize: "0.8125rem", minWidth: 48, textAlign: "start" });

/**
 * Takes the width left between the symbol and the badge, which pushes the badge to the row's end.
 */
const Prices = styled("span")({ flex: 1, textAlign: "end" });

const Irt = styled("span")({ display: "block", fontSize: "0.8125rem" });

const Usd = styled("span")(({ theme }) => ({
  display: "block",
  fontSize: "0.6875rem",
  color: alpha(theme.app.divider, 0.75),
}));

/**
 * The fill is left out because it differs by row; CurrencyRow sets it as an inline style, so one
 * class serves every colour.
 */
const Badge = styled("span")({ color: onFill, borderRadius: 6, padding: "0 6px", fontSize: "0.75rem" });

/**
 * Absent fields do not break a row: a missing symbol becomes an empty text, and a missing
 * `irtPrice` is formatted as 0.
 */
function CurrencyRow({ currency, onPick }: { currency: DataCurrencies; onPick: () => void }): ReactElement {
  const percent = shownOrEmpty(currency.percent);
  // The colour and the badge's label both come from this one text, so they cannot disagree.
  const colour = changeBadgeColour(percent);
  return (
    <Row onClick={onPick} data-row={currency.symbol ?? ""}>
      <CurrencyIcon src={currency.iconUrl} symbol={currency.symbol} size={28} />
      <Symbol>
        <LtrText>{currency.symbol ?? ""}</LtrText>
      </Symbol>
      <Prices>
        <Irt>
          <LtrText>{getPrice(doubleToText(currency.irtPrice ?? 0))}</LtrText>
        </Irt>
        <Usd>
          <LtrText>{"$ " + shownOrEmpty(currency.price)}</LtrText>
        </Usd>
      </Prices>
      <Badge data-badge={colour} style={{ backgroundColor: colour }}>
        <LtrText>{percent + " %"}</LtrText>
      </Badge>
    </Row>
  );
}

/** The drawer's scrolling list; reaching its very end loads the next page. */
export const ListCurrenciesTraderWidget = observer(function ListCurrenciesTraderWidget({
  onPicked,
}: {
  onPicked: () => void;
}): ReactElement {
  const controller = Get.find(TradeDrawerController);
  // The order matters while the list is empty: a failure wins over "nothing found", and the
  // spinner covers whatever is left, such as a first load still running. Once there are rows these
  // checks are skipped, so a later failure does not replace the rows already shown.
  if (controller.currencies.length === 0) {
    if (controller.loadFailed)
      return <LoadFailedNotice text={DRAWER_FAILED_TEXT} onRetry={() => void controller.search()} />;
    if (controller.noMore)
      return (
        <Typography sx={{ textAlign: "center", fontWeight: 700, mt: 4 }} data-empty>
          ارزی یافت نشد
        </Typography>
      );
    return <CircularLoadingWidget height={300} />;
  }
  // Scroll events keep arriving near the end, so onScrolledToEnd can be called several times for
  // one page. With a scrollHeight of 1000 and a clientHeight of 400, it runs from a scrollTop of
  // 599 on.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // Within a pixel of the end counts as the end: zoomed screens report fractional positions.
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) controller.onScrolledToEnd();
  };
  return (
    <Box sx={{ flex: 1, overflowY: "auto" }} onScroll={onScroll} data-list="drawer">
      <WindowedList
        items={controller.currencies}
        estimateSize={ROW_ESTIMATE_PX}
        itemKey={rowKey}
        renderItem={(currency) => (
          <CurrencyRow
            currency={currency}
            onPick={() => {
              // Not awaited: the selection is started first, then onPicked runs without waiting
              // for it to finish.
              void controller.selectCurrency(currency);
              onPicked();
            }}
          />
        )}
        element="div"
      />
      {/* The spinner keeps its room; it is there only while a page loads, so nothing spins at rest. */}
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: 40 }}>
        {controller.isLoading && <CircularProgress size={24} aria-label={tr("Loading")} />}
      </Box>
    </Box>
  );
});
