import { boolean, defineModel, text, wholeNumber } from "../../utils/json_reader";

/** Settings of a referred user; unlike the user record's, the two login switches are whole numbers. */
export class Setting extends defineModel({
  name: "Setting",
  fields: {
    is_sms_login: wholeNumber(),
    is_g2f_login: wholeNumber(),
    google2fa_secret: text(),
    status: boolean(),
    status_text: text(),
    status_color: text(),
    doc_status: wholeNumber(),
    phone_status: wholeNumber(),
    card_status: boolean(),
    card_status_color: text(),
    usd_price: text(),
  },
}) {}
