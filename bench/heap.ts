// The heap over repeated open/close cycles of one screen: the password change, opened from the
// settings screen and closed with its back button. Unthrottled: the CPU rate changes no byte.
import type { CDPSession, Page } from "@playwright/test";

import { TAB_BUTTONS } from "./page_probe";

export const HEAP_CYCLES = 50;
/** Cycles run before the baseline, so that first-use caches (chunks, styles, translations) are in. */
export const HEAP_WARM_UP = 5;

export interface HeapResult {
  /** Used JS heap after a forced collection, after HEAP_WARM_UP cycles and every ten after. */
  samples: { cycle: number; bytes: number }[];
  baselineBytes: number;
  finalBytes: number;
  /** Where the growth from the baseline to the end sits, by kind of heap node (from two snapshots). */
  growthByKind: Record<HeapKind, number>;
}

/**
 * "code": compiled code, which grows as functions get optimised; "browser": the engine's own
 * records (performance entries, event paths, style data); "app": the objects, closures, arrays and
 * strings that the app's code makes, where a leak of ours would show.
 */
export type HeapKind = "code" | "browser" | "app";

interface SnapshotMeta {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

async function heapByKind(cdp: CDPSession): Promise<Record<HeapKind, number>> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  }
  const snapshot = JSON.parse(chunks.join("")) as SnapshotMeta;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const totals: Record<HeapKind, number> = { code: 0, browser: 0, app: 0 };
  for (let index = 0; index < snapshot.nodes.length; index += fields.length) {
    const type = types[snapshot.nodes[index + typeAt]];
    const kind: HeapKind =
      type === "code" ? "code" : type === "native" || type === "hidden" ? "browser" : "app";
    totals[kind] += snapshot.nodes[index + sizeAt];
  }
  return totals;
}

async function routeOnTop(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const layers = [...document.querySelectorAll<HTMLElement>("[data-route]")].filter(
        (layer) => layer.getAttribute("aria-hidden") !== "true",
      );
      return layers.at(-1)?.dataset.route === name;
    },
    route,
    { timeout: 30_000, polling: 50 },
  );
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  // The inspector keeps every console message's arguments alive for its console; the app logs on
  // each navigation, which is the benchmark's doing, not the app's.
  await cdp.send("Runtime.discardConsoleEntries");
  // Twice: a collection can leave what finalisers of the first released.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/** `page` shows the root screen of a signed-in user. */
export async function heapOverCycles(page: Page, cdp: CDPSession): Promise<HeapResult> {
  await cdp.send("HeapProfiler.enable");
  await page.locator(TAB_BUTTONS).first().click();
  await page.locator('[data-route="/root"]').getByRole("button", { name: "پروفایل" }).click();
  await routeOnTop(page, "/settings");
  const samples: HeapResult["samples"] = [];
  let baseline: Record<HeapKind, number> | null = null;
  for (let cycle = 1; cycle <= HEAP_CYCLES; cycle++) {
    await page.locator('[data-route="/settings"]').getByText("تغییر رمز عبور", { exact: true }).click();
    await routeOnTop(page, "/authenticationPassword");
    await page
      .locator('[data-route="/authenticationPassword"]')
      .getByRole("button", { name: "بازگشت" })
      .first()
      .click();
    await routeOnTop(page, "/settings");
    // Closed means gone from the page, its leaving transition included.
    await page
      .locator('[data-route="/authenticationPassword"]')
      .waitFor({ state: "detached", timeout: 30_000 });
    if (cycle === HEAP_WARM_UP || (cycle > HEAP_WARM_UP && cycle % 10 === 0))
      samples.push({ cycle, bytes: await usedHeap(cdp) });
    if (cycle === HEAP_WARM_UP) baseline = await heapByKind(cdp);
  }
  const end = await heapByKind(cdp);
  const growthByKind = { code: 0, browser: 0, app: 0 };
  for (const kind of ["code", "browser", "app"] as const)
    growthByKind[kind] = end[kind] - (baseline?.[kind] ?? 0);
  return {
    samples,
    baselineBytes: samples[0].bytes,
    finalBytes: samples[samples.length - 1].bytes,
    growthByKind,
  };
}
