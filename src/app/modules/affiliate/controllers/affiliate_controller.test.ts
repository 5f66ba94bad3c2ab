/*
 * Drives the referral controller against the demo backend, then tests the report conversion on its
 * own. The setup signs a user in before a controller exists, because registering the controller
 * starts its load; a case that needs a special answer must therefore set the backend rule first.
 * The cases separate two failures: a refusal, which is shown at once and not asked for again by
 * showing the screen, and a failed or unreadable answer, which stays silent until the screen is
 * shown and is then retried. Toasts, console lines and backend requests are the evidence.
 */
import { Get, Overlays } from "../../../../framework";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { sharedDemoBackend } from "../../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../../../test_support/demo_session";
import { captureToasts, type ShownToast } from "../../../../test_support/toasts";
import { DataAffiliate } from "../../../models/affiliate/data_affiliate";
import { decodeJson } from "../../../utils/json_codec";
import { AFFILIATE_SITE, AffiliateController } from "./affiliate_controller";
import { purchaseDate, toAffiliateReport } from "./affiliate_report";

// Loaded machines answer slowly; a wait fails only when nothing comes at all.
const WAIT = { timeout: 5000 };
/**
 * Planted in several fields of the answer, so a single search for this text finds a leak from
 * whichever field it came.
 */
const SECRET = "s3cret-token-of-a-friend";

const backend = sharedDemoBackend();
let toasts: ShownToast[];
let lines: string[];

beforeEach(async () => {
  const auth = await registerAuthService();
  Get.put(sessionApiClient());
  await auth.addUser(await signedInUser());
  // Captured after the sign-in, so the list starts with what the case itself causes.
  lines = captureConsoleLines();
  toasts = captureToasts();
});

afterEach(() => Get.reset());

/** The root screen's registration: the load starts at once. */
async function loaded(): Promise<AffiliateController> {
  const controller = Get.put(new AffiliateController());
  // Loading ends on failure as well as on success, so callers still have to check `report` or
  // `loadFailed`.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false), WAIT);
  return controller;
}

/**
 * The outer `code` is the outcome, 1 for success and 0 for a refusal; a `code` inside `data` is
 * the user's referral code.
 */
function answerWith(data: object, code = 1, message = "گزارش"): string {
  return JSON.stringify({ code, data, message });
}

