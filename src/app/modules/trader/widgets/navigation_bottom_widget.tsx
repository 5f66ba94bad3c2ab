/*
 * Draws one button whose colour, label and action follow from the sign-in state and the side of
 * the order. AuthService decides first; TradeController then supplies the side, the currency and
 * the loading flag, and receives the order on a tap.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactElement } from "react";

import * as Palette from "../../../../common/themes/palette";
import { Get, observer, tr, Translations } from "../../../../framework";
import { Routes } from "../../../routes/app_routes";
import { AuthService } from "../../../services/auth_service";
import { TradeController } from "../controllers/trade_controller";

/** The order button at the foot of the trade form, or the sign-in button for a signed-out user. */
export const NavigationBottomWidget = observer(function NavigationBottomWidget(): ReactElement {
  const controller = Get.find(TradeController);
  const auth = Get.find(AuthService);
  const signedIn = auth.isSignedIn;
  // Sign-in is tested before the side, here as in the tap and the label, so a signed-out user sees
  // the accent colour whichever side is chosen.
  const colour = !signedIn ? Palette.accent : controller.isSell ? Palette.sellButton : Palette.buyTint;
  // Only the language part counts: "fa", "fa_IR" and "fa-IR" all give "fa".
  const persian = Translations.locale.split(/[-_]/)[0] === "fa";
  const name = persian ? controller.currency.name : controller.currency.symbol;
  // A currency without a name or symbol leaves just the translated verb.
  const label = `${tr(controller.isSell ? "Sell" : "Buy")} ${name ?? ""}`;
  // Signed out, a tap opens the login route and sends no order.
  const onTap = () => {
    if (!signedIn) void Get.toNamed(Routes.LOGIN);
    else if (controller.isSell) void controller.sellOrder();
    else void controller.buyOrder();
  };
  return (
    <Button
      data-control="order"
      variant="contained"
      disableElevation
      onClick={onTap}
      aria-busy={controller.isLoading}
      sx={{
        width: "calc(100% - 100px)",
        mx: "auto",
        display: "flex",
        minHeight: 48,
        borderRadius: "10px",
        bgcolor: colour,
        // Dark text reads on all three fills; white would not on the red and the green.
        color: Palette.ink,
        "&:hover": { bgcolor: colour },
      }}
    >
      {!signedIn ? (
        tr("Log in/Sign Up")
      ) : controller.isLoading ? (
        <CircularProgress size={20} sx={{ color: Palette.ink }} aria-label={tr("Loading")} />
      ) : (
        <bdi>{label}</bdi>
      )}
    </Button>
  );
});
