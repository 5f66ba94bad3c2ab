/*
 * Raises toasts and reads the framework's overlay state directly, with nothing rendered.
 */
import { Overlays } from "../../framework";
import { toast } from "./toast";

describe("toast", () => {
  // Overlays is shared by the tests: a toast left showing would make the next one wait, and
  // current[0] would then be the old message.
  afterEach(() => Overlays.clear());

  it("shows its message at the bottom; a second one waits its turn", () => {
    toast("سفارش ثبت شد");
    toast("کارت ثبت شد");
    expect(
      Overlays.current.map((item) => (item.kind === "toast" ? [item.text, item.position] : null)),
    ).toEqual([["سفارش ثبت شد", "bottom"]]);
    expect(Overlays.waiting.map((item) => item.text)).toEqual(["کارت ثبت شد"]);
  });

  it("never shows a token that a message carries", () => {
    toast("خطا: user/info?api_token=tok-123");
    expect(Overlays.current[0]).toMatchObject({ kind: "toast", text: "خطا: user/info?api_token=***" });
  });
});
