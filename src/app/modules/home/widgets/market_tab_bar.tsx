import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { TabBarLoadingWidget } from "../../../../common/tab_bar_loading_widget";
import * as Palette from "../../../../common/themes/palette";
import { Get, observer, tr } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";
import { HomeController, STATUS_ALL, STATUS_VOLATILE } from "../controllers/home_controller";

const TABS = [
  { status: STATUS_ALL, label: "All" },
  { status: STATUS_VOLATILE, label: "Most volatile" },
] as const;

// The selected tab's line (`Palette.marketTabLine`) is readable as a line on either background; the
// label itself carries the contrast.

// The two market tabs; a placeholder bar stands in while the list is empty, so no tab can be
// chosen before the current one has shown its rows.
export const MarketTabBar = observer(function MarketTabBar(): ReactElement {
  const controller = Get.find(HomeController);
  const theme = useTheme();
  if (!controller.hasRows) return <TabBarLoadingWidget />;
  return (
    <Box role="tablist" aria-label="بازار" sx={{ display: "flex", bgcolor: theme.app.background }}>
      {TABS.map((tab) => {
        const selected = tab.status === controller.selectedStatus;
        return (
          <ButtonBase
            key={tab.status}
            role="tab"
            aria-selected={selected}
            onClick={() => void controller.changeTab(tab.status)}
            sx={{ flex: "1 1 50%", minHeight: 48, flexDirection: "column", justifyContent: "flex-end" }}
          >
            <Box
              component="span"
              sx={{
                ...FontFamily.iranSans_Medium,
                fontSize: "0.875rem",
                pb: 1,
                color: alpha(theme.app.divider, selected ? 0.9 : 0.6),
              }}
            >
              {tr(tab.label)}
            </Box>
            <Box
              sx={{ height: 3, width: "100%", bgcolor: selected ? Palette.marketTabLine : "transparent" }}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
});
