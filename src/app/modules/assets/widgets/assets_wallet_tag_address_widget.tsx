import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";

import { Get, observer, tr } from "../../../../framework";
import type { DataAssets } from "../../../models/assets/data_assets";
import { isAbsentText } from "../../../utils/absent_text";
import { AssetsController } from "../controllers/assets_controller";
import { AssetsCopyTextFiled } from "./assets_copy_text_filed";
import { AssetsFieldBox } from "./assets_field_box";
import { AssetsFormFiled } from "./assets_form_filed";
import { AssetsQrCode } from "./assets_qr_code";

/** The exchange's receiving address and tag on the chosen network, as text and QR code, and the TxID. */
export const AssetsWalletTagAddressWidget = observer(function AssetsWalletTagAddressWidget({
  asset,
}: {
  asset: DataAssets;
}): ReactElement {
  const controller = Get.find(AssetsController);
  const theme = useTheme();
  const network = controller.networkOf(asset);
  const address = network?.address ?? "";
  const tag = network?.tag;
  return (
    <Box>
      {network && (
        <>
          <Typography sx={{ color: theme.app.divider, fontSize: "0.8125rem", mt: 1.5, mb: 0.5 }}>
            {tr("Wallet address")}
          </Typography>
          <AssetsCopyTextFiled text={address} label={tr("Wallet address")} />
          {address !== "" && <AssetsQrCode text={address} label={tr("Wallet address")} />}
          {!isAbsentText(tag) && (
            <>
              <Typography sx={{ color: theme.app.divider, fontSize: "0.8125rem", mt: 1.5, mb: 0.5 }}>
                {tr("Tag address")}
              </Typography>
              <AssetsCopyTextFiled text={tag} label={tr("Tag address")} />
              <AssetsQrCode text={tag} label={tr("Tag address")} />
            </>
          )}
        </>
      )}
      <AssetsFieldBox label={tr("Transaction link(TxID)")} onScan={() => void controller.scanTxidQrCode()}>
        <AssetsFormFiled
          hint={tr("Transaction link(TxID)")}
          controller={controller.txidController}
          keyboardType="text"
          maxLength={200}
          ltr
        />
      </AssetsFieldBox>
    </Box>
  );
});
