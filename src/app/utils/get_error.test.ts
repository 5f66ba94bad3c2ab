/*
 * Drives getError against the shared Overlays store and reads the toasts back from it, then checks
 * the scrubbing on connectionErrorText alone.
 */
import { Overlays } from "../../framework";
import { connectionErrorText, getError } from "./get_error";

function shownToasts(): { text: string; position: string }[] {
  return Overlays.current.flatMap((item) =>
    item.kind === "toast" ? [{ text: item.text, position: item.position }] : [],
  );
}

describe("connection-error toast", () => {
  // Overlays outlives a single test, so a toast left there would break the next row's comparison
  // of the whole list.
  afterEach(() => Overlays.clear());

  it.each([
    [44, undefined, "اینترنت خود را بررسی کنید(44) "],
    [29, "Http status error [422]", "اینترنت خود را بررسی کنید(29) Http status error [422]"],
  ])("site %i with error %j shows %j in the centre", (code, error, text) => {
    // With no error given, the text still ends in the blank after the code.
    getError(code, error === undefined ? {} : { error });
    expect(shownToasts()).toEqual([{ text, position: "center" }]);
  });

  it("scrubs tokens from the error text", () => {
    expect(connectionErrorText(18, "timeout at history?api_token=abc")).toBe(
      "اینترنت خود را بررسی کنید(18) timeout at history?api_token=***",
    );
  });
});
