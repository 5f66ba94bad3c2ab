import { convertedText, defineModel, list, text } from "../../utils/json_reader";
import { DataUser } from "./data_user";

/**
 * Answer of sign-in, registration, the verification steps, the password change, the two-step-login changes,
 * the identity upload and the user refresh; `code` "1" is success.
 */
export class CallUser extends defineModel({
  name: "CallUser",
  fields: {
    code: convertedText(),
    data: list(() => DataUser, { absent: "empty" }),
    message: text(),
    type: text(),
  },
}) {}
