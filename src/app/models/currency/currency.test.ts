/*
 * Pins how the market answers survive bad values. The market models contain their failures: a
 * record keeps the fields read before the bad one, leaves the later ones null and writes one
 * console line instead of throwing. Most cases therefore check both the surviving fields and the
 * captured lines, and the declared field order decides what survives.
 */
import { decodeJson } from "../../utils/json_codec";
import { type ModelCtor, readModel } from "../../utils/json_reader";
import { CallSlider } from "../slider/call_slider";
import { CallCurrencies } from "./call_currencies";
import { DataCurrencies } from "./data_currencies";
import { NetworksCurrencies } from "./networks_currencies";

/**
 * Replaces console.log and returns the array that later lines are pushed to, so it has to be
 * called before the read whose lines are checked.
 */
function consoleLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
  return lines;
}

/**
 * A currency that reads without a console line. Some tests cut or swap a piece of this text with
 * replace, which returns the text unchanged when it finds no match, so the spelling and spacing of
 * the imageqr and USD parts must stay in step with those tests.
 */
const COMPLETE = `{"id": 7, "symbol": "BTC", "price": "65000.5", "percent": "-1.2", "count": 2, "imageqr": {"wallet": "w", "tag": "t"},
  "receive_price": "3000000000.0", "irt_price": 3100000000, "send_price": 3200000000.5, "networks": [{"id": 1, "address": "bc1"}],
  "count_user": {"IRT": "0", "USD": "0.5"}}`;

const currency = (text: string) => DataCurrencies.fromJson(decodeJson(text));

