import { createElement } from "react";

import { busyFlag, consoleLine, Get, tr, unlessBusy } from "../../../../framework";
import type { DataAssets } from "../../../models/assets/data_assets";
import { getError } from "../../../utils/get_error";
import { AssetsController } from "../controllers/assets_controller";
import { AssetsSites } from "../repository/assets_repository";

export type AssetSheet = "deposit" | "withdrawal";

// The sheets (with their QR codes and number fields) load when one is first opened, not with the tab.
async function loadSheet(kind: AssetSheet) {
  if (kind === "deposit") return (await import("./bottom_sheet_deposit_widget")).BottomSheetDepositWidget;
  return (await import("./bottom_sheet_withdrawal_widget")).BottomSheetWithdrawalWidget;
}

// A sheet's code is on its way: a double tap on a row must not stack two sheets meanwhile.
const sheet = { opening: false };

/**
 * Opens the deposit or withdrawal sheet of `asset` and hands it to the controller. The sheet can
 * be dismissed (a tap outside, a swipe, the back) exactly while no request is running.
 */
export async function openAssetSheet(kind: AssetSheet, asset: DataAssets): Promise<void> {
  // No sheet opens over (or beside) one whose money request is still on its way.
  if (Get.isBottomSheetOpen) return;
  if (Get.isRegistered(AssetsController) && Get.find(AssetsController).isRequestRunning) return;
  await unlessBusy(busyFlag(sheet, "opening"), () => showAssetSheet(kind, asset));
}

async function showAssetSheet(kind: AssetSheet, asset: DataAssets): Promise<void> {
  try {
    const Sheet = await loadSheet(kind);
    const controller = Get.find(AssetsController);
    const handle = Get.openBottomSheet(createElement(Sheet, { asset }), {
      isDismissible: true,
      enableDrag: true,
      canDismiss: () => !controller.sheetLocked,
      label: tr(kind === "deposit" ? "Deposit" : "Withdrawal"),
    });
    controller.attachSheet(handle);
  } catch (error) {
    consoleLine(`the wallet sheet could not be loaded: ${error instanceof Error ? error.name : "error"}`);
    getError(AssetsSites.wallet);
  }
}
