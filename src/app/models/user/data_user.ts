import { convertedText, defineModel, object, text } from "../../utils/json_reader";
import { Accountancy } from "./accountancy";
import { Info } from "./info";
import { Setting } from "./setting";

/**
 * The signed-in user's record. Secrets inside (`api_token`, `password`, `password_confirmation`,
 * `device_token`, `setting.google2fa_secret`) never go to a log line.
 */
export class DataUser extends defineModel({
  name: "DataUser",
  contained: true,
  fields: {
    name: convertedText(),
    father_name: convertedText(),
    national_code: convertedText(),
    user_name: convertedText(),
    birthday: convertedText(),
    email: convertedText(),
    phone: convertedText(),
    mobile: convertedText(),
    password: convertedText(),
    password_confirmation: convertedText(),
    balance: convertedText(),
    doc_url: convertedText(),
    type: text(),
    code: text(),
    api_token: text(),
    device_token: convertedText(),
    avatar: text(),
    setting: object(() => Setting),
    accountancy: object(() => Accountancy),
    info: object(() => Info),
  },
  writeOrder: [
    "name",
    "father_name",
    "national_code",
    "user_name",
    "birthday",
    "doc_url",
    "email",
    "phone",
    "mobile",
    "password",
    "password_confirmation",
    "balance",
    "type",
    "code",
    "api_token",
    "device_token",
    "avatar",
    "setting",
    "accountancy",
    "info",
  ],
}) {}