describe("market models", () => {
  it.each([
    ['{"code": 1, "data": []}', "1"],
    ['{"code": "1", "data": []}', "1"],
  ])("%s has code 1 and an empty list", (text, code) => {
    const answer = CallCurrencies.fromJson(decodeJson(text));
    expect([answer.code, answer.data]).toEqual([code, []]);
  });

  it("an answer without code reads data and message", () => {
    const answer = CallCurrencies.fromJson(decodeJson(`{"data": [${COMPLETE}], "message": "ok"}`));
    expect([answer.code, answer.data?.length, answer.message]).toEqual(["null", 1, "ok"]);
  });

  type Envelope = ModelCtor<{ code: unknown; data: unknown; message: unknown }>;
  // Three ways to break `data`: absent, an object in place of the list, and a list element that is
  // no object. Since `message` is declared after `data`, it is lost too although the JSON holds
  // it.
  it.each<[Envelope, string]>([
    [CallCurrencies, '{"code": 1, "message": "m"}'],
    [CallCurrencies, '{"code": 1, "data": {}, "message": "m"}'],
    [CallSlider, '{"code": 1, "data": [3], "message": "m"}'],
  ])("%o given %s keeps its code only", (Envelope, text) => {
    const lines = consoleLines();
    const answer = readModel(Envelope, decodeJson(text));
    expect([answer.code, answer.data, answer.message, lines.length]).toEqual(["1", null, null, 1]);
  });

  it("a currency whose id is a string is empty, stays in the list, and the next one is read", () => {
    const lines = consoleLines();
    const answer = CallCurrencies.fromJson(
      decodeJson(`{"code": 1, "data": [{"id": "7", "symbol": "X"}, ${COMPLETE}]}`),
    );
    // `id` is the first field, so nothing is read before the failure and the record equals a newly
    // constructed one. The failure stays inside that record, so the list keeps its length and the
    // next entry is complete.
    expect(answer.data?.[0]).toEqual(new DataCurrencies());
    expect(answer.data?.[1].symbol).toBe("BTC");
    expect(lines).toEqual(["DataCurrencies.id: expected whole number, got string"]);
  });

  it("a count that is no number keeps id to percent and writes the line of doubleFromJson", () => {
    const lines = consoleLines();
    const record = currency(
      '{"id": 1, "icon": "i", "symbol": "S", "name": "N", "enname": "E", "price": "1", "percent": "0", "count": "abc", "position": 1}',
    );
    // `position` is null although the JSON gives 1, because it is declared after `count`, where
    // reading stopped.
    expect([record.id, record.percent, record.count, record.position, record.imageqr]).toEqual([
      1n,
      "0",
      null,
      null,
      null,
    ]);
    expect(lines).toEqual([
      "DataCurrencies.count: Error while parsing count[expected a decimal number, got a string that is no number]",
    ]);
  });

  it("reads the six doubles tolerantly", () => {
    const record = currency(COMPLETE);
    // Numeric strings and numbers both become doubles: "3000000000.0" gives 3000000000. The absent
    // sum_buy and sum_sell give 0, not null.
    expect([
      record.count,
      record.receivePrice,
      record.irtPrice,
      record.sendPrice,
      record.sumBuy,
      record.sumSell,
    ]).toEqual([2, 3000000000, 3100000000, 3200000000.5, 0, 0]);
  });

  it("a currency without imageqr gets an empty imageqr record, one line, and reads on", () => {
    const lines = consoleLines();
    const record = currency(COMPLETE.replace('"imageqr": {"wallet": "w", "tag": "t"},', ""));
    // Spreading into a plain object compares the fields without the class. The missing object is
    // still read as a record, which logs its own failure, so the currency itself sees no error and
    // goes on to its prices and networks.
    expect({ ...record.imageqr }).toEqual({ wallet: null, tag: null });
    expect([record.receivePrice, record.networks?.length, record.countUser?.USD]).toEqual([
      3000000000,
      1,
      "0.5",
    ]);
    expect(lines).toEqual(["ImageqrCurrencies: expected object, got null"]);
  });

  it("a currency without networks has networks and countUser absent", () => {
    consoleLines();
    const record = currency('{"id": 1, "imageqr": {}, "count_user": {"IRT": "1", "USD": "2"}}');
    // Absent networks are an error that ends the read, and `countUser` is declared after them, so
    // it is null even though count_user is present. `imageqr` comes earlier and was still read.
    expect([record.networks, record.countUser, record.imageqr?.wallet]).toEqual([null, null, null]);
  });

  it("a holding whose USD is a number keeps IRT and loses USD; the currency is complete", () => {
    const lines = consoleLines();
    const record = currency(COMPLETE.replace('"USD": "0.5"', '"USD": 0.5'));
    // IRT is declared before USD and is kept. The failure ends only the holding's own read, so the
    // networks are there as well.
    expect([record.countUser?.IRT, record.countUser?.USD, record.networks?.length]).toEqual(["0", null, 1]);
    expect(lines).toEqual(["CountUserCurrencies.USD: expected text, got number with fraction or exponent"]);
  });

  it("only the empty network holds empty texts as address and tag", () => {
    const network = currency(COMPLETE).networks?.[0];
    expect([network?.address, network?.tag]).toEqual(["bc1", null]);
    // Reading an object without an address gives null; the empty texts below come only from
    // constructing a record without reading.
    expect(NetworksCurrencies.fromJson(decodeJson('{"id": 2}')).address).toBeNull();
    const empty = new NetworksCurrencies();
    expect([empty.address, empty.tag, empty.id]).toEqual(["", "", null]);
  });

  it("a slide with only id and title has the six other fields absent", () => {
    const slide = CallSlider.fromJson(decodeJson('{"code": 1, "data": [{"id": 1, "title": "T"}]}')).data?.[0];
    expect({ ...slide }).toEqual({
      id: 1n,
      category: null,
      title: "T",
      slug: null,
      image: null,
      shortBody: null,
      body: null,
      createdAt: null,
    });
    // The record uses shortBody, but toJson writes the key of the backend, short_body.
    expect(Object.keys(slide?.toJson() ?? {})).toContain("short_body");
  });
});
