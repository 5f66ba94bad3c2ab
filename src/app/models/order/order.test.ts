/*
 * Checks how an order answer is read from JSON text: which numbers become text, how much one bad
 * value costs, and what an error inside the nested currency does to its order. Each case decodes a
 * literal, reads it through `CallOrder.fromJson` and compares the fields. Cases that expect a
 * complaint install the console spy before parsing, because the line is written during the read.
 */
import { decodeJson } from "../../utils/json_codec";
import { CallOrder } from "./call_order";
import { DataOrder } from "./data_order";

function consoleLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
  return lines;
}

const orders = (data: string) => CallOrder.fromJson(decodeJson(`{"code": 1, "data": ${data}}`)).data ?? [];

describe("order models", () => {
  it("an order answer with code 1 and no data has code 1 and an empty list", () => {
    const answer = CallOrder.fromJson(decodeJson('{"code": 1}'));
    expect([answer.code, answer.data]).toEqual(["1", []]);
  });

  it("qty and wage are converted text", () => {
    const [plain, priced] = orders('[{"id": 1}, {"id": 2, "qty": 0.001, "wage": 0.25}]');
    expect([plain.qty, plain.wage, priced.qty, priced.wage]).toEqual(["null", "null", "0.001", "0.25"]);
  });

  it("an order whose status is a string keeps id to body; the other orders are unaffected", () => {
    const lines = consoleLines();
    const [bad, good] =
      orders(`[{"id": 1, "item_id": 2, "wallet": "w", "tag": "t", "qty": 1, "price": "p", "send_cost": "s",
      "time_send": "x", "body": "b", "status": "1", "status_text": "ok", "currrency": {"id": 3}}, {"id": 4, "status": 1}]`);
    // Fields are read in declared order and the string `status` stops this order there, so
    // `status_text` and `currrency` stay null although their JSON is valid.
    expect([bad.id, bad.item_id, bad.body, bad.status, bad.status_text, bad.currrency]).toEqual([
      1n,
      2n,
      "b",
      null,
      null,
      null,
    ]);
    expect([good.id, good.status]).toEqual([4n, 1n]);
    expect(lines).toEqual(["DataOrder.status: expected whole number, got string"]);
  });

  it("an order whose currency has a numeric irt_price keeps all its own fields and loses the currency", () => {
    const lines = consoleLines();
    const [order] = orders(
      '[{"id": 1, "txid": "tx", "currrency": {"symbol": "BTC", "qr": {"wallet": "w"}, "irt_price": 31000}}]',
    );
    expect([order.id, order.txid, order.currrency]).toEqual([1n, "tx", null]);
    // `CurrencyOrder` is not contained, so its error climbs to the order, which is; the line
    // therefore names both levels.
    expect(lines).toEqual(["DataOrder.currrency: CurrencyOrder.irt_price: expected text, got whole number"]);
  });

  it("a null order gives an order with every field absent", () => {
    const lines = consoleLines();
    expect(orders("[null]")).toEqual([new DataOrder()]);
    expect(lines).toHaveLength(1);
  });
});
