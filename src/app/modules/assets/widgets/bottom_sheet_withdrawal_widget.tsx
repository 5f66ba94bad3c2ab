import Add from "@mui/icons-material/Add";
import Remove from "@mui/icons-material/Remove";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";

import * as Palette from "../../../../common/themes/palette";
import { Get, observer, tr } from "../../../../framework";
import type { DataAssets } from "../../../models/assets/data_assets";
import { AssetsController, AssetsMessages } from "../controllers/assets_controller";
import { QUANTITY_FILTER, TOMAN_AMOUNT_FILTER } from "../controllers/assets_number_filters";
import { AssetsFieldBox } from "./assets_field_box";
import { AssetsFormFiled } from "./assets_form_filed";
import { AssetsSheetFrame } from "./assets_sheet_frame";
import { AssetsSpinnerCardListWidget } from "./assets_spinner_card_list_widget";
import { AssetsSubmitButton } from "./assets_submit_button";
import { AssetsWalletTagAddressWithdrawalWidget } from "./assets_wallet_tag_address_withdrawal_widget";
import { NetWorksAssetsWidget } from "./net_works_assets_widget";

const GREEN = Palette.submitPositive;
const RED = Palette.submitNegative;

const TomanWithdrawal = observer(function TomanWithdrawal(): ReactElement {
  const controller = Get.find(AssetsController);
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
      <AssetsFieldBox label={tr("Bank card for deposit")}>
        <AssetsSpinnerCardListWidget />
      </AssetsFieldBox>
      <AssetsSubmitButton label={tr("Submit")} colour={GREEN} onTap={() => void controller.withdrawalIRT()} />
    </>
  );
});

const CryptoWithdrawal = observer(function CryptoWithdrawal({ asset }: { asset: DataAssets }): ReactElement {
  const controller = Get.find(AssetsController);
  const theme = useTheme();
  const hasNetworks = (asset.currency?.networks?.length ?? 0) > 0;
  const stepSx = { width: 48, height: 48, color: theme.app.divider };
  return (
    <>
      <AssetsFieldBox label={tr("Quantity")}>
        <IconButton aria-label={tr("One more")} onClick={() => controller.setCount(true)} sx={stepSx}>
          <Add />
        </IconButton>
        <AssetsFormFiled
          hint={tr("Quantity")}
          controller={controller.quantityController}
          filter={QUANTITY_FILTER}
          keyboardType="decimal"
        />
        <IconButton aria-label={tr("One less")} onClick={() => controller.setCount(false)} sx={stepSx}>
          <Remove />
        </IconButton>
      </AssetsFieldBox>
      {hasNetworks ? (
        <NetWorksAssetsWidget asset={asset} />
      ) : (
        <Typography role="note" sx={{ color: theme.app.divider, textAlign: "center", my: 2 }}>
          {tr(AssetsMessages.noNetwork)}
        </Typography>
      )}
      <AssetsWalletTagAddressWithdrawalWidget asset={asset} />
      <AssetsSubmitButton
        label={tr("Submit")}
        colour={RED}
        onTap={() => void controller.withdrawalCurrency(asset)}
      />
    </>
  );
});

/** The withdrawal sheet of one wallet entry: toman to a bank card, crypto to an address on a network. */
export function BottomSheetWithdrawalWidget({ asset }: { asset: DataAssets }): ReactElement {
  const toman = asset.currency?.symbol === "IRT";
  return (
    <AssetsSheetFrame title={tr("Withdrawal")} screen="BottomSheetWithdrawalWidget">
      {toman ? <TomanWithdrawal /> : <CryptoWithdrawal asset={asset} />}
    </AssetsSheetFrame>
  );
}
