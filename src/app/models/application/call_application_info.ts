import { convertedText, defineModel, object, text } from "../../utils/json_reader";
import { DataApplicationInfo } from "./data_application_info";

/** Answer of the application version request; `code` "1" is success. */
export class CallApplicationInfo extends defineModel({
  name: "CallApplicationInfo",
  fields: {
    code: convertedText(),
    data: object(() => DataApplicationInfo),
    message: text(),
  },
}) {}
