import { chromiumFlags, findChromium } from "../../scripts/find_chromium.mjs";
import { expectRoute, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { openRowSheet, openWallet } from "./wallet_helpers";

// Without the fake permission prompt, a camera request that nobody answers is refused, and the
// browser then reports the camera as denied for the site: the state a refusal for good leaves.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...chromiumFlags, "--use-fake-device-for-media-stream"],
  },
});

test("a camera refused for good is explained at every tap, and the TxID stays as typed", async ({ app }) => {
  const page = await openWallet(app);
  const form = await openRowSheet(page, "BTC", "deposit");
  const txid = form.getByLabel("شناسه تراکنش (TxID)", { exact: true });
  await txid.fill("0x5f1c0e2d9b7a4f3e");
  for (let tap = 0; tap < 2; tap++) {
    await form.getByRole("button", { name: "اسکن کد QR: شناسه تراکنش (TxID)" }).click();
    await expect(toastLocator(page, "لطفا از طریق تنظیمات اپلیکیشن دسترسی به دوربین را بدهید")).toBeVisible();
    await expectRoute(page, "/root");
  }
  await expect(txid).toHaveValue("0x5f1c0e2d9b7a4f3e");
});
