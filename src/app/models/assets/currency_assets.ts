import {
  convertedText,
  convertedTextNumber,
  defineModel,
  list,
  object,
  text,
  wholeNumber,
} from "../../utils/json_reader";
import { ImageQrAssets } from "./image_qr_assets";
import { NetworksAssets } from "./networks_assets";

/** The currency of a wallet entry. `id` defaults to 0; absent `networks` stay absent. */
export class CurrencyAssets extends defineModel({
  name: "CurrencyAssets",
  fields: {
    symbol: text(),
    icon: text(),
    decimal: wholeNumber(),
    name: text(),
    price: convertedText(),
    iconUrl: text(),
    imageqr: object(() => ImageQrAssets),
    receive_price: convertedText(),
    send_price: convertedText(),
    irt_price: convertedText(),
    sum_buy: convertedText(),
    sum_sell: convertedText(),
    percent_image: text(),
    chart_image: text(),
    id: wholeNumber({ default: 0n }),
    enname: text(),
    percent: text(),
    count: convertedTextNumber(),
    position: wholeNumber(),
    max_buy: wholeNumber(),
    time_send: text(),
    active: wholeNumber(),
    description_buy: text(),
    description_sell: text(),
    created_at: text(),
    updated_at: text(),
    networks: list(() => NetworksAssets, { absent: "nothing" }),
  },
}) {}
