/*
 * Lists the networks of a currency as radio buttons in a strip that scrolls sideways and stores
 * the choice in AssetsController as a position. The group shows controller.networkIndex, and a tap
 * sends the new position to updateNetworkIndex.
 */
import Box from "@mui/material/Box";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { Get, observer, tr } from "../../../../framework";
import type { DataAssets } from "../../../models/assets/data_assets";
import { shownOrEmpty } from "../../../utils/absent_text";
import { AssetsController } from "../controllers/assets_controller";

/** The sideways strip of the entry's transfer networks, one radio button each. */
export const NetWorksAssetsWidget = observer(function NetWorksAssetsWidget({
  asset,
}: {
  asset: DataAssets;
}): ReactElement {
  const controller = Get.find(AssetsController);
  const theme = useTheme();
  // The order has to stay as delivered, since a network's position here is the index the
  // controller stores; sorting or filtering would make that index mean another network. Radio
  // values are strings, so the second network is "1" in the group and 1 in the controller. An
  // index past the end leaves no button checked.
  const networks = asset.currency?.networks ?? [];
  return (
    <Box sx={{ overflowX: "auto", width: "100%" }}>
      <RadioGroup
        row
        aria-label={tr("Network")}
        value={String(controller.networkIndex)}
        onChange={(event) => controller.updateNetworkIndex(Number(event.target.value))}
        sx={{ flexWrap: "nowrap" }}
      >
        {networks.map((network, index) => (
          <FormControlLabel
            key={index}
            value={String(index)}
            control={
              <Radio sx={{ color: theme.app.divider, "&.Mui-checked": { color: theme.app.cursor } }} />
            }
            label={<bdi dir="ltr">{shownOrEmpty(network.network)}</bdi>}
            sx={{ color: theme.app.divider, whiteSpace: "nowrap", me: 2 }}
          />
        ))}
      </RadioGroup>
    </Box>
  );
});
