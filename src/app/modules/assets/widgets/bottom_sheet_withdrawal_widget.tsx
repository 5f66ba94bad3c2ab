/*
 * Pairs two withdrawal forms with the shared sheet frame, which mounts the one that suits the
 * asset's symbol. The inputs keep their values in AssetsController rather than in these
 * components, and the submit buttons call withdrawalIRT without arguments or withdrawalCurrency
 * with the asset alone. A field added to either form therefore has to store its value in the
 * controller for the request to have it.
 */
import type { ReactElement } from "react";

import { FieldBox } from "../../../../common/field_box";
import { StatusPalette } from "../../../../common/themes/palette";
import { Get, observer, tr } from "../../../../framework";
import type { DataAssets } from "../../../models/assets/data_assets";
import { AssetsController } from "../controllers/assets_controller";
import { AssetsNetworkChoice } from "./assets_network_choice";
import { AssetsQuantityField } from "./assets_quantity_field";
import { AssetsSheetFrame } from "./assets_sheet_frame";
import { AssetsSpinnerCardListWidget } from "./assets_spinner_card_list_widget";
import { AssetsSubmitButton } from "./assets_submit_button";
import { AssetsTomanAmountField } from "./assets_toman_amount_field";
import { AssetsWalletTagAddressWithdrawalWidget } from "./assets_wallet_tag_address_withdrawal_widget";

/**
 * The labelled box is drawn even while the card list renders nothing. The chosen card is not
 * passed to withdrawalIRT; the drop-down hands it to the controller through selectIndexCard.
 */
const TomanWithdrawal = observer(function TomanWithdrawal(): ReactElement {
  const controller = Get.find(AssetsController);
  return (
    <>
      <AssetsTomanAmountField />
      <FieldBox label={tr("Bank card for deposit")}>
        <AssetsSpinnerCardListWidget />
      </FieldBox>
      <AssetsSubmitButton
        label={tr("Submit")}
        colour={StatusPalette.doneBright}
        onTap={() => void controller.withdrawalIRT()}
      />
    </>
  );
});

/**
 * The address widget takes its tag and fee boxes from the network, so a different choice in the
 * picker above it can add or remove the tag field.
 */
const CryptoWithdrawal = observer(function CryptoWithdrawal({ asset }: { asset: DataAssets }): ReactElement {
  const controller = Get.find(AssetsController);
  return (
    <>
      <AssetsQuantityField steps />
      <AssetsNetworkChoice asset={asset} />
      <AssetsWalletTagAddressWithdrawalWidget asset={asset} />
      <AssetsSubmitButton
        label={tr("Submit")}
        colour={StatusPalette.failedBright}
        onTap={() => void controller.withdrawalCurrency(asset)}
      />
    </>
  );
});

/** The withdrawal sheet of one wallet entry: toman to a bank card, crypto to an address on a network. */
export function BottomSheetWithdrawalWidget({ asset }: { asset: DataAssets }): ReactElement {
  return (
    <AssetsSheetFrame
      title={tr("Withdrawal")}
      screen="BottomSheetWithdrawalWidget"
      asset={asset}
      toman={<TomanWithdrawal />}
      crypto={<CryptoWithdrawal asset={asset} />}
    />
  );
}
