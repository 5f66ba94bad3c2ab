import { connectionErrorText, getError } from "./get_error";
import { toast } from "./toast";

// The overlay host lives in the framework; here we only check what reaches it.
const shown = vi.hoisted(() => [] as [string, unknown][]);
vi.mock("../../framework", () => ({
  showToast: (text: string, options: unknown) => shown.push([text, options]),
}));

describe("connection-error toast", () => {
  beforeEach(() => {
    shown.length = 0;
  });

  it("shows the Persian text, the site code, ')' and a blank, centred", () => {
    getError(44);
    expect(shown).toEqual([["اینترنت خود را بررسی کنید(44) ", { position: "center" }]]);
  });

  it("appends the error text, scrubbed of tokens", () => {
    expect(connectionErrorText(18, "timeout at history?api_token=abc")).toBe(
      "اینترنت خود را بررسی کنید(18) timeout at history?api_token=***",
    );
  });

  it("toast shows its message at the bottom", () => {
    toast("سفارش ثبت شد");
    expect(shown).toEqual([["سفارش ثبت شد", { position: "bottom" }]]);
  });
});
