import { defineModel, text, wholeNumber } from "../../utils/json_reader";

/** The identity document record of a referral buyer (one object, not a list). */
export class Docs extends defineModel({
  name: "Docs",
  fields: {
    id: wholeNumber(),
    user_id: wholeNumber(),
    title: text(),
    status: wholeNumber(),
    created_at: text(),
    updated_at: text(),
    status_fa: text(),
    created_at_fa: text(),
    updated_at_fa: text(),
  },
}) {}
