/*
 * Draws one order from the record the list already holds, without a request of its own. The record
 * and its status colour are put into state on the first render, and the values are derived from
 * them on each render. Absent values pass through the absent-text helpers, so a blank field gives
 * an empty row instead of the word null. The same colour feeds the pulse, the status pill and the
 * glow around the currency picture.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { alpha, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactElement, type ReactNode, useState } from "react";

import { AppTitleBar } from "../../../../common/app_title_bar";
import { LtrText } from "../../../../common/ltr_text";
import { RecordDetailRow } from "../../../../common/record_card";
import { StatusPill } from "../../../../common/status_pill";
import * as Palette from "../../../../common/themes/palette";
import { statusColour, StatusLooks } from "../../../../common/themes/palette";
import { Get, tr, useLastViewLine } from "../../../../framework";
import type { DataOrder } from "../../../models/order/data_order";
import { ABSENT_TEXT, isAbsentText, shownOrEmpty, withoutAbsentText } from "../../../utils/absent_text";
import { FontFamily } from "../../../utils/font_family";
import { getPrice } from "../../../utils/get_price";
import { CurrencyImage } from "../widgets/currency_image";
import { OrderPulse } from "../widgets/order_pulse";

/**
 * The leading space parts the unit from the number, since amount() puts nothing between them.
 */
const TOMAN = " تومان";

/** An amount the backend formatted, isolated left to right, with its unit after it when there is one. */
function amount(text: string | null | undefined, unit = ""): ReactNode {
  // Returns before the unit is added: an absent price gives an empty row, not a lone unit.
  if (isAbsentText(text)) return "";
  return (
    <>
      <LtrText>{text}</LtrText>
      {unit}
    </>
  );
}

/**
 * The detail of one order, shown as the list received it: a pulsing status disc, the status, the
 * amount, and the order's values in a panel under the currency's picture.
 */
export function OrderDetailView({ order }: { order: DataOrder }): ReactElement {
  const theme = useTheme();
  useLastViewLine("OrderDetailView");
  // The order and its colour are fixed when the page opens.
  const [shown] = useState(order);
  // The initialiser runs on the first render only, so a later order prop changes neither the
  // record nor the colour; another order needs a newly mounted page. The value also goes to
  // alpha() below, which throws on a format it can't parse, such as a plain CSS colour name, so it
  // has to stay a hex or rgb-like string.
  const [statusColor] = useState(() => statusColour(order.status_color, StatusLooks.orderDetail));
  // The currency may be absent or may have been sent in the wrong shape, hence the optional access
  // from here on.
  const currency = shown.currrency;
  const symbol = shownOrEmpty(currency?.symbol);
  const qty = shownOrEmpty(shown.qty);
  // Empty parts are dropped before joining, so no stray space remains: "TON" and "0.5" give "TON
  // 0.5", a quantity alone gives "0.5", and neither gives "". The headline and the
  // exchanged-amount row share this text.
  const exchanged = [symbol, qty].filter((part) => part !== "").join(" ");
  // Used in two rows: "1500000" is shown as 1,500,000 through getPrice, and unchanged through
  // amount() with the toman unit.
  const irtPrice = currency?.irt_price;
  // The picture's disc is centred on the panel's top edge by the -50% shift, so 30 of its 60
  // pixels lie over the panel; the panel's top padding keeps the first row clear of it, and the
  // margin above leaves room for the other half. The grouped price row tests for a currency first,
  // because its unit would otherwise stand alone. An absent wage is turned into ABSENT_TEXT and
  // then into "0", so the fee reads as zero where other absent values read as empty.
  return (
    <Box
      data-screen="OrderDetailView"
      sx={{ minHeight: "100%", bgcolor: theme.app.scaffoldBackground, pb: 3 }}
    >
      <AppTitleBar title={tr("Detail order")} centred />
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5, px: 2, pt: 2 }}>
        <OrderPulse color={statusColor} />
        <StatusPill field="status" color={statusColor}>
          {shownOrEmpty(shown.status_text)}
        </StatusPill>
        {/* Centred, a line wider than the screen would lose both its ends: it wraps instead. */}
        <Typography
          data-field="amount"
          dir="ltr"
          sx={{
            ...FontFamily.iranSans_Bold,
            fontSize: "1.375rem",
            color: theme.app.divider,
            maxWidth: "100%",
            textAlign: "center",
            overflowWrap: "anywhere",
          }}
        >
          <LtrText>{exchanged}</LtrText>
        </Typography>
        <Box sx={{ position: "relative", width: "100%", mt: 5 }}>
          <Box
            sx={{
              position: "absolute",
              top: 0,
              left: "50%",
              transform: "translate(-50%, -50%)",
              width: 60,
              height: 60,
              borderRadius: "50%",
              bgcolor: Palette.paperWhite,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              boxShadow: `0 4px 12px ${alpha(statusColor, 0.45)}, 0 1px 4px ${alpha(statusColor, 0.3)}`,
            }}
          >
            <CurrencyImage src={currency?.image} size={44} />
          </Box>
          <Box
            component="ul"
            sx={{
              listStyle: "none",
              m: 0,
              px: 2,
              pt: 5,
              pb: 1,
              borderRadius: "16px",
              bgcolor: theme.app.background,
              boxShadow: Palette.cardShadow,
            }}
          >
            <RecordDetailRow label="تاریخ ثبت سفارش">
              <LtrText>{withoutAbsentText(shown.created_at_fa)}</LtrText>
            </RecordDetailRow>
            <RecordDetailRow label="قیمت ارز">
              {currency ? (
                <>
                  <LtrText>{getPrice(irtPrice)}</LtrText> {tr(" IRT")}
                </>
              ) : (
                ""
              )}
            </RecordDetailRow>
            <RecordDetailRow label="مقدار تبادل">
              <LtrText>{exchanged}</LtrText>
            </RecordDetailRow>
            <RecordDetailRow label="نرخ تبادل">{amount(irtPrice, TOMAN)}</RecordDetailRow>
            <RecordDetailRow label="کارمزد معامله">
              <LtrText>{(shown.wage ?? ABSENT_TEXT).replaceAll(ABSENT_TEXT, "0")}</LtrText>
            </RecordDetailRow>
            <RecordDetailRow label="قیمت  دلاری">{amount(currency?.price)}</RecordDetailRow>
            <RecordDetailRow label="مبلغ کل">{amount(shown.price, TOMAN)}</RecordDetailRow>
            <RecordDetailRow label="وضعیت سفارش">{shownOrEmpty(shown.type_text)}</RecordDetailRow>
          </Box>
        </Box>
        <Button
          variant="contained"
          disableElevation
          fullWidth
          onClick={() => Get.back()}
          sx={{
            mt: 2,
            minHeight: 48,
            borderRadius: "10px",
            bgcolor: Palette.cancelOrder,
            color: Palette.ink,
            ...FontFamily.iranSans_Medium,
            "&:hover, &:focus-visible": { bgcolor: Palette.cancelOrderHover },
          }}
        >
          بازگشت
        </Button>
      </Box>
    </Box>
  );
}
