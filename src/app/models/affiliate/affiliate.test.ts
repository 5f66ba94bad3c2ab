/*
 * Reads referral reports from JSON text, and one ticket answer for contrast, to pin how absent
 * lists, key order, nested records and wrong types come out.
 */
import { decodeJson } from "../../utils/json_codec";
import { CallTickets } from "../ticket/call_tickets";
import { CallAffiliate } from "./call_affiliate";

const report = (data: string) =>
  CallAffiliate.fromJson(decodeJson(`{"code": 1, "data": ${data}, "message": "ok"}`));

describe("referral models", () => {
  it("a report without referrals or orders holds no list there, while a ticket list without data holds an empty one", () => {
    const data = report('{"code": 12, "referralsCount": 0, "commissions": "0"}').data;
    // Both lists are declared with absent: "nothing", so code using them has to handle null. Whole
    // numbers are read as bigint, hence 12n.
    expect([data?.referrals, data?.orders, data?.code]).toEqual([null, null, 12n]);
    expect(CallTickets.fromJson(decodeJson('{"code": 1}')).data).toEqual([]);
  });

  it("writes referralsCount between referrals and orders", () => {
    const data = report('{"code": 1, "referrals": [], "orders": [], "referralsCount": 2}').data;
    // DataAffiliate declares orders before referralsCount, so this order comes from its
    // writeOrder. The two commission keys are written although the input has neither.
    expect(Object.keys(data?.toJson() ?? {})).toEqual([
      "code",
      "referrals",
      "referralsCount",
      "orders",
      "commissions",
      "commissionsAverage",
    ]);
  });

  it("reads a purchase with its buyer and the buyer's document", () => {
    const data = report(
      '{"orders": [{"user": {"id": 5, "name": "Sara", "active": true, "docs": {"id": 1, "status": 2}}, "price": "12000.0"}]}',
    ).data;
    const order = data?.orders?.[0];
    expect([order?.user?.name, order?.user?.docs?.status, order?.price]).toEqual(["Sara", 2n, "12000.0"]);
  });

  it.each([
    [
      "a buyer whose docs is an array",
      '{"orders": [{"user": {"docs": []}}]}',
      "User.docs: expected object, got array",
    ],
    [
      "a referral setting whose is_sms_login is a string",
      '{"referrals": [{"setting": {"is_sms_login": "1"}}]}',
      "Setting.is_sms_login: expected whole number, got string",
    ],
    [
      "a price given as a number",
      '{"orders": [{"price": 12000}]}',
      "Orders.price: expected text, got whole number",
    ],
    ["a null referral", '{"referrals": [null]}', "Referrals: expected object, got null"],
  ])("%s fails the whole report", (_name, data, message) => {
    // Neither CallAffiliate nor DataAffiliate is contained, so one bad row throws out of fromJson
    // instead of being dropped. toThrow matches part of the message, which leaves room for an
    // outer path before it.
    expect(() => report(data)).toThrow(message);
  });
});
