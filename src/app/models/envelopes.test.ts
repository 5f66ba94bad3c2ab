/*
 * Pins, for each envelope in one table, whether `code` is held as text or as a whole number. Every
 * row is read twice, once with the number 1 and once with the string "1", and its kind decides
 * whether the second read gives the same text or throws. Changing the kind of an envelope's `code`
 * means changing its row here and the comparisons of its callers.
 */
import { decodeJson } from "../utils/json_codec";
import { type ModelCtor, readModel } from "../utils/json_reader";
import { CallAffiliate } from "./affiliate/call_affiliate";
import { CallApplicationInfo } from "./application/call_application_info";
import { CallPopup } from "./application/call_popup";
import { CallAssets } from "./assets/call_assets";
import { CallBankName } from "./card/call_bank_name";
import { CallCards } from "./card/call_cards";
import { CallCurrencies } from "./currency/call_currencies";
import { CallNull3 } from "./device_token/call_null3";
import { CallForgetPassword } from "./forget_password/call_forget_password";
import { CallHistory } from "./history/call_history";
import { CallOrder } from "./order/call_order";
import { CallPage } from "./page/call_page";
import { CallSlider } from "./slider/call_slider";
import { CallTicketAnswer } from "./ticket/call_ticket_answer";
import { CallTicketCategory } from "./ticket/call_ticket_category";
import { CallTickets } from "./ticket/call_tickets";
import { CallUser } from "./user/call_user";
import { CallNull } from "./wallet_action/call_null";
import { CallNull2 } from "./wallet_action/call_null2";
import { CallWithdrawalIRT } from "./withdrawal/call_withdrawal_irt";

// Which envelopes hold `code` as text (1 and "1" both give "1") and which as a whole number
// (a string there is a parse error): callers compare with "1" or 1n accordingly. The rest of
// each body is the smallest one that the envelope reads without error.
const LIST = '"data": []';
/**
 * Each row holds the model, the kind of its code and the rest of the body without braces. The rest
 * matters: CallHistory without `data` would throw even for a good code, and CallCurrencies without
 * it would log a line and fail the last check.
 */
const envelopes: [ModelCtor<{ code: unknown }>, "text" | "whole", string][] = [
  [CallUser, "text", LIST],
  [CallApplicationInfo, "text", '"data": {}'],
  [CallPopup, "whole", LIST],
  [CallPage, "whole", '"data": "<p>x</p>"'],
  [CallForgetPassword, "whole", '"data": {"mobile": "0912"}'],
  [CallNull, "whole", '"data": [], "meta": []'],
  [CallNull2, "whole", '"data": "https://pay.test"'],
  [CallNull3, "text", '"message": "ok"'],
  [CallTickets, "text", LIST],
  [CallTicketAnswer, "text", '"data": {}'],
  [CallTicketCategory, "whole", LIST],
  [CallAffiliate, "whole", '"data": {}'],
  [CallCurrencies, "text", LIST],
  [CallSlider, "text", LIST],
  [CallOrder, "text", LIST],
  [CallAssets, "whole", '"meta": {}, "data": []'],
  [CallCards, "text", LIST],
  [CallBankName, "text", LIST],
  [CallWithdrawalIRT, "whole", LIST],
  [CallHistory, "whole", LIST],
];

describe("the code of each envelope", () => {
  // Rows become objects so that $name and $kind can be filled into the test title; the name comes
  // from the model's declaration, which also starts its error messages.
  it.each(
    envelopes.map(([Envelope, kind, rest]) => ({
      name: Envelope.modelDeclaration.name,
      Envelope,
      kind,
      rest,
    })),
  )("$name holds code as $kind", ({ Envelope, kind, rest }) => {
    const lines: unknown[] = [];
    vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(line));
    // The code is spliced in as raw JSON, so read("1") sends a number and read('"1"') a string.
    const read = (code: string) => readModel(Envelope, decodeJson(`{"code": ${code}, ${rest}}`)).code;
    if (kind === "text") {
      expect([read("1"), read('"1"')]).toEqual(["1", "1"]);
    } else {
      // Whole numbers are read as bigint, and toBe is strict: the number 1 would not pass for 1n.
      expect(read("1")).toBe(1n);
      expect(() => read('"1"')).toThrow(
        `${Envelope.modelDeclaration.name}.code: expected whole number, got string`,
      );
    }
    // Contained envelopes log a failure instead of throwing it, so an empty list is what shows
    // that the rest of the body was read as well.
    expect(lines).toEqual([]);
  });
});
