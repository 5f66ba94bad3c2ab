import { convertedText, defineModel, object, text, wholeNumber } from "../../utils/json_reader";
import { CurrencyOrder } from "./currency_order";

/** One order. A broken currency leaves `currrency` (three r's, as the backend spells it) absent. */
export class DataOrder extends defineModel({
  name: "DataOrder",
  contained: true,
  fields: {
    id: wholeNumber(),
    item_id: wholeNumber(),
    wallet: text(),
    tag: text(),
    qty: convertedText(),
    price: text(),
    send_cost: text(),
    time_send: text(),
    body: text(),
    status: wholeNumber(),
    status_text: text(),
    status_color: text(),
    type: wholeNumber(),
    type_text: text(),
    wage: convertedText(),
    created_at: text(),
    created_at_fa: text(),
    admin_body: text(),
    txid: text(),
    currrency: object(() => CurrencyOrder),
  },
}) {}
