import { convertedText, defineImmutableModel, list, text } from "../../utils/json_reader";
import { DataSlider } from "./data_slider";

/** Answer of the home slides; `code` "1" is success. A missing or broken `data` keeps `code` only. */
export class CallSlider extends defineImmutableModel({
  name: "CallSlider",
  contained: true,
  fields: {
    code: convertedText(),
    data: list(() => DataSlider, { absent: "error" }),
    message: text(),
  },
}) {}
