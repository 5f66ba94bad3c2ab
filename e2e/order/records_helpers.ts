import type { Page } from "@playwright/test";
import { expectRoute } from "../support/app_helpers";
import type { AppPage } from "../support/fixtures";
import { fillSignIn, openSignIn, screen } from "../account/sign_in_helpers";

/** Signs `mobile` in and opens one of the home header's shortcuts by its label. */
export async function openShortcut(
  app: AppPage,
  label: string,
  route: string,
  mobile = "09120000001",
): Promise<Page> {
  const page = await openSignIn(app);
  await fillSignIn(page, mobile);
  await expectRoute(page, "/root");
  await screen(page, "/root").getByRole("button", { name: label, exact: true }).click();
  await expectRoute(page, route);
  return page;
}

/** Drags a finger down from near the top of `area` and lets go, as a pull-to-refresh. */
export async function pullDown(page: Page, selector: string, distance = 240): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + (distance * step) / 8 }],
    });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
