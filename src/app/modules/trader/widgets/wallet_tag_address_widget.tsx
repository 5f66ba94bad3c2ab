import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";

import { AssetIcon } from "../../../../common/asset_icon";
import { QrCodeImage } from "../../../../common/qr_code_image";
import * as Palette from "../../../../common/themes/palette";
import { Get, observer, tr, type TranslationKey } from "../../../../framework";
import { isAbsentText } from "../../../utils/absent_text";
import type { FocusNode } from "../controllers/focus_node";
import { TradeController } from "../controllers/trade_controller";
import { CustomFormFiled } from "./custom_form_filed";
import { TradeCopyTextFiled } from "./trade_copy_text_filed";

function Caption({ children }: { children: ReactNode }): ReactElement {
  const theme = useTheme();
  return (
    <Typography sx={{ color: theme.app.divider, fontSize: "0.8125rem", mt: 1.5, mb: 0.75 }}>
      {children}
    </Typography>
  );
}

interface ScanFieldProps {
  hint: TranslationKey;
  value: string;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  onScan: () => void;
}

// A bordered frame with a text field and the QR button that fills it.
const ScanField = observer(function ScanField({ hint, value, focusNode, onChanged, onScan }: ScanFieldProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        border: `1px solid ${theme.app.hint}`,
        borderRadius: "8px",
      }}
    >
      <CustomFormFiled
        value={value}
        onChanged={onChanged}
        hint={tr(hint)}
        focusNode={focusNode}
        keyboardType="text"
        maxLength={500}
      />
      <IconButton
        onClick={onScan}
        aria-label={tr("Scan QR code") + " " + tr(hint)}
        sx={{ width: 48, height: 48 }}
      >
        <AssetIcon asset="assets/svg/qrcode.svg" size={22} color={theme.app.divider} />
      </IconButton>
    </Box>
  );
});

function QrOf({ text, label }: { text: string; label: string }): ReactElement {
  return (
    <Box sx={{ my: 1 }}>
      <QrCodeImage
        content={text}
        size={100}
        color={Palette.qrDark}
        background={Palette.qrLight}
        label={label}
      />
    </Box>
  );
}

/** The own-wallet fields below the wallet switch: the exchange's address and a TxID to sell, an address and tag to buy. */
export const WalletTagAddressWidget = observer(function WalletTagAddressWidget(): ReactElement | null {
  const controller = Get.find(TradeController);
  if (!controller.isSwitched) return null;
  const network = controller.getNetworks();
  const hasTag = !isAbsentText(network.tag);
  if (controller.isSell) {
    const address = network.address ?? "";
    return (
      <Box data-control="wallet-fields">
        <Caption>{tr("Wallet address")}</Caption>
        <TradeCopyTextFiled text={address} />
        <QrOf text={address} label={tr("Wallet address")} />
        {hasTag && (
          <>
            <Caption>{tr("Tag address")}</Caption>
            <TradeCopyTextFiled text={network.tag ?? ""} />
            <QrOf text={network.tag ?? ""} label={tr("Tag address")} />
          </>
        )}
        <Caption>{tr("Transaction link(TxID)")}</Caption>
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
      <Caption>{tr("Wallet address")}</Caption>
      <ScanField
        hint="Wallet address"
        value={controller.tWallet}
        focusNode={controller.focusWallet}
        onChanged={(text) => controller.setWalletText("tWallet", text)}
        onScan={() => void controller.scanWalletQrCode()}
      />
      {hasTag && (
        <>
          <Caption>{tr("Tag address")}</Caption>
          <ScanField
            hint="Tag address"
            value={controller.tTag}
            focusNode={controller.focusTag}
            onChanged={(text) => controller.setWalletText("tTag", text)}
            onScan={() => void controller.scanTagQrCode()}
          />
        </>
      )}
    </Box>
  );
});
