import Box from "@mui/material/Box";
import type { ReactElement } from "react";

import { AddressTagBlock } from "../../../../common/address_tag_block";
import { FieldBox } from "../../../../common/field_box";
import { Get, observer, tr, type TranslationKey } from "../../../../framework";
import { isAbsentText } from "../../../utils/absent_text";
import type { FocusNode } from "../controllers/focus_node";
import { TradeController, type WalletField } from "../controllers/trade_controller";
import { CustomFormFiled } from "./custom_form_filed";
import { TradeCopyTextFiled } from "./trade_copy_text_filed";

// Each own-wallet text of the controller: its hint, its focus, and the scan that fills it.
const WALLET_FIELDS: Record<
  WalletField,
  {
    hint: TranslationKey;
    focus: (c: TradeController) => FocusNode;
    scan: (c: TradeController) => Promise<void>;
  }
> = {
  tWallet: { hint: "Wallet address", focus: (c) => c.focusWallet, scan: (c) => c.scanWalletQrCode() },
  tTag: { hint: "Tag address", focus: (c) => c.focusTag, scan: (c) => c.scanTagQrCode() },
  tTXID: { hint: "Transaction link(TxID)", focus: (c) => c.focusTXID, scan: (c) => c.scanTxidQrCode() },
};

// A field of the user's own wallet under its caption, with the QR button that fills it.
const ScanField = observer(function ScanField({ field }: { field: WalletField }) {
  const controller = Get.find(TradeController);
  const { hint, focus, scan } = WALLET_FIELDS[field];
  return (
    <FieldBox label={tr(hint)} onScan={() => void scan(controller)} scanInside>
      <CustomFormFiled
        value={controller[field]}
        onChanged={(text) => controller.setWalletText(field, text)}
        hint={tr(hint)}
        focusNode={focus(controller)}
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
        <ScanField field="tTXID" />
      </Box>
    );
  }
  return (
    <Box data-control="wallet-fields">
      <ScanField field="tWallet" />
      {hasTag && <ScanField field="tTag" />}
    </Box>
  );
});
