import { defineModel, object, text, wholeNumber } from "../../utils/json_reader";
import { DataAffiliate } from "./data_affiliate";

/** Answer of the referral report; `code` 1 is success. Every referral class passes its errors on. */
export class CallAffiliate extends defineModel({
  name: "CallAffiliate",
  fields: {
    code: wholeNumber(),
    data: object(() => DataAffiliate),
    message: text(),
  },
}) {}
