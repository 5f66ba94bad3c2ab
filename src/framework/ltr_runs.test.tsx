/*
 * Checks how Persian sentences are split into direction runs, first on the split itself and then
 * on the rendered markup.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";

import { ltrRuns, LtrRunsText } from "./ltr_runs";

const ltrParts = (text: string) =>
  ltrRuns(text)
    .filter((run) => run.ltr)
    .map((run) => run.text);

describe("ltrRuns", () => {
  // A token longer than one character must end in a letter, a digit, `*` or `#`, so `14:30.` keeps
  // its colon but leaves out the full stop. Single spaces join neighbouring tokens, which makes
  // `0.0125 BTC` one run.
  it.each([
    ["کد تایید به شماره 0912***0002 پیامک شد", ["0912***0002"]],
    ["لطفا 45 ثانیه صبر کنید", ["45"]],
    ["مبلغ 1,250,000 تومان و 0.0125 BTC", ["1,250,000", "0.0125 BTC"]],
    ["کارت 6037 9975 1234 5678 ثبت شد.", ["6037 9975 1234 5678"]],
    ["آدرس TRX-1a2b:memo ارسال شد", ["TRX-1a2b:memo"]],
    ["تاریخ 1403/05/03، ساعت 14:30.", ["1403/05/03", "14:30"]],
    ["کد ۱۲۳۴ را وارد کنید", ["۱۲۳۴"]],
    ["اینترنت خود را بررسی کنید(44) ", ["44"]],
    ["بدون عدد", []],
    ["", []],
  ])("in %j isolates %j", (text, parts) => {
    expect(ltrParts(text)).toEqual(parts);
  });

  // The text after the last match, here with the closing full stop, is kept by the final slice.
  it("keeps every character, in order", () => {
    const text = "کد تایید به شماره 0912***0002 پیامک شد.";
    expect(
      ltrRuns(text)
        .map((run) => run.text)
        .join(""),
    ).toBe(text);
  });
});

describe("LtrRunsText", () => {
  it("wraps each left-to-right run in its own isolate and leaves the rest as text", () => {
    expect(renderToStaticMarkup(<LtrRunsText text="به شماره 0912***0002 پیامک شد" />)).toBe(
      'به شماره <bdi dir="ltr">0912***0002</bdi> پیامک شد',
    );
  });
});
