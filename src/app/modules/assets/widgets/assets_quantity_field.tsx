/*
 * Connects the quantityController of AssetsController to a filtered form field, with optional
 * buttons that change the quantity without typing. Typed text passes through QUANTITY_FILTER on
 * its way to the controller, while the buttons call setCount and leave the arithmetic to it.
 */
import Add from "@mui/icons-material/Add";
import Remove from "@mui/icons-material/Remove";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { FieldBox } from "../../../../common/field_box";
import { Get, observer, tr } from "../../../../framework";
import { AssetsController } from "../controllers/assets_controller";
import { QUANTITY_FILTER } from "../controllers/assets_number_filters";
import { AssetsFormFiled } from "./assets_form_filed";

/**
 * The crypto quantity of both crypto sheets, one text; `steps` adds the withdrawal's plus and
 * minus buttons round it.
 */
export const AssetsQuantityField = observer(function AssetsQuantityField({
  steps = false,
}: {
  /**
   * Off unless passed, so the deposit sheet shows the bare input. When on, the plus stands before
   * the input and calls setCount(true), and the minus stands after it and calls setCount(false).
   */
  steps?: boolean;
}): ReactElement {
  const controller = Get.find(AssetsController);
  const theme = useTheme();
  const stepSx = { width: 48, height: 48, color: theme.app.divider };
  return (
    <FieldBox label={tr("Quantity")}>
      {steps && (
        <IconButton aria-label={tr("One more")} onClick={() => controller.setCount(true)} sx={stepSx}>
          <Add />
        </IconButton>
      )}
      <AssetsFormFiled
        hint={tr("Quantity")}
        controller={controller.quantityController}
        filter={QUANTITY_FILTER}
        keyboardType="decimal"
      />
      {steps && (
        <IconButton aria-label={tr("One less")} onClick={() => controller.setCount(false)} sx={stepSx}>
          <Remove />
        </IconButton>
      )}
    </FieldBox>
  );
});
