import { defineModel } from "../../utils/json_reader";
import { Model, translatedText } from "../base/model";

/** One entry of the home tab's market statuses, built from local maps whose texts may be per language. */
export class HomeStatus extends defineModel(
  {
    name: "HomeStatus",
    fields: {
      id: translatedText(),
      status: translatedText(),
      order: translatedText(),
    },
  },
  Model,
) {}
