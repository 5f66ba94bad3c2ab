import Box from "@mui/material/Box";
import type { ReactElement } from "react";

import { AddressTagBlock } from "../../../../common/address_tag_block";
import { FieldBox } from "../../../../common/field_box";
import { Get, observer, tr, type TranslationKey } from "../../../../framework";
import { isAbsentText } from "../../../utils/absent_text";
import type { FocusNode } from "../controllers/focus_node";
import { TradeController } from "../controllers/trade_controller";
import { CustomFormFiled } from "./custom_form_filed";
import { TradeCopyTextFiled } from "./trade_copy_text_filed";

interface ScanFieldProps {
  hint: TranslationKey;
  value: string;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  onScan: () => void;
}

// A field of the user's own wallet under its caption, with the QR button that fills it.
const ScanField = observer(function ScanField({ hint, value, focusNode, onChanged, onScan }: ScanFieldProps) {
  return (
    <FieldBox label={tr(hint)} onScan={onScan} scanInside>
      <CustomFormFiled
        value={value}
        onChanged={onChanged}
        hint={tr(hint)}
        focusNode={focusNode}
        keyboardType="text"
        maxLength={500}
      />
    </FieldBox>
  );
});

/** The own-wallet fields below the wallet switch: the exchange's address and a TxID to sell, an address and tag to buy. */
export const WalletTagAddressWidget = observer(function WalletTagAddressWidget(): ReactElement | null {
  const controller = Get.find(TradeController);
  if (!controller.isSwitched) return null;
  const network = controller.getNetworks();
  const hasTag = !isAbsentText(network.tag);
  if (controller.isSell) {
    return (
      <Box data-control="wallet-fields">
        <AddressTagBlock
          address={network.address ?? ""}
          tag={hasTag ? network.tag : null}
          qrMargin={0}
          CopyBox={TradeCopyTextFiled}
        />
        <ScanField
          hint="Transaction link(TxID)"
          value={controller.tTXID}
          focusNode={controller.focusTXID}
          onChanged={(text) => controller.setWalletText("tTXID", text)}
          onScan={() => void controller.scanTxidQrCode()}
        />
      </Box>
    );
  }
  return (
    <Box data-control="wallet-fields">
      <ScanField
        hint="Wallet address"
        value={controller.tWallet}
        focusNode={controller.focusWallet}
        onChanged={(text) => controller.setWalletText("tWallet", text)}
        onScan={() => void controller.scanWalletQrCode()}
      />
      {hasTag && (
        <ScanField
          hint="Tag address"
          value={controller.tTag}
          focusNode={controller.focusTag}
          onChanged={(text) => controller.setWalletText("tTag", text)}
          onScan={() => void controller.scanTagQrCode()}
        />
      )}
    </Box>
  );
});
