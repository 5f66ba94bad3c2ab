/*
 * Draws the new-card form: a bank drop-down, three number fields and a send button that stays
 * below the scrolling part. Each field is given the controller's value and reports changes through
 * its setter, so the controller empties them by clearing its own state. The form's submit and the
 * button both end in sendCard, which checks the input and answers with toasts. While a card is
 * being sent, isLoading disables the three fields and lays a dimmed layer over the form.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { type ReactElement } from "react";

import { AssetIcon } from "../../../../common/asset_icon";
import { BlockButtonWidget } from "../../../../common/block_button_widget";
import { DimmedLoadingLayer } from "../../../../common/dimmed_loading_layer";
import { NumericInputFilter } from "../../../../common/numeric_input/numeric_input_filter";
import * as Palette from "../../../../common/themes/palette";
import { observer, tr, useLastViewLine } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";
import type { BankCardController } from "../controllers/bank_card_controller";
import { BankCardCustomTextFieldWidget } from "../widgets/bank_card_custom_text_field_widget";
import { BankCardSpinnerSectionListWidget } from "../widgets/bank_card_spinner_section_list_widget";

// A sheba is often pasted with its country prefix; the field keeps the 24 digits the backend takes.
const SHEBA_FILTER = NumericInputFilter.digits({ dropPrefix: "IR", dropDashes: true });

/** The "Insert new card" tab: bank, card number, account number, sheba, and the send button. */
export const SendBankCardView = observer(function SendBankCardView({
  controller,
}: {
  /**
   * Handed down by the screen, so this tab and the list work on the same instance.
   */
  controller: BankCardController;
}): ReactElement {
  const theme = useTheme();
  useLastViewLine("SendBankCardView");
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page. The
            // hidden submit button further down is what makes Enter arrive here, as a form with
            // several text fields and no submit button isn't sent by that key.
            event.preventDefault();
            // Not awaited, as the outcome shows in the controller's state and toasts. The Send
            // button lies outside both the form and the dimmed layer, so it calls sendCard itself
            // and can still be pressed during a send; the controller's busy guard is what stops a
            // second request.
            void controller.sendCard();
          }}
          sx={{ height: "100%", overflowY: "auto", px: 2, py: 2 }}
        >
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1, py: 1 }}>
            <Box
              component="label"
              htmlFor="new-card-bank"
              sx={{
                display: "flex",
                alignItems: "center",
                gap: 1,
                color: theme.app.divider,
                fontSize: "0.8125rem",
              }}
            >
              <AssetIcon asset="assets/svg/bank_card.svg" size={18} color={theme.app.divider} />
              <Box component="span" sx={{ ...FontFamily.iranSans_Medium }}>
                {tr("Bank name: ")}
              </Box>
            </Box>
            <BankCardSpinnerSectionListWidget controller={controller} id="new-card-bank" />
          </Box>
          <BankCardCustomTextFieldWidget
            id="new-card-number"
            labelText={tr("Card number")}
            value={controller.cardNumber}
            disabled={controller.isLoading}
            onChanged={(text) => controller.setCardNumber(text)}
          />
          <BankCardCustomTextFieldWidget
            id="new-card-account"
            labelText={tr("Account number")}
            value={controller.accountNumber}
            disabled={controller.isLoading}
            onChanged={(text) => controller.setAccountNumber(text)}
          />
          <BankCardCustomTextFieldWidget
            id="new-card-sheba"
            labelText={tr("Shaba number")}
            value={controller.shebaNumber}
            disabled={controller.isLoading}
            filter={SHEBA_FILTER}
            onChanged={(text) => controller.setShebaNumber(text)}
          />
          {/* Enter in a field sends the form too. */}
          <button type="submit" hidden aria-hidden tabIndex={-1} />
        </Box>
        {controller.isLoading && <DimmedLoadingLayer data-overlay="loading" />}
      </Box>
      <Box sx={{ p: 2, bgcolor: theme.app.background, "& button": { minHeight: 50, color: Palette.ink } }}>
        <BlockButtonWidget
          color={Palette.accent}
          text={tr("Send")}
          onPressed={() => void controller.sendCard()}
        />
      </Box>
    </Box>
  );
});
