import { defineModel, text, wholeNumber } from "../../utils/json_reader";

/** The stored toman withdrawal request. */
export class DataWithdrawalIRT extends defineModel({
  name: "DataWithdrawalIRT",
  fields: {
    user_id: wholeNumber(),
    card_id: text(),
    price: wholeNumber(),
    type: text(),
    description: text(),
    updated_at: text(),
    created_at: text(),
    id: wholeNumber(),
    type_fa: text(),
    status_fa: text(),
    created_at_fa: text(),
  },
}) {}
