/*
 * Collects the destination of a crypto withdrawal and shows the fee as read-only text. The inputs
 * write to walletController and tagController, and their scan buttons call the matching scan
 * methods of AssetsController. Nothing is sent from here: CryptoWithdrawal draws the submit button
 * below.
 */
import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { FieldBox } from "../../../../common/field_box";
import { LtrText } from "../../../../common/ltr_text";
import { Get, observer, tr } from "../../../../framework";
import type { DataAssets } from "../../../models/assets/data_assets";
import { isAbsentText, shownOrEmpty } from "../../../utils/absent_text";
import { AssetsController } from "../controllers/assets_controller";
import { AssetsFormFiled } from "./assets_form_filed";

/** The destination address and tag of a crypto withdrawal, and the chosen network's fee. */
export const AssetsWalletTagAddressWithdrawalWidget = observer(
  function AssetsWalletTagAddressWithdrawalWidget({ asset }: { asset: DataAssets }): ReactElement {
    const controller = Get.find(AssetsController);
    const theme = useTheme();
    // Decides which boxes appear: with no network both the tag and the fee box are dropped, and
    // with a network whose tag counts as absent only the fee box remains. The network's tag serves
    // just as the condition; its value is not copied into the field, which holds tagController's
    // text.
    const network = controller.networkOf(asset);
    // An empty fee also suppresses the symbol, so the unit never stands alone: a fee shown as
    // "0.5" with the symbol "BTC" reads "0.5 BTC".
    const fee = shownOrEmpty(network?.withdrawFee);
    return (
      <Box>
        <FieldBox label={tr("Wallet address")} onScan={() => void controller.scanWalletQrCode()}>
          <AssetsFormFiled
            hint={tr("Wallet address")}
            controller={controller.walletController}
            keyboardType="text"
            maxLength={50}
            ltr
          />
        </FieldBox>
        {network && !isAbsentText(network.tag) && (
          <FieldBox label={tr("Tag address")} onScan={() => void controller.scanTagQrCode()}>
            <AssetsFormFiled
              hint={tr("Tag address")}
              controller={controller.tagController}
              keyboardType="text"
              maxLength={50}
              ltr
            />
          </FieldBox>
        )}
        {network && (
          <FieldBox label={tr("Transfer fee")}>
            <Box data-transfer-fee sx={{ flex: 1, textAlign: "center", color: theme.app.divider }}>
              <LtrText>{fee === "" ? "" : `${fee} ${shownOrEmpty(asset.currency?.symbol)}`}</LtrText>
            </Box>
          </FieldBox>
        )}
        <Box sx={{ borderBottom: `1px solid ${alpha(theme.app.divider, 0.1)}`, mt: 1 }} />
      </Box>
    );
  },
);
