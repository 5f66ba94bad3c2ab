import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";

import { tr } from "../../../../framework";
import type { DataAssets } from "../../../models/assets/data_assets";
import { AssetsMessages } from "../controllers/assets_controller";
import { NetWorksAssetsWidget } from "./net_works_assets_widget";

/** The network picker of a crypto sheet, or a note where the currency has no network to pick. */
export function AssetsNetworkChoice({ asset }: { asset: DataAssets }): ReactElement {
  const theme = useTheme();
  if ((asset.currency?.networks?.length ?? 0) > 0) return <NetWorksAssetsWidget asset={asset} />;
  return (
    <Typography role="note" sx={{ color: theme.app.divider, textAlign: "center", my: 2 }}>
      {tr(AssetsMessages.noNetwork)}
    </Typography>
  );
}
