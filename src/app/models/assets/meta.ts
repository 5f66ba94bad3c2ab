import { convertedText, defineModel } from "../../utils/json_reader";

/** The wallet's summary amounts in toman and US dollars. */
export class Meta extends defineModel({
  name: "Meta",
  fields: {
    irt: convertedText(),
    usd: convertedText(),
  },
}) {}
