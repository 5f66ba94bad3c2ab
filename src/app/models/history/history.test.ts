/*
 * Pins how the transaction history and the withdrawal answer fail and what a history entry keeps.
 * An error in the envelope itself throws and loses the answer, while an error inside a history
 * entry costs only that entry's later fields and writes a console line. Entries are read in one
 * field order and written in another, and both orders are checked.
 */
import { decodeJson } from "../../utils/json_codec";
import { type ModelCtor, readModel } from "../../utils/json_reader";
import { CallWithdrawalIRT } from "../withdrawal/call_withdrawal_irt";
import { CallHistory } from "./call_history";

function consoleLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
  return lines;
}

describe("history and withdrawal models", () => {
  it.each<[ModelCtor<object>, string, string]>([
    [CallWithdrawalIRT, '{"code": 1, "message": "ok"}', "CallWithdrawalIRT.data: expected array, got null"],
    [CallHistory, '{"code": 1, "message": "ok"}', "CallHistory.data: expected array, got null"],
    [CallHistory, '{"code": "1", "data": []}', "CallHistory.code: expected whole number, got string"],
  ])("%o loses %s", (Envelope, text, message) => {
    expect(() => readModel(Envelope, decodeJson(text))).toThrow(message);
  });

  it("reads a history with code 1; an entry without status_color holds green", () => {
    // The price is a JSON number, yet its text keeps the fraction as sent: "250000.0", not
    // "250000".
    const answer = CallHistory.fromJson(decodeJson('{"code": 1, "data": [{"id": 1, "price": 250000.0}]}'));
    expect([answer.code, answer.data?.[0].statusColor, answer.data?.[0].price]).toEqual([
      1n,
      "green",
      "250000.0",
    ]);
  });

  it("an entry whose type is a number keeps id, userId, currency, price and statusColor", () => {
    const lines = consoleLines();
    const [entry, next] =
      CallHistory.fromJson(
        decodeJson(`{"code": 1, "data": [{"id": 1, "user_id": 2, "currency": "BTC", "price": 10, "type": 1, "status": "s"},
          {"id": 3, "status_color": "blue"}]}`),
      ).data ?? [];
    // `statusColor` is declared before `type`, so its default "green" is already set when the
    // number under `type` ends the read. Moving it behind `type` to match the write order would
    // leave it null here.
    expect([entry.id, entry.userId, entry.currency, entry.price, entry.statusColor]).toEqual([
      1n,
      2n,
      "BTC",
      "10",
      "green",
    ]);
    // The valid status "s" is lost as well, since it is declared after `type`.
    expect([entry.type, entry.status, entry.createdAtFa]).toEqual([null, null, null]);
    expect(next.statusColor).toBe("blue");
    expect(lines).toEqual(["DataHistory.type: expected text, got whole number"]);
  });

  it("writes status_color after status", () => {
    const entry = CallHistory.fromJson(decodeJson('{"code": 1, "data": [{}]}')).data?.[0];
    // An empty entry still writes all its keys, so {} is enough to show the full order. That order
    // comes from `writeOrder`, not from the field declarations.
    expect(Object.keys(entry?.toJson() ?? {})).toEqual([
      "id",
      "user_id",
      "currency",
      "price",
      "type",
      "status",
      "status_color",
      "created_at",
      "updated_at",
      "type_fa",
      "status_fa",
      "created_at_fa",
    ]);
  });
});
