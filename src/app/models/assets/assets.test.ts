/*
 * Pins how the wallet answer is read from JSON text, through CallAssets down to its currencies and
 * networks. A bad value anywhere in it throws out of the whole read, while absent fields get null,
 * a default or a converted text depending on their declaration.
 */
import { decodeJson } from "../../utils/json_codec";
import { CallAssets } from "./call_assets";

/**
 * Puts the given currency text into an answer with one entry, so a failure inside it has to pass
 * through all the enclosing models.
 */
const wallet = (currency: string) =>
  CallAssets.fromJson(decodeJson(`{"code": 1, "data": [{"balance": 0.5, "currency": ${currency}}]}`))
    .data?.[0].currency;

describe("wallet models", () => {
  it("a wallet without data has no list (not an empty one), without meta no meta", () => {
    const answer = CallAssets.fromJson(decodeJson('{"code": 1}'));
    expect([answer.data, answer.meta]).toEqual([null, null]);
  });

  it("a wallet whose code is a string is lost", () => {
    expect(() => CallAssets.fromJson(decodeJson('{"code": "1"}'))).toThrow(
      "CallAssets.code: expected whole number",
    );
  });

  it.each([
    ["{}", 0],
    ['{"count": null}', 0],
    ['{"count": 3}', 3],
    ['{"count": "12.5"}', 12.5],
  ])("a wallet currency %s has count %d", (currency, count) => {
    expect(wallet(currency)?.count).toBe(count);
  });

  it("a count that is no number loses the whole wallet, and the error says where", () => {
    // Each enclosing model prefixes its own name and field, so the message reads from the
    // outermost field to the innermost.
    expect(() => wallet('{"count": "abc"}')).toThrow(
      "CallAssets.data: DataAssets.currency: CurrencyAssets.count: expected a decimal number, got a string that is no number",
    );
  });

  it("a wallet currency without id gets 0, without networks none, and keeps its prices as converted text", () => {
    const currency = wallet('{"price": 1.5, "irt_price": "3,100,000"}');
    // Converted text turns the number 1.5 into "1.5", leaves the commas of a string alone and
    // gives the text "null" for the absent send_price, whereas absent networks are a real null.
    expect([
      currency?.id,
      currency?.networks,
      currency?.price,
      currency?.irt_price,
      currency?.send_price,
    ]).toEqual([0n, null, "1.5", "3,100,000", "null"]);
  });

  it("a wallet network without address gets the empty text; its absent tag stays absent", () => {
    const network = wallet('{"networks": [{"id": 1, "network": "TRC20"}]}')?.networks?.[0];
    expect([network?.address, network?.qrAddress, network?.qrTag, network?.tag]).toEqual(["", "", "", null]);
  });

  it("the summary amounts are converted text", () => {
    const meta = CallAssets.fromJson(decodeJson('{"code": 1, "meta": {"irt": 1500.0}}')).meta;
    expect([meta?.irt, meta?.usd]).toEqual(["1500.0", "null"]);
  });
});
