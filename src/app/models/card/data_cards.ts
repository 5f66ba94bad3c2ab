import { defineModel, text, wholeNumber } from "../../utils/json_reader";

/** One registered bank card; `card_number` has 16 digits, `sheba` comes without "IR". */
export class DataCards extends defineModel({
  name: "DataCards",
  fields: {
    id: wholeNumber(),
    icon: text(),
    bank_name: text(),
    card_number: text(),
    account_number: text(),
    sheba: text(),
    status: text(),
    status_color: text(),
  },
}) {}
