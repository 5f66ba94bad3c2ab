import { defineModel, object, text } from "../../utils/json_reader";
import { Accountancy } from "./accountancy";
import { Info } from "./info";
import { Setting } from "./setting";

/** One referred user. It may carry that user's token and secret: never shown, logged or stored. */
export class Referrals extends defineModel({
  name: "Referrals",
  fields: {
    name: text(),
    avatar: text(),
    father_name: text(),
    national_code: text(),
    user_name: text(),
    birthday: text(),
    email: text(),
    mobile: text(),
    balance: text(),
    doc_url: text(),
    level_text: text(),
    api_token: text(),
    setting: object(() => Setting),
    accountancy: object(() => Accountancy),
    info: object(() => Info),
  },
}) {}
