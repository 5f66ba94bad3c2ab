/*
 * Checks both ways of keeping a left-to-right text whole inside Persian: as a plain string with
 * isolate marks around it, and as a `bdi` element in rendered markup.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";

import { ltrIsolate, LtrText } from "./ltr_text";

describe("ltrIsolate", () => {
  // The empty string stays empty, so no pair of marks is left around nothing.
  it.each([
    ["0912***0002", "\u20660912***0002\u2069"],
    ["1,250,000", "\u20661,250,000\u2069"],
    ["TQ1a2b3c4d", "\u2066TQ1a2b3c4d\u2069"],
    ["", ""],
  ])("wraps %j in left-to-right isolates", (text, isolated) => {
    expect(ltrIsolate(text)).toBe(isolated);
  });

  it("reads back as the text without its two marks", () => {
    expect(`شماره ${ltrIsolate("0912***0002")} است`.replace(/[\u2066\u2069]/g, "")).toBe(
      "شماره 0912***0002 است",
    );
  });
});

describe("LtrText", () => {
  it("lays its text out left to right, isolated from the sentence around it", () => {
    expect(
      renderToStaticMarkup(
        <p>
          شماره <LtrText>0912***0002</LtrText> است
        </p>,
      ),
    ).toBe('<p>شماره <bdi dir="ltr">0912***0002</bdi> است</p>');
  });
});
