/*
 * Feeds small JSON answers and database rows through their models and checks both directions: what
 * `fromJson` makes of absent, null or wrongly typed fields, and which keys `toJson` writes and in
 * what order. Whole numbers come out as bigint, which is why the expected values carry an n.
 */
import { decodeJson } from "../../utils/json_codec";
import { CallNull } from "../wallet_action/call_null";
import { CallApplicationInfo } from "./call_application_info";
import { CallPopup } from "./call_popup";
import { DataPopup } from "./data_popup";
import { SettingDb } from "./setting_db";

describe("application and small answers", () => {
  it("a popup answer without data has an empty popup list; the empty record has none", () => {
    expect(CallPopup.fromJson(decodeJson('{"code": 1}')).data).toEqual([]);
    expect(new CallPopup().data).toBeNull();
  });

  it("a version answer without data has no version record, and writes no data key", () => {
    const answer = CallApplicationInfo.fromJson(decodeJson('{"code": 1, "message": "ok"}'));
    expect(answer.data).toBeNull();
    // `code` is read from the number 1 but written as the text "1".
    expect(answer.toJson()).toEqual({ code: "1", message: "ok" });
  });

  it("a deposit answer needs both data and meta as arrays, and writes them even when absent", () => {
    const answer = CallNull.fromJson(decodeJson('{"code": 1, "data": [], "meta": [], "message": "ok"}'));
    expect([answer.code, answer.data, answer.meta]).toEqual([1n, [], []]);
    // The error names the field at fault: here `data` is present and `meta` is absent, below
    // `data` is null.
    expect(() => CallNull.fromJson(decodeJson('{"code": 1, "data": []}'))).toThrow("CallNull.meta:");
    expect(() => CallNull.fromJson(decodeJson('{"code": 1, "data": null, "meta": []}'))).toThrow(
      "CallNull.data:",
    );
    expect(Object.keys(new CallNull().toJson())).toEqual(["code", "data", "meta", "message"]);
  });

  it("a popup row goes into the local table as its toJson map and comes back the same", () => {
    const popup = DataPopup.fromJson(
      decodeJson('{"id": 7, "image": "i.png", "link": null, "title": "T", "message": "M"}'),
    );
    const row = popup.toJson();
    expect(row).toEqual({ id: 7n, image: "i.png", link: null, title: "T", message: "M" });
    // The number 7 stands in for 7n, as a database row gives it; both are read as 7n.
    expect(DataPopup.fromJson({ ...row, id: 7 })).toEqual(popup);
  });

  it("reads a database row of the setting table and writes finger_print before id", () => {
    const row = SettingDb.fromJson({ id: 1, finger_print: 1, credential_id: null });
    expect([row.id, row.finger_print]).toEqual([1n, 1n]);
    // `credential_id` was in the row but is no field of this model, so it is not written back.
    expect(Object.keys(row.toJson())).toEqual(["finger_print", "id"]);
    // Text is refused, not converted. DbHelper relies on this throw to read a damaged switch as
    // off.
    expect(() => SettingDb.fromJson({ id: 1, finger_print: "1" })).toThrow("SettingDb.finger_print:");
  });
});
