/*
 * Builds the deposit sheet from two bodies and leaves it to AssetsSheetFrame to show the one that
 * suits the asset's symbol. Both bodies work on the same AssetsController, where the fields store
 * their text. That is why the submit handlers pass so little: depositIRT takes no argument and
 * depositCurrency only the asset.
 */
import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";

import * as Palette from "../../../../common/themes/palette";
import { StatusPalette } from "../../../../common/themes/palette";
import { Get, observer, tr } from "../../../../framework";
import type { DataAssets } from "../../../models/assets/data_assets";
import { Routes } from "../../../routes/app_routes";
import { AssetsController } from "../controllers/assets_controller";
import { AssetsNetworkChoice } from "./assets_network_choice";
import { AssetsQuantityField } from "./assets_quantity_field";
import { AssetsSheetFrame } from "./assets_sheet_frame";
import { AssetsSubmitButton } from "./assets_submit_button";
import { AssetsTomanAmountField } from "./assets_toman_amount_field";
import { AssetsWalletTagAddressWidget } from "./assets_wallet_tag_address_widget";

/**
 * Offers two ways on from the same sheet: the first button leaves for the tickets page, the second
 * calls depositIRT.
 */
const TomanDeposit = observer(function TomanDeposit(): ReactElement {
  const controller = Get.find(AssetsController);
  const theme = useTheme();
  // While this is null no alert is drawn. Otherwise the alert holds an ordinary link, which opens
  // on the user's own tap and so is not held back by pop-up blocking. The click handler tells the
  // controller that the link was followed and does not cancel the navigation.
  const link = controller.blockedPaymentLink;
  return (
    <>
      <AssetsTomanAmountField />
      <AssetsSubmitButton
        label={tr("ثبت فیش بانکی")}
        colour={Palette.positiveLight}
        onTap={() => {
          // The sheet is closed before the tickets route opens; the other way round, going back
          // would be aimed at the page just opened.
          Get.back();
          void Get.toNamed(Routes.TICKETS);
        }}
      />
      <AssetsSubmitButton
        label={tr("Submit")}
        colour={StatusPalette.doneBright}
        onTap={() => void controller.depositIRT()}
      />
      {link !== null && (
        <Box role="alert" sx={{ mt: 2, textAlign: "center", color: theme.app.divider }}>
          <Typography sx={{ fontSize: "0.8125rem" }}>
            {tr("The browser did not open the payment page")}
          </Typography>
          <Link
            href={link}
            target="_blank"
            rel="noopener noreferrer"
            onClick={() => controller.paymentLinkFollowed()}
            sx={{
              display: "inline-flex",
              alignItems: "center",
              minHeight: 48,
              fontWeight: 700,
              color: theme.app.focus,
            }}
          >
            {tr("Open the payment page")}
          </Link>
        </Box>
      )}
    </>
  );
});

/**
 * The network picker stands above the address block because the address and tag shown there belong
 * to the chosen network.
 */
const CryptoDeposit = observer(function CryptoDeposit({ asset }: { asset: DataAssets }): ReactElement {
  const controller = Get.find(AssetsController);
  return (
    <>
      <AssetsNetworkChoice asset={asset} />
      <AssetsWalletTagAddressWidget asset={asset} />
      <AssetsQuantityField />
      <AssetsSubmitButton
        label={tr("Submit")}
        colour={StatusPalette.doneBright}
        onTap={() => void controller.depositCurrency(asset)}
      />
    </>
  );
});

/** The deposit sheet of one wallet entry: a payment link for toman, address and TxID for crypto. */
export function BottomSheetDepositWidget({ asset }: { asset: DataAssets }): ReactElement {
  // Both bodies are created as elements here, but the frame places one of them in the tree. The
  // other is never mounted, so its hooks do not run.
  return (
    <AssetsSheetFrame
      title={tr("Deposit")}
      screen="BottomSheetDepositWidget"
      asset={asset}
      toman={<TomanDeposit />}
      crypto={<CryptoDeposit asset={asset} />}
    />
  );
}
