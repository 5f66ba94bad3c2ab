import { defineModel, object, text } from "../../utils/json_reader";
import { User } from "./user";

/** One purchase of a referred user, a row of the referral table. */
export class Orders extends defineModel({
  name: "Orders",
  fields: {
    user: object(() => User),
    price: text(),
    created_at_fa: text(),
  },
}) {}
