/*
 * Checks how an argument becomes a start tab and how changePage behaves away from the root screen.
 * The navigation test opens the root on tab 2, stacks another screen on it, then asks for tab 3
 * and expects the same controller with the extra screen gone.
 */
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { Get, type GetPage } from "../../../../framework";
import { startTabOf } from "../../../services/root_tabs";
import { RootController } from "./root_controller";

describe("startTabOf", () => {
  it.each([
    [2, 2],
    [0, 0],
    [3, 3],
    [4, 0],
    [-1, 0],
    [1.5, 0],
    ["ssss", 0],
    ["2", 0],
    [undefined, 0],
    [null, 0],
    [2n, 2],
  ])("argument %s opens tab %s", (argument, tab) => {
    expect(startTabOf(argument)).toBe(tab);
  });
});

/**
 * A zero timer fires after the pending promise callbacks, so awaiting it lets work begun by an
 * unawaited Get.toNamed go on before the next step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("RootController.changePage", () => {
  const view = () => createElement("div");
  const pages: GetPage[] = [
    {
      name: "/root",
      page: view,
      binding: { dependencies: () => Get.lazyPut(RootController, () => new RootController()) },
    },
    { name: "/order", page: view },
  ];
  afterEach(() => Get.reset());

  it("from a screen above the root returns to that root on the chosen tab", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
    Get.init({ pages, home: view });
    void Get.toNamed("/root", { arguments: 2 });
    await settle();
    const root = Get.find(RootController);
    expect(root.tabIndex).toBe(2);
    void Get.toNamed("/order");
    await settle();
    await root.changePage(3);
    await vi.waitFor(() => expect(Get.routeStack).toEqual(["/", "/root"]));
    // The same instance proves that the old root screen was uncovered, not replaced by a new one.
    expect(Get.find(RootController)).toBe(root);
    expect(root.tabIndex).toBe(3);
    // changePage logs 4 first; the 3 comes only from changePageOutRoot, so it shows which branch
    // ran.
    expect(lines.filter((l) => l.startsWith("Root Repeat"))).toEqual([
      "Root Repeat>>>> 4",
      "Root Repeat>>>> 3",
    ]);
  });
});
