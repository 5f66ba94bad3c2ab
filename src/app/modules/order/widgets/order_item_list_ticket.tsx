import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { alpha, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";
import { LtrText } from "../../../../common/ltr_text";
import { StatusPill } from "../../../../common/status_pill";
import { tr, type TranslationKey } from "../../../../framework";
import type { DataOrder } from "../../../models/order/data_order";
import { shownOrEmpty } from "../../../utils/absent_text";
import { FontFamily } from "../../../utils/font_family";
import { CurrencyImage } from "./currency_image";
import { orderStatusColor, orderTypeColor } from "./order_status_color";
import * as Palette from "../../../../common/themes/palette";

function Row({
  label,
  field,
  children,
}: {
  label: TranslationKey;
  field: string;
  children: ReactNode;
}): ReactElement {
  const theme = useTheme();
  return (
    <Box
      data-field={field}
      sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1, px: 2, py: 1 }}
    >
      <Typography
        component="span"
        sx={{ ...FontFamily.iranSans_Bold, fontSize: "0.875rem", color: theme.app.divider }}
      >
        {tr(label)}
      </Typography>
      <Box
        component="span"
        data-value
        sx={{ display: "flex", alignItems: "center", gap: 1, fontSize: "0.875rem", color: theme.app.divider }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** One order of the list; a tap opens its detail page. */
export function OrderItemListTicket({ order, onTap }: { order: DataOrder; onTap: () => void }): ReactElement {
  const theme = useTheme();
  const currency = order.currrency;
  const thinLine = <Divider sx={{ borderColor: alpha(theme.app.divider, 0.4) }} />;
  return (
    <ButtonBase
      data-order={String(order.id)}
      onClick={onTap}
      sx={{
        display: "block",
        width: "100%",
        textAlign: "start",
        borderRadius: "12px",
        overflow: "hidden",
        bgcolor: theme.app.background,
        boxShadow: Palette.cardShadow,
      }}
    >
      <Row label="Currency: " field="currency">
        <LtrText>{shownOrEmpty(currency?.symbol)}</LtrText>
        <CurrencyImage src={currency?.image} size={22} />
      </Row>
      <Row label="Quantity: " field="qty">
        <LtrText>{shownOrEmpty(order.qty)}</LtrText>
      </Row>
      {thinLine}
      <Row label="Created At: " field="created">
        <LtrText>{shownOrEmpty(order.created_at_fa)}</LtrText>
      </Row>
      {thinLine}
      <Row label="Price: " field="price">
        <LtrText>{shownOrEmpty(order.price)}</LtrText>
      </Row>
      <Box
        sx={{
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          justifyContent: "space-between",
          gap: 1,
          px: 2,
          py: 1,
          bgcolor: Palette.footerStrip,
          color: Palette.ink,
          fontSize: "0.8125rem",
        }}
      >
        <Box component="span" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          {tr("Status: ")}
          <StatusPill field="status" color={orderStatusColor(order.status_color)}>
            {shownOrEmpty(order.status_text)}
          </StatusPill>
        </Box>
        <Box component="span" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          {tr("Order status: ")}
          <StatusPill field="type" color={orderTypeColor(order.type)}>
            {shownOrEmpty(order.type_text)}
          </StatusPill>
        </Box>
      </Box>
    </ButtonBase>
  );
}
