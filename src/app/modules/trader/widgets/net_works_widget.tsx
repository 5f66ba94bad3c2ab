/*
 * Lets the user choose the transfer network of the current currency. The box opens a dialog
 * listing the networks, and a tap there passes the row's position to TradeController and closes
 * the dialog. The two parts share nothing directly: both read the controller, which is how the box
 * comes to show the choice.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";

import { AssetIcon } from "../../../../common/asset_icon";
import { Get, observer, tr } from "../../../../framework";
import { SELECT_NETWORK, TradeController } from "../controllers/trade_controller";

/**
 * Finds the controller itself instead of taking props, so the dialog can be opened with no data
 * handed over.
 */
const NetworkList = observer(function NetworkList(): ReactElement {
  const controller = Get.find(TradeController);
  const theme = useTheme();
  // A currency without networks gives a dialog with its title and no rows.
  const networks = controller.currency.networks ?? [];
  return (
    <Box sx={{ p: 2, minWidth: 260, bgcolor: theme.app.background }} data-dialog="networks">
      <Typography
        sx={{ color: theme.app.divider, fontSize: "0.9375rem", mb: 1.5, textAlign: "center" }}
        component="h2"
      >
        {tr("Select network")}
      </Typography>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        {networks.map((network, index) => (
          <ButtonBase
            key={String(network.id ?? index)}
            onClick={() => {
              // The choice is passed as a position in `currency.networks`, not as an id, so the
              // rows must stay in that array's order; sorting or filtering them here would select
              // a different network. The dialog closes without waiting for the update.
              void controller.updateNetworkIndex(index);
              Get.back();
            }}
            sx={{
              minHeight: 48,
              border: `1px solid ${theme.app.hint}`,
              borderRadius: "8px",
              color: theme.app.divider,
              fontSize: "0.8125rem",
            }}
          >
            <bdi>{network.name ?? ""}</bdi>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
});

/** The transfer-network picker: a box with the chosen network, opening a list of the currency's networks. */
export const NetWorksWidget = observer(function NetWorksWidget(): ReactElement {
  const controller = Get.find(TradeController);
  const theme = useTheme();
  // getNetworks is read only once a network has been selected; until then the box shows the
  // prompt. A selected network without a name leaves the box's text empty.
  const label = controller.isSelectNetwork ? (controller.getNetworks().name ?? "") : SELECT_NETWORK;
  return (
    <ButtonBase
      data-control="network"
      aria-haspopup="dialog"
      onClick={() => void Get.dialog(<NetworkList />, { label: SELECT_NETWORK })}
      sx={{
        width: "100%",
        minHeight: 48,
        px: 1.5,
        border: `1px solid ${theme.app.hint}`,
        borderRadius: "8px",
        justifyContent: "space-between",
        color: theme.app.divider,
        fontSize: "0.8125rem",
      }}
    >
      <bdi>{label}</bdi>
      <AssetIcon asset="assets/svg/arrow_down_2.svg" size={18} color={theme.app.divider} />
    </ButtonBase>
  );
});
