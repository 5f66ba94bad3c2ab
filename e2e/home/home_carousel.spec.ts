/*
 * Drives the home tab's picture carousel by keys, mouse and time, and compares three things that
 * must agree: the slide painted over the picture, the slide without `inert`, and the lit dot.
 * Painted positions are read once the animations have ended, and a separate watcher records which
 * properties they moved. Slide numbers wrap at three. Since the carousel advances by itself, a
 * test first stops it by focus or a held button, or allows for the advance in what it expects.
 */
import { expect, type Locator, type Page } from "@playwright/test";

import { test } from "../support/fixtures";
import { currentDot, openHome, switchTabAndBack } from "./home_helpers";

/**
 * Which slides are painted where, once every move has ended: the index of the slide that covers
 * the carousel, and how many others are painted at all.
 */
async function settledPicture(slider: Locator): Promise<{ covering: number; othersPainted: number }> {
  // Running CSS transitions count here too. A slide caught halfway would otherwise be reported as
  // covering nothing.
  await expect
    .poll(() => slider.evaluate((region) => region.getAnimations({ subtree: true }).length))
    .toBe(0);
  return slider.evaluate((region) => {
    const box = region.getBoundingClientRect();
    // Stays -1 when no visible slide lies within a pixel of the carousel's box.
    let covering = -1;
    let othersPainted = 0;
    for (const slide of region.querySelectorAll<HTMLElement>('[aria-roledescription="slide"]')) {
      const rect = slide.getBoundingClientRect();
      const painted = getComputedStyle(slide).visibility === "visible";
      // With a box from 0 to 360, a slide at 0.4 covers it, one from -100 to 260 counts as another
      // painted slide, and one from -360 to 0 is neither, as it merely touches the edge.
      if (painted && Math.abs(rect.left - box.left) < 1 && Math.abs(rect.width - box.width) < 1)
        covering = Number(slide.dataset.slideIndex);
      else if (painted && rect.right > box.left + 1 && rect.left < box.right - 1) othersPainted++;
    }
    return { covering, othersPainted };
  });
}

/**
 * Collects, in the page, the properties that the animations and transitions started under
 * `element` move, whether they are CSS transitions or animations of the element.
 */
async function watchMoves(element: Locator): Promise<() => Promise<string[]>> {
  // A key of its own for each watcher, so that two in one page don't write to the same list.
  const name = `moves${Math.random().toString(36).slice(2)}`;
  await element.evaluate((node, key) => {
    const seen: string[] = [];
    Object.assign(window, { [key]: seen });
    node.addEventListener("transitionrun", (event) => seen.push((event as TransitionEvent).propertyName));
    // The built-in method is kept and still called, so the animations run as before. The
    // replacement stays in place until the page is loaded again.
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element["animate"]>) {
      const animation = animate.apply(this, args);
      // `contains` is true for the element itself as well as for what lies under it. A computed
      // keyframe lists its offset, easing and composite next to the animated properties, so those
      // keys are left out.
      if (node.contains(this) && animation.effect instanceof KeyframeEffect)
        for (const frame of animation.effect.getKeyframes())
          for (const property of Object.keys(frame))
            if (!["offset", "easing", "composite", "computedOffset"].includes(property)) seen.push(property);
      return animation;
    };
  }, name);
  // The list is read afresh at each call, so one watcher can be asked again after further moves.
  return () =>
    element.page().evaluate((key) => [...(window as unknown as Record<string, string[]>)[key]], name);
}

/**
 * A mouse drag across the picture by `share` of its width, rightwards when positive; the index of
 * the slide on show when the button went down (holding it stops the advance).
 */
async function drag(
  page: Page,
  slider: Locator,
  share: number,
  steps: number,
  stepMs: number,
): Promise<number> {
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // The way is centred on the picture, so both ends lie inside it: at a width of 400 and a share
  // of 0.6 the pointer goes from 80 to 320, and at -0.6 from 320 to 80.
  const startX = box.x + box.width / 2 - (share * box.width) / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  const start = Number(
    await slider.locator('[aria-roledescription="slide"]:not([inert])').getAttribute("data-slide-index"),
  );
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(startX + (share * box.width * step) / steps, y);
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  await page.mouse.up();
  return start;
}

