import { defineImmutableModel, double, list, object, text, wholeNumber } from "../../utils/json_reader";
import { CountUserCurrencies } from "./count_user_currencies";
import { ImageqrCurrencies } from "./imageqr_currencies";
import { NetworksCurrencies } from "./networks_currencies";

/**
 * One market currency. An absent `imageqr` or `count_user` still gives a record (with both fields absent).
 */
export class DataCurrencies extends defineImmutableModel({
  name: "DataCurrencies",
  contained: true,
  fields: {
    id: wholeNumber(),
    icon: text(),
    symbol: text(),
    name: text(),
    enname: text(),
    price: text(),
    percent: text(),
    count: double(),
    position: wholeNumber(),
    maxBuy: wholeNumber({ key: "max_buy" }),
    timeSend: text({ key: "time_send" }),
    decimal: wholeNumber(),
    decimalTrade: wholeNumber({ key: "decimal_trade" }),
    active: wholeNumber(),
    descriptionBuy: text({ key: "description_buy" }),
    descriptionSell: text({ key: "description_sell" }),
    createdAt: text({ key: "created_at" }),
    updatedAt: text({ key: "updated_at" }),
    iconUrl: text(),
    imageqr: object(() => ImageqrCurrencies, { absent: "read" }),
    receivePrice: double({ key: "receive_price" }),
    irtPrice: double({ key: "irt_price" }),
    sendPrice: double({ key: "send_price" }),
    sumBuy: double({ key: "sum_buy" }),
    sumSell: double({ key: "sum_sell" }),
    percentImage: text({ key: "percent_image" }),
    chartImage: text({ key: "chart_image" }),
    networks: list(() => NetworksCurrencies, { absent: "error" }),
    countUser: object(() => CountUserCurrencies, { key: "count_user", absent: "read" }),
  },
}) {}
