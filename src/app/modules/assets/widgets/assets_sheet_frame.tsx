import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { alpha, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";

import { Get, useWillPop } from "../../../../framework";
import type { DataAssets } from "../../../models/assets/data_assets";
import { AssetsController } from "../controllers/assets_controller";

/**
 * The card of a wallet sheet: rounded top, its title, a scrolling column holding the toman form
 * for the toman entry (its symbol exactly "IRT") and the crypto form for any other; the back
 * waits for a request.
 */
export function AssetsSheetFrame(props: {
  title: string;
  screen: string;
  asset: DataAssets;
  toman: ReactNode;
  crypto: ReactNode;
}): ReactElement {
  const theme = useTheme();
  const controller = Get.find(AssetsController);
  useWillPop(() => !controller.sheetLocked);
  return (
    <Box
      data-screen={props.screen}
      sx={{
        bgcolor: theme.app.background,
        color: theme.app.divider,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        maxHeight: "90vh",
        overflowY: "auto",
        px: 2,
        pb: 3,
        pt: 1,
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <KeyboardArrowDown aria-hidden sx={{ color: alpha(theme.app.divider, 0.6) }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: "1rem", color: theme.app.divider }}>
          {props.title}
        </Typography>
      </Box>
      <Divider sx={{ my: 1, borderColor: alpha(theme.app.divider, 0.2) }} />
      {props.asset.currency?.symbol === "IRT" ? props.toman : props.crypto}
    </Box>
  );
}
