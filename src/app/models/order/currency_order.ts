import { defineModel, object, text, wholeNumber } from "../../utils/json_reader";
import { QrOrder } from "./qr_order";

/** The currency of an order. Every price is a text; a number there is a wrong kind. */
export class CurrencyOrder extends defineModel({
  name: "CurrencyOrder",
  fields: {
    id: wholeNumber(),
    name: text(),
    image: text(),
    en_name: text(),
    symbol: text(),
    wallet: text(),
    tag: text(),
    qr: object(() => QrOrder),
    price: text(),
    receive_price: text(),
    send_price: text(),
    send_cost: text(),
    irt_price: text(),
    decimal: wholeNumber(),
    percent: text(),
    percent_image: text(),
    chart_image: text(),
  },
}) {}
