import { boolean, convertedText, defineModel, text, wholeNumber } from "../../utils/json_reader";

/**
 * Two-step login and verification state of the user record (`is_sms_login` and `is_g2f_login` are "1" when
 * on).
 */
export class Setting extends defineModel({
  name: "Setting",
  contained: true,
  fields: {
    is_sms_login: convertedText(),
    is_g2f_login: convertedText(),
    notification_email: convertedText(),
    notification_sms: convertedText(),
    notification_app: convertedText(),
    google2fa_secret: convertedText(),
    status: boolean(),
    status_text: text(),
    status_color: text(),
    phone_status: wholeNumber(),
    doc_status: wholeNumber(),
    doc_status_fa: text(),
    doc_status_color: text(),
    card_status: boolean(),
    card_status_color: text(),
    usd_price: text(),
  },
}) {}
