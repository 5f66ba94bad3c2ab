/*
 * Lays out one order as a card: currency, quantity, date and price in rows, then two pills in the
 * footer. It keeps no state and loads nothing; the tap is left to the caller's onTap. Text values
 * go through shownOrEmpty, so an absent field leaves its row in place with an empty value.
 */
import type { ReactElement } from "react";

import { LtrText } from "../../../../common/ltr_text";
import {
  RecordCard,
  RecordDivider,
  RecordFooter,
  RecordFooterPart,
  RecordRow,
} from "../../../../common/record_card";
import { StatusPill } from "../../../../common/status_pill";
import { statusColour, StatusLooks } from "../../../../common/themes/palette";
import { tr } from "../../../../framework";
import type { DataOrder } from "../../../models/order/data_order";
import { shownOrEmpty } from "../../../utils/absent_text";
import { CurrencyImage } from "./currency_image";
import { orderTypeColor } from "./order_type_color";

/** One order of the list; a tap opens its detail page. */
export function OrderItemListTicket({ order, onTap }: { order: DataOrder; onTap: () => void }): ReactElement {
  // With no currency the symbol becomes "" and CurrencyImage gets undefined, for which it draws
  // nothing.
  const currency = order.currrency;
  // The two pills take their colours from different fields: the status pill from the colour name
  // in status_color, the other from the numeric type, where 1 is green, 2 is red and the rest
  // blue. Their words come from status_text and type_text, so colour and wording are not derived
  // from each other.
  return (
    <RecordCard data={{ "data-order": String(order.id) }} onTap={onTap}>
      <RecordRow label={tr("Currency: ")} field="currency">
        <LtrText>{shownOrEmpty(currency?.symbol)}</LtrText>
        <CurrencyImage src={currency?.image} size={22} />
      </RecordRow>
      <RecordRow label={tr("Quantity: ")} field="qty">
        <LtrText>{shownOrEmpty(order.qty)}</LtrText>
      </RecordRow>
      <RecordDivider />
      <RecordRow label={tr("Created At: ")} field="created">
        <LtrText>{shownOrEmpty(order.created_at_fa)}</LtrText>
      </RecordRow>
      <RecordDivider />
      <RecordRow label={tr("Price: ")} field="price">
        <LtrText>{shownOrEmpty(order.price)}</LtrText>
      </RecordRow>
      <RecordFooter>
        <RecordFooterPart label={tr("Status: ")}>
          <StatusPill field="status" color={statusColour(order.status_color, StatusLooks.orderList)}>
            {shownOrEmpty(order.status_text)}
          </StatusPill>
        </RecordFooterPart>
        <RecordFooterPart label={tr("Order status: ")}>
          <StatusPill field="type" color={orderTypeColor(order.type)}>
            {shownOrEmpty(order.type_text)}
          </StatusPill>
        </RecordFooterPart>
      </RecordFooter>
    </RecordCard>
  );
}
