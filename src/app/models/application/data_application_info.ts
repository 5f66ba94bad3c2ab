import { defineModel, text } from "../../utils/json_reader";

/** The newest application version (`version` holds decimal digits) and its update dialog. */
export class DataApplicationInfo extends defineModel({
  name: "DataApplicationInfo",
  fields: {
    version: text(),
    force: text(),
    link: text(),
    title: text(),
    description: text(),
  },
}) {}
