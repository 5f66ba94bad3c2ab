import type { Locator } from "@playwright/test";

import { openSignIn, screen } from "../account/sign_in_helpers";
import { expect, test } from "../support/fixtures";

// What a press paints inside a button at a point: its own elements that cover the point with a
// colour of their own. At rest there are none (the icon paints no ground of its own).
function paintedAt(button: Locator, x: number, y: number): Promise<number> {
  return button.evaluate(
    (root, [px, py]) =>
      [...root.querySelectorAll("*")].filter((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return (
          box.left <= px &&
          px <= box.right &&
          box.top <= py &&
          py <= box.bottom &&
          style.backgroundColor !== "rgba(0, 0, 0, 0)" &&
          style.visibility !== "hidden" &&
          Number(style.opacity) > 0
        );
      }).length,
    [x, y],
  );
}

// A button's ripple arrives with its first press rather than with the app: the press works at
// once, the ripple's code follows, and from then on a press draws its ripple.
test("a button works at its first press and draws its ripple once the ripple's code is here", async ({
  app,
}) => {
  const page = await openSignIn(app);
  const login = screen(page, "/login");
  const eye = login.getByRole("button", { name: "نمایش رمز عبور" });

  await eye.click();
  const hide = login.getByRole("button", { name: "پنهان کردن رمز عبور" });
  await expect(hide).toHaveAttribute("aria-pressed", "true");

  // The same button whichever of its two names it has now.
  const button = login.getByRole("button", { name: /^(نمایش|پنهان کردن) رمز عبور$/ });
  const box = (await button.boundingBox())!;
  const [x, y] = [box.x + box.width / 3, box.y + box.height / 2];
  // The ripple's code is here once the button holds the layer its waves are drawn in, an element
  // of its own over the button's whole box; a press before that goes without a wave.
  await expect
    .poll(() =>
      button.evaluate((root) => {
        const whole = root.getBoundingClientRect();
        return [...root.children].some((child) => {
          const layer = child.getBoundingClientRect();
          return layer.width === whole.width && layer.height === whole.height;
        });
      }),
    )
    .toBe(true);
  expect(await paintedAt(button, x, y)).toBe(0);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect.poll(() => paintedAt(button, x, y)).toBeGreaterThan(0);
  await page.mouse.up();
  await expect(login.getByRole("button", { name: "نمایش رمز عبور" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  // At rest the wave has faded and gone, and nothing in the button animates.
  await expect.poll(() => paintedAt(button, x, y)).toBe(0);
  await expect.poll(() => button.evaluate((root) => root.getAnimations({ subtree: true }).length)).toBe(0);
});
