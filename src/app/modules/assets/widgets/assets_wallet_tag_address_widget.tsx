/*
 * Shows where a crypto deposit is to be sent and takes the TxID of the transfer. The address block
 * is filled from the network that controller.networkOf returns, while the TxID is typed into
 * txidController; the scan button starts the controller's own scan method, and nothing here waits
 * for it.
 */
import Box from "@mui/material/Box";
import type { ReactElement } from "react";

import { AddressTagBlock } from "../../../../common/address_tag_block";
import { FieldBox } from "../../../../common/field_box";
import { Get, observer, tr } from "../../../../framework";
import type { DataAssets } from "../../../models/assets/data_assets";
import { isAbsentText } from "../../../utils/absent_text";
import { AssetsController } from "../controllers/assets_controller";
import { AssetsCopyTextFiled } from "./assets_copy_text_filed";
import { AssetsFormFiled } from "./assets_form_filed";

/** The exchange's receiving address and tag on the chosen network, as text and QR code, and the TxID. */
export const AssetsWalletTagAddressWidget = observer(function AssetsWalletTagAddressWidget({
  asset,
}: {
  asset: DataAssets;
}): ReactElement {
  const controller = Get.find(AssetsController);
  // Without a network the address block is left out, but the TxID field stays.
  const network = controller.networkOf(asset);
  // Passed on as null when isAbsentText holds for it, whereas a missing address is passed on as an
  // empty string.
  const tag = network?.tag;
  return (
    <Box>
      {network && (
        <AddressTagBlock
          address={network.address ?? ""}
          tag={isAbsentText(tag) ? null : tag}
          qrMargin={10}
          CopyBox={AssetsCopyTextFiled}
        />
      )}
      <FieldBox label={tr("Transaction link(TxID)")} onScan={() => void controller.scanTxidQrCode()}>
        <AssetsFormFiled
          hint={tr("Transaction link(TxID)")}
          controller={controller.txidController}
          keyboardType="text"
          maxLength={200}
          ltr
        />
      </FieldBox>
    </Box>
  );
});
