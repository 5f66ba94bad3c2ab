import { defineImmutableModel, text, wholeNumber } from "../../utils/json_reader";

/** One slide of the home header. */
export class DataSlider extends defineImmutableModel({
  name: "DataSlider",
  contained: true,
  fields: {
    id: wholeNumber(),
    category: text(),
    title: text(),
    slug: text(),
    image: text(),
    shortBody: text({ key: "short_body" }),
    body: text(),
    createdAt: text({ key: "created_at" }),
  },
}) {}
