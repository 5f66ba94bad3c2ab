import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";

import * as Palette from "../../../../common/themes/palette";
import { Get, observer, tr } from "../../../../framework";
import type { DataAssets } from "../../../models/assets/data_assets";
import { Routes } from "../../../routes/app_routes";
import { AssetsController, AssetsMessages } from "../controllers/assets_controller";
import { QUANTITY_FILTER, TOMAN_AMOUNT_FILTER } from "../controllers/assets_number_filters";
import { AssetsFieldBox } from "./assets_field_box";
import { AssetsFormFiled } from "./assets_form_filed";
import { AssetsSheetFrame } from "./assets_sheet_frame";
import { AssetsSubmitButton } from "./assets_submit_button";
import { AssetsWalletTagAddressWidget } from "./assets_wallet_tag_address_widget";
import { NetWorksAssetsWidget } from "./net_works_assets_widget";

const GREEN = Palette.submitPositive;
const LIGHT_GREEN = Palette.positiveLight;

const TomanDeposit = observer(function TomanDeposit(): ReactElement {
  const controller = Get.find(AssetsController);
  const theme = useTheme();
  const link = controller.blockedPaymentLink;
  return (
    <>
      <AssetsFieldBox label={tr("Amount")}>
        <AssetsFormFiled
          hint={tr("Amount")}
          controller={controller.amountController}
          filter={TOMAN_AMOUNT_FILTER}
          keyboardType="numeric"
          onChanged={(text) => controller.setChangetPrice(text)}
        />
      </AssetsFieldBox>
      <AssetsSubmitButton
        label={tr("ثبت فیش بانکی")}
        colour={LIGHT_GREEN}
        onTap={() => {
          Get.back();
          void Get.toNamed(Routes.TICKETS);
        }}
      />
      <AssetsSubmitButton label={tr("Submit")} colour={GREEN} onTap={() => void controller.depositIRT()} />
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

const CryptoDeposit = observer(function CryptoDeposit({ asset }: { asset: DataAssets }): ReactElement {
  const controller = Get.find(AssetsController);
  const theme = useTheme();
  const hasNetworks = (asset.currency?.networks?.length ?? 0) > 0;
  return (
    <>
      {hasNetworks ? (
        <NetWorksAssetsWidget asset={asset} />
      ) : (
        <Typography role="note" sx={{ color: theme.app.divider, textAlign: "center", my: 2 }}>
          {tr(AssetsMessages.noNetwork)}
        </Typography>
      )}
      <AssetsWalletTagAddressWidget asset={asset} />
      <AssetsFieldBox label={tr("Quantity")}>
        <AssetsFormFiled
          hint={tr("Quantity")}
          controller={controller.quantityController}
          filter={QUANTITY_FILTER}
          keyboardType="decimal"
        />
      </AssetsFieldBox>
      <AssetsSubmitButton
        label={tr("Submit")}
        colour={GREEN}
        onTap={() => void controller.depositCurrency(asset)}
      />
    </>
  );
});

/** The deposit sheet of one wallet entry: a payment link for toman, address and TxID for crypto. */
export function BottomSheetDepositWidget({ asset }: { asset: DataAssets }): ReactElement {
  const toman = asset.currency?.symbol === "IRT";
  return (
    <AssetsSheetFrame title={tr("Deposit")} screen="BottomSheetDepositWidget">
      {toman ? <TomanDeposit /> : <CryptoDeposit asset={asset} />}
    </AssetsSheetFrame>
  );
}
