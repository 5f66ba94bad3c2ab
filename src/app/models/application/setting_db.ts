import { defineModel, wholeNumber } from "../../utils/json_reader";

/** One row of the local table `setting`; `finger_print` is 1 when fingerprint login is on. */
export class SettingDb extends defineModel({
  name: "SettingDb",
  fields: {
    id: wholeNumber(),
    finger_print: wholeNumber(),
  },
  writeOrder: ["finger_print", "id"],
}) {}
