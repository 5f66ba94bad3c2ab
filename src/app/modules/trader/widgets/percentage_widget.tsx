/*
 * Offers four shares of the balance as buttons. Each one passes its share to TradeController on a
 * tap and reads the stored percentage back to decide whether it is drawn as pressed, so the
 * buttons need no state of their own.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import * as Palette from "../../../../common/themes/palette";
import { Get, observer } from "../../../../framework";
import { TradeController } from "../controllers/trade_controller";

const PercentButton = observer(function PercentButton({
  share,
}: {
  share: 25 | 50 | 75 | 100;
}): ReactElement {
  const controller = Get.find(TradeController);
  const theme = useTheme();
  // "100%" spends 99% of the balance when buying, so the fee's rounding never overdraws it.
  const value = share === 100 && !controller.isSell ? 99 : share;
  // The 100 button also accepts 99 when buying, since that is what its tap passes on. A stored 99
  // on the sell side matches none of the four.
  const chosen =
    share === 100
      ? controller.percentage === 100 || (controller.percentage === 99 && !controller.isSell)
      : controller.percentage === share;
  return (
    <ButtonBase
      aria-pressed={chosen}
      onClick={() => controller.setPercentageCurrency(value)}
      sx={{
        width: "calc(25% - 12px)",
        minHeight: 48,
        border: `1px solid ${alpha(chosen ? Palette.accent : theme.app.divider, 0.7)}`,
        borderRadius: "8px",
        color: theme.app.divider,
        fontSize: "0.8125rem",
      }}
    >
      <bdi dir="ltr">{share}%</bdi>
    </ButtonBase>
  );
});

/** The four share buttons of the amount: 25, 50, 75 and 100 per cent. */
export function PercentageWidget(): ReactElement {
  // Four widths of 25% less 12px leave 48px, which space-between splits into three gaps of 16px.
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", width: "100%" }} data-control="percentages">
      <PercentButton share={25} />
      <PercentButton share={50} />
      <PercentButton share={75} />
      <PercentButton share={100} />
    </Box>
  );
}
