import { expectRoute } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { homeTab, openHome, popupDialog, rows } from "./home_helpers";

const popup = (id: number) => ({ id, title: "اطلاعیه " + id, message: "متن اطلاعیه", link: "" });

// Each tab holds its own copy of the database file and saves it whole; a confirmation stored by one
// tab must survive the other tab's next save.
test("two tabs each confirm a popup, and both confirmations stay on the device", async ({ app }) => {
  await app.backend("/__test/state", { body: { popups: [popup(7)] } });
  await openHome(app);
  const first = app.page;
  await expect(popupDialog(first)).toHaveAttribute("data-popup-id", "7");

  await app.backend("/__test/state", { body: { popups: [popup(8)] } });
  const second = await first.context().newPage();
  const secondErrors: string[] = [];
  second.on("pageerror", (error) => secondErrors.push(error.message));
  await second.goto(new URL(first.url()).origin + "/");
  await expectRoute(second, "/root");
  await expect(popupDialog(second)).toHaveAttribute("data-popup-id", "8");

  await popupDialog(first).getByRole("button", { name: "متوجه شدم" }).click();
  await expect(popupDialog(first)).toHaveCount(0);
  // The second tab read its copy before the first tab's save.
  await popupDialog(second).getByRole("button", { name: "متوجه شدم" }).click();
  await expect(popupDialog(second)).toHaveCount(0);

  for (const [id, page] of [
    [7, second],
    [8, first],
  ] as const) {
    await app.backend("/__test/state", { body: { popups: [popup(id)] } });
    await page.reload();
    await expectRoute(page, "/root");
    await expect(rows(homeTab(page)).first()).toBeVisible();
    await page.waitForTimeout(500);
    await expect(popupDialog(page), `popup ${id} came back`).toHaveCount(0);
  }
  expect(secondErrors).toEqual([]);
});