describe("the referral report", () => {
  it("keeps what the screen shows of the signed-in user's report", async () => {
    const controller = await loaded();
    const report = controller.report;
    // The list is replaced by its length, so the whole summary can be compared at once. A null
    // report fails the comparison instead of throwing.
    expect(report && { ...report, purchases: report.purchases.length }).toEqual({
      code: "100001",
      referredUsers: "3",
      ordersCount: "5",
      commissions: "69,309",
      commissionsAverage: "13,861",
      purchases: 5,
    });
    expect(report?.purchases[0]).toEqual({ name: "سارا محمدی", commission: "5,792", date: "1403/10/24" });
    expect(toasts).toEqual([]);
  });

  it("keeps nothing of the referred users' tokens and secrets, and logs none of them", async () => {
    const friend = { name: "دوست", api_token: SECRET, setting: { google2fa_secret: SECRET } };
    const buyer = { name: "دوست", api_token: SECRET, google2fa_secret: SECRET };
    await backend.control("/__test/state", {
      body: {
        path: "affiliate/index",
        text: answerWith({
          code: 7,
          referrals: [friend],
          orders: [{ user: buyer, price: "1200", created_at_fa: "1401-05-12 10:20" }],
          referralsCount: 1,
          commissions: "1,200",
          commissionsAverage: "1,200",
        }),
      },
    });
    const controller = await loaded();
    // The order's price "1200" is grouped into "1,200", and the date loses its time and takes
    // slashes.
    expect(controller.report?.purchases).toEqual([{ name: "دوست", commission: "1,200", date: "1401/05/12" }]);
    // Serialising the report searches nested values too, not only the fields a case would think to
    // name.
    expect(JSON.stringify(controller.report)).not.toContain(SECRET);
    expect(lines.join("\n")).not.toContain(SECRET);
  });

  it("a refusal shows its message in the centre and leaves the screen empty", async () => {
    await backend.control("/__test/state", {
      body: { path: "affiliate/index", text: answerWith({}, 0, "دسترسی ندارید") },
    });
    const controller = await loaded();
    expect([controller.report, controller.loadFailed]).toEqual([null, true]);
    expect(toasts).toEqual([{ text: "دسترسی ندارید", position: "center" }]);
    // The screen's retry asks again.
    await backend.control("/__test/state", { clear: true });
    // A direct call loads again even after a refusal, and a good answer clears `loadFailed`.
    await controller.getParam();
    expect([controller.report?.code, controller.loadFailed]).toEqual(["100001", false]);
  });

  it.each([
    ["an error status", { fail: { path: "affiliate/index", status: 500 } }],
    ["a body that is no report", { body: { path: "affiliate/index", text: '{"code": "1"}' } }],
  ])("%s fails quietly while nobody looks, and says so once the screen is up", async (_case, rule) => {
    await backend.control("/__test/state", rule);
    const controller = await loaded();
    expect([controller.report, toasts]).toEqual([null, []]);

    // `viewShown` starts the retry before it returns, so `isLoading` can be checked without
    // waiting. Its result is the function to call when the screen is hidden.
    const hidden = controller.viewShown();
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false), WAIT);
    expect(toasts).toEqual([{ text: `اینترنت خود را بررسی کنید(${AFFILIATE_SITE}) `, position: "center" }]);
    expect(controller.loadFailed).toBe(true);

    await backend.control("/__test/state", { clear: true });
    hidden();
    controller.viewShown();
    await vi.waitFor(() => expect(controller.report?.code).toBe("100001"), WAIT);
  });

  it("a refusal is not asked for again, nor shown again, however often the screen comes up", async () => {
    await backend.control("/__test/state", {
      body: { path: "affiliate/index", text: answerWith({}, 0, "دسترسی ندارید") },
    });
    const controller = await loaded();
    await backend.clearRequests();
    // The second pair of parentheses hides the screen again at once, so this makes three full
    // visits. `loadFailed` is true after a refusal as after a broken connection, so that flag
    // alone cannot decide whether showing the screen asks again.
    for (let visit = 0; visit < 3; visit++) controller.viewShown()();
    expect(controller.isLoading).toBe(false);
    expect(await backend.requests()).toEqual([]);
    expect(toasts).toEqual([{ text: "دسترسی ندارید", position: "center" }]);
  });

  it("is loaded once: showing the screen again asks for nothing", async () => {
    const controller = await loaded();
    // Forgets the first load's request, so an empty list afterwards proves that the visits sent
    // none.
    await backend.clearRequests();
    controller.viewShown()();
    controller.viewShown();
    expect(controller.isLoading).toBe(false);
    expect(await backend.requests()).toEqual([]);
  });

  it("an answer that arrives after the root screen closed is dropped", async () => {
    await backend.control("/__test/state", { delay: { path: "affiliate/index", ms: 300 } });
    const controller = Get.put(new AffiliateController());
    Get.delete(AffiliateController);
    // The answer is held for 300 ms and the wait is 500 ms, so it has had time to arrive after the
    // deletion. The kept reference still lets the case read the removed controller.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(controller.report).toBeNull();
  });
});

describe("copying the referral code", () => {
  const snackbars = () => Overlays.current.filter((item) => item.kind === "snackbar");

  // The clipboard is the device's: here it is told to take the text or to refuse it (this DOM has no
  // older copy command to fall back on).
  function clipboardThat(takes: boolean): string[] {
    const copied: string[] = [];
    // The mock is async, so its throw becomes a rejected promise, as a refusing browser clipboard
    // gives.
    vi.spyOn(navigator.clipboard, "writeText").mockImplementation(async (text) => {
      if (!takes) throw new DOMException("refused", "NotAllowedError");
      copied.push(text);
    });
    return copied;
  }

  it("puts exactly the shown code on the clipboard, then says so", async () => {
    const copied = clipboardThat(true);
    const controller = await loaded();
    await controller.copyCode();
    expect(copied).toEqual(["100001"]);
    expect(snackbars()).toHaveLength(1);
  });

  it("a clipboard that refuses gets no success message", async () => {
    clipboardThat(false);
    const controller = await loaded();
    await controller.copyCode();
    // Success is told by a snackbar and failure by a toast, so both channels are checked.
    expect(snackbars()).toEqual([]);
    expect(toasts).toEqual([{ text: "Copying failed", position: "bottom" }]);
  });
});

describe("toAffiliateReport", () => {
  it.each([
    ["1401-05-12 10:20", "1401/05/12"],
    ["1401-05-12", "1401/05/12"],
    ["", ""],
    [null, ""],
  ])("shows the purchase date %j as %j", (text, date) => {
    expect(purchaseDate(text)).toBe(date);
  });

  it("shows a report without lists or values as empty, never as the word null", () => {
    // The one empty order still gives a purchase row, with commission "0", while `ordersCount`
    // stays empty instead of counting that row.
    const report = toAffiliateReport(DataAffiliate.fromJson(decodeJson('{"orders": [{}]}')));
    expect(report).toEqual({
      code: "",
      referredUsers: "0",
      ordersCount: "",
      commissions: "",
      commissionsAverage: "",
      purchases: [{ name: "", commission: "0", date: "" }],
    });
  });
});
