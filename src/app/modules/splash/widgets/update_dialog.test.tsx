/*
 * Draws the update dialog through Get.dialog over an empty home screen, with a small observable
 * model in place of a splash controller. The model gets its update info by decoding JSON, and its
 * two handlers only note their names in the shared taps list. Tests change the model inside
 * runInAction and read the redrawn DOM.
 */
import { act, createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { Get, GetRoot, makeAutoObservable, runInAction, setDebugLogEnabled } from "../../../../framework";
import { loadOnDemandParts } from "../../../../test_support/load_on_demand_parts";
import { installBrowserDomShims, mount, unmountAll } from "../../../../test_support/test_render";
import { DataApplicationInfo } from "../../../models/application/data_application_info";
import { decodeJson } from "../../../utils/json_codec";
import { UpdateDialog, type UpdateDialogModel } from "./update_dialog";

// Dialogs, sheets and the HTML renderer are chunks of their own in the app: loaded up front here.
beforeAll(loadOnDemandParts);

// DOMPurify needs these to work under happy-dom as it does in a browser.
installBrowserDomShims();

/**
 * Shared by the models of all tests, so it is emptied in place before each test; the handlers keep
 * pointing at the same array.
 */
const taps: string[] = [];

/**
 * Builds a model whose force value is the only thing that varies. The description carries bold
 * markup and a script on purpose, to show that neither reaches the page.
 */
function model(
  force: string,
): UpdateDialogModel & { isDownloading: boolean; downloadProgress: number; downloadIndeterminate: boolean } {
  const info = DataApplicationInfo.fromJson(
    decodeJson(
      JSON.stringify({
        version: "2",
        force,
        link: "https://dl.talvo.test/update-2.apk",
        title: "نسخه جدید",
        description: "<p>سریع‌تر <b>و</b> امن‌تر</p><script>window.hacked = 1</script>",
      }),
    ),
  );
  // The dialog is an observer, so the fields have to be observable for later changes to redraw it.
  return makeAutoObservable({
    updateInfo: info,
    isDownloading: false,
    downloadProgress: 0,
    downloadIndeterminate: false,
    onDownload: () => void taps.push("download"),
    onDismiss: () => void taps.push("dismiss"),
  });
}

const dialog = () => document.querySelector<HTMLElement>('[data-testid="update-dialog"]');
const buttons = () => [...(dialog()?.querySelectorAll<HTMLElement>("button") ?? [])];

async function open(state: UpdateDialogModel, barrierDismissible: boolean): Promise<void> {
  await act(async () => {
    void Get.dialog(createElement(UpdateDialog, { model: state, variant: "splash" }), {
      barrierDismissible,
      label: "Update",
    });
  });
}

beforeEach(() => {
  setDebugLogEnabled(false);
  taps.length = 0;
  Get.init({ pages: [], home: () => createElement("div") });
  mount(createElement(GetRoot));
});

afterEach(() => {
  unmountAll();
  Get.reset();
  setDebugLogEnabled(true);
});

describe("UpdateDialog", () => {
  it.each([
    { force: "1", dismiss: "خروج" },
    { force: "0", dismiss: "بعداً" },
    { force: "", dismiss: "بعداً" },
  ])("force $force offers دانلود and $dismiss", async ({ force, dismiss }) => {
    // Only "1" turns the second button into an exit; an empty value gets the same label as "0".
    await open(model(force), false);
    expect(buttons().map((button) => button.textContent)).toEqual(["دانلود", dismiss]);
    expect(dialog()?.textContent).toContain("نسخه جدید");
    // The notes are one plain text, without their markup or their script.
    expect(dialog()?.querySelector("[data-html-view] p")?.innerHTML).toBe("سریع‌تر و امن‌تر");
    expect(dialog()?.querySelector("script")).toBeNull();
  });

  it("shows the progress while busy and hands the taps to its model", async () => {
    const state = model("0");
    await open(state, false);
    expect(dialog()?.querySelector('[data-testid="update-progress"]')).toBeNull();
    // Both fields change in one action, so the dialog never draws a busy state with the old
    // progress of 0.
    await act(async () =>
      runInAction(() => {
        state.isDownloading = true;
        state.downloadProgress = 42;
      }),
    );
    const bar = dialog()?.querySelector('[role="progressbar"]');
    expect(dialog()?.querySelector('[data-testid="update-progress"]')?.textContent).toBe("42 %");
    expect(bar?.getAttribute("aria-valuenow")).toBe("42");
    await act(async () => runInAction(() => (state.downloadIndeterminate = true)));
    // A running bar has no known value, so the attribute must be gone and not keep the earlier 42.
    expect(dialog()?.querySelector('[role="progressbar"]')?.hasAttribute("aria-valuenow")).toBe(false);
    // The dialog is busy here, yet both clicks arrive: aria-disabled only describes the buttons
    // and does not block them.
    await act(async () => buttons().forEach((button) => button.click()));
    expect(taps).toEqual(["download", "dismiss"]);
  });

  it("refuses Back itself, even over a barrier that would close it", async () => {
    // The barrier may be dismissed in this test, so the refusal can only come from the dialog's
    // own useWillPop.
    await open(model("0"), true);
    // Starts as true so that the false expected below must come from maybePop().
    let popped = true;
    await act(async () => {
      popped = await Get.maybePop();
    });
    expect(popped).toBe(false);
    expect(Get.routeStack).toEqual(["/", "/dialog"]);
    expect(dialog()).not.toBeNull();
  });
});
