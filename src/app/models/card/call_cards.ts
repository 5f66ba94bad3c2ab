import { convertedText, defineModel, list, text } from "../../utils/json_reader";
import { DataCards } from "./data_cards";

/** Answer of the card list and of storing a card; `code` "1" is success. */
export class CallCards extends defineModel({
  name: "CallCards",
  fields: {
    code: convertedText(),
    data: list(() => DataCards, { absent: "empty" }),
    message: text(),
  },
}) {}
