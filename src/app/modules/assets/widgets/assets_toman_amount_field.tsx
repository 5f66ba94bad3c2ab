/*
 * Ties the controller's amountController to a form field filtered by TOMAN_AMOUNT_FILTER. An edit
 * passed on by the filter is first written to amountController by AssetsFormFiled and then handed
 * to setChangetPrice, so a change to either step must keep the controller informed of both.
 */
import type { ReactElement } from "react";

import { FieldBox } from "../../../../common/field_box";
import { Get, observer, tr } from "../../../../framework";
import { AssetsController } from "../controllers/assets_controller";
import { TOMAN_AMOUNT_FILTER } from "../controllers/assets_number_filters";
import { AssetsFormFiled } from "./assets_form_filed";

/** The toman amount of both toman sheets: one text, grouped as typed, kept on every edit. */
export const AssetsTomanAmountField = observer(function AssetsTomanAmountField(): ReactElement {
  const controller = Get.find(AssetsController);
  return (
    <FieldBox label={tr("Amount")}>
      <AssetsFormFiled
        hint={tr("Amount")}
        controller={controller.amountController}
        filter={TOMAN_AMOUNT_FILTER}
        keyboardType="numeric"
        onChanged={(text) => controller.setChangetPrice(text)}
      />
    </FieldBox>
  );
});