test.describe("the home carousel", () => {
  test("the arrow keys bring each slide over the picture, round the end and back", async ({ app }) => {
    const home = await openHome(app);
    const slider = home.getByRole("region", { name: "اسلایدها", exact: true });
    await expect(slider.locator('[aria-roledescription="slide"]')).toHaveCount(3);
    // The focus inside stops the advance: only the keys move it from here on.
    await slider.locator('[aria-roledescription="slide"]:not([inert])').getByRole("button").focus();
    const start = (await settledPicture(slider)).covering;
    expect(start).toBeGreaterThanOrEqual(0);
    // The next slide lies to the left in the right-to-left page; four steps go round the end.
    for (const [key, step] of [
      ["ArrowLeft", 1],
      ["ArrowLeft", 2],
      ["ArrowLeft", 3],
      ["ArrowRight", 2],
      ["ArrowRight", 1],
      ["ArrowRight", 0],
      ["ArrowRight", -1],
    ] as const) {
      await app.page.keyboard.press(key);
      // The added 3 keeps the remainder from going negative: from slide 0, a step of -1 gives 2.
      const expected = (start + step + 3) % 3;
      // Polled: the move may not have begun when the key's press returns.
      await expect.poll(() => settledPicture(slider)).toEqual({ covering: expected, othersPainted: 0 });
      await expect.poll(() => currentDot(app.page)).toBe(expected);
    }
  });

  test("a home tab built again shows the slide its lit dot names, in both carousels", async ({ app }) => {
    const home = await openHome(app);
    const slider = home.getByRole("region", { name: "اسلایدها", exact: true });
    const titles = home.getByRole("region", { name: "عنوان اسلایدها", exact: true });
    await slider.locator('[aria-roledescription="slide"]:not([inert])').getByRole("button").focus();
    const dots = await watchMoves(home.locator("[data-slide-dots]"));
    // Two steps away from the start, so a rebuilt tab that simply fell back to the slide it began
    // with would be noticed.
    for (let step = 0; step < 2; step++) await app.page.keyboard.press("ArrowLeft");
    const before = (await settledPicture(slider)).covering;
    expect(await currentDot(app.page)).toBe(before);
    // The dots change by what the compositor runs alone, never by their size.
    expect(await dots()).not.toEqual([]);
    expect((await dots()).filter((property) => property !== "opacity" && property !== "transform")).toEqual(
      [],
    );

    // Read in the first frame of the new home tab, before its advance can move anything on.
    const firstFrame = app.page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          // The carousel of the tab about to be left matches the selector too, so it is remembered
          // and passed over until a different element stands in its place.
          const old = document.querySelector('[aria-label="اسلایدها"]');
          const shown = (name: string) =>
            document.querySelector(`[aria-label="${name}"] [aria-roledescription="slide"]:not([inert])`);
          const watch = new MutationObserver(() => {
            const picture = document.querySelector('[aria-label="اسلایدها"]');
            // Both carousels must have a slide on show before anything is read; until then the
            // observer waits for the next change.
            if (!picture || picture === old || !shown("اسلایدها") || !shown("عنوان اسلایدها")) return;
            watch.disconnect();
            requestAnimationFrame(() => {
              const dots = [...document.querySelectorAll("[data-slide-dots] > *")];
              resolve([
                Number(shown("اسلایدها")?.getAttribute("data-slide-index")),
                Number(shown("عنوان اسلایدها")?.getAttribute("data-slide-index")),
                dots.findIndex((dot) => dot.hasAttribute("data-current")),
              ]);
            });
          });
          watch.observe(document.body, { childList: true, subtree: true });
        }),
    );
    // The observer is set up before the switch and its promise awaited after it; started later, it
    // would take the new carousel for the old one and never resolve.
    await switchTabAndBack(app.page);
    // Picture, title strip and dot, in that order. A dot that isn't lit gives -1 and fails.
    expect(await firstFrame).toEqual([before, before, before]);
    await expect(slider.locator("img").first()).toBeVisible();
    // The rebuilt carousel is no longer held by the focus and may have advanced by now, so the
    // strip and the dot are compared with the slide on show at this moment, not with `before`.
    const { covering } = await settledPicture(slider);
    expect((await settledPicture(titles)).covering).toBe(covering);
    expect(await currentDot(app.page)).toBe(covering);
  });

  test("under reduced motion the slides change in place, and still every 7 s", async ({ app }) => {
    await app.page.emulateMedia({ reducedMotion: "reduce" });
    const home = await openHome(app);
    const slider = home.getByRole("region", { name: "اسلایدها", exact: true });
    await expect(slider.locator("img").first()).toBeVisible();
    // Watches from before the first advance, so the empty list at the end covers both the change
    // by time and the one by key.
    const moves = await watchMoves(slider);
    const onShow = async () =>
      Number(
        await slider.locator('[aria-roledescription="slide"]:not([inert])').getAttribute("data-slide-index"),
      );
    const first = await onShow();
    // The 9 s leave room for one advance at 7 s but not for two. From slide 2 the next is 0.
    await expect.poll(onShow, { timeout: 9_000 }).toBe((first + 1) % 3);
    expect(await settledPicture(slider)).toEqual({ covering: (first + 1) % 3, othersPainted: 0 });
    expect(await currentDot(app.page)).toBe((first + 1) % 3);

    // The focus stops the advance, so the second change can come from the key alone.
    await slider.locator('[aria-roledescription="slide"]:not([inert])').getByRole("button").focus();
    await app.page.keyboard.press("ArrowLeft");
    await expect.poll(() => settledPicture(slider)).toEqual({ covering: (first + 2) % 3, othersPainted: 0 });
    expect(await moves()).toEqual([]);
  });

  // The browser hands over a pointer move a frame: a flick crosses its way in three.
  for (const { name, share, steps, stepMs, moves } of [
    {
      name: "a long drag to the right brings in the next slide",
      share: 0.6,
      steps: 10,
      stepMs: 30,
      moves: 1,
    },
    {
      name: "a long drag to the left brings back the previous one",
      share: -0.6,
      steps: 10,
      stepMs: 30,
      moves: -1,
    },
    { name: "a quick flick is enough", share: 0.15, steps: 3, stepMs: 0, moves: 1 },
    { name: "a short, slow drag puts the slide back", share: 0.1, steps: 10, stepMs: 40, moves: 0 },
  ])
    test(`${name}, and opens nothing`, async ({ app }) => {
      const home = await openHome(app);
      const slider = home.getByRole("region", { name: "اسلایدها", exact: true });
      await expect(slider.locator("img").first()).toBeVisible();
      const opened: string[] = [];
      // Catches a tab opened at any point of the drag, which would mean that the let-go was taken
      // for a tap.
      app.page.context().on("page", (page) => opened.push(page.url()));
      const start = await drag(app.page, slider, share, steps, stepMs);
      // From slide 0, a move of -1 expects slide 2; a move of 0 expects the slide the drag began
      // on.
      const expected = (start + moves + 3) % 3;
      await expect.poll(() => settledPicture(slider)).toEqual({ covering: expected, othersPainted: 0 });
      await expect(slider.locator('[aria-roledescription="slide"]:not([inert])')).toHaveAttribute(
        "data-slide-index",
        String(expected),
      );
      expect(opened).toEqual([]);
    });

  test("holding the picture holds the advance; letting go lets it run again", async ({ app }) => {
    const home = await openHome(app);
    const slider = home.getByRole("region", { name: "اسلایدها", exact: true });
    await expect(slider.locator("img").first()).toBeVisible();
    const box = (await slider.boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    const onShow = async () =>
      Number(
        await slider.locator('[aria-roledescription="slide"]:not([inert])').getAttribute("data-slide-index"),
      );
    const held = await onShow();
    // Longer than the 7 s between two advances. (The title strip runs on: it is not held.)
    await app.page.waitForTimeout(8_000);
    expect(await onShow()).toBe(held);
    // Off the picture, so that the let-go is no tap that opens the site.
    await app.page.mouse.move(box.x + box.width / 2, box.y - 40);
    await app.page.mouse.up();
    await expect.poll(onShow, { timeout: 9_000 }).toBe((held + 1) % 3);
  });

  test("a single slide stays, with its one dot lit, in both carousels", async ({ app }) => {
    // Set before the home tab opens, which is when the slides are loaded.
    await app.backend("/__test/state", { body: { slides: 1 } });
    const home = await openHome(app);
    const slider = home.getByRole("region", { name: "اسلایدها", exact: true });
    const titles = home.getByRole("region", { name: "عنوان اسلایدها", exact: true });
    await expect(slider.locator("img")).toHaveCount(1);
    await expect(home.locator("[data-slide-dots] > *")).toHaveCount(1);
    // Longer than the 7 s between advances, so a carousel that tried to move its single slide
    // would have done so.
    await app.page.waitForTimeout(8_000);
    // No other slide painted also means that no copy of the single one stands beside it.
    expect(await settledPicture(slider)).toEqual({ covering: 0, othersPainted: 0 });
    expect(await settledPicture(titles)).toEqual({ covering: 0, othersPainted: 0 });
    expect(await currentDot(app.page)).toBe(0);
  });

  test("a tap on the picture still opens the exchange's site", async ({ app }) => {
    const home = await openHome(app);
    const slider = home.getByRole("region", { name: "اسلایدها", exact: true });
    await expect(slider.locator("img").first()).toBeVisible();
    // Listens before the click, as a tab opened during it could otherwise be missed.
    const opened = app.page.context().waitForEvent("page");
    await slider.click();
    const site = await opened;
    // A new tab can start out at about:blank, so its address is polled until the site's own is
    // there.
    await expect.poll(() => site.url()).not.toBe("about:blank");
  });
});
