import { defineModel, list, text, wholeNumber } from "../../utils/json_reader";
import { DataWithdrawalIRT } from "./data_withdrawal_irt";

/** Answer of a toman withdrawal to a bank card; `code` 1 is success, `data` must be there. */
export class CallWithdrawalIRT extends defineModel({
  name: "CallWithdrawalIRT",
  fields: {
    code: wholeNumber(),
    data: list(() => DataWithdrawalIRT, { absent: "error" }),
    message: text(),
  },
}) {}
