import { defineModel, list, text, wholeNumber } from "../../utils/json_reader";
import { Orders } from "./orders";
import { Referrals } from "./referrals";

/** The referral report. Absent `referrals` and `orders` stay absent (no empty list). */
export class DataAffiliate extends defineModel({
  name: "DataAffiliate",
  fields: {
    code: wholeNumber(),
    referrals: list(() => Referrals, { absent: "nothing" }),
    orders: list(() => Orders, { absent: "nothing" }),
    referralsCount: wholeNumber(),
    commissions: text(),
    commissionsAverage: text(),
  },
  writeOrder: ["code", "referrals", "referralsCount", "orders", "commissions", "commissionsAverage"],
}) {}
