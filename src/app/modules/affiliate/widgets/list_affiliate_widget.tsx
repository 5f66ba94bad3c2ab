import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";
import { LtrText } from "../../../../common/ltr_text";
import { observer } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";
import type { AffiliateController } from "../controllers/affiliate_controller";

const COLUMNS = "1fr 5fr 5fr 3fr";
const HEADERS = ["#", "کاربر", "مبلغ پورسانت", "تاریخ ثبت"];

// The purchases of the referred users: the title and header stay, the rows scroll beneath them.
export const ListAffiliateWidget = observer(function ListAffiliateWidget({
  controller,
}: {
  controller: AffiliateController;
}): ReactElement {
  const theme = useTheme();
  const purchases = controller.report?.purchases ?? [];
  const cell = { textAlign: "center", py: 1, px: 0.5, overflowWrap: "anywhere" } as const;
  const row = { display: "grid", gridTemplateColumns: COLUMNS, alignItems: "center" } as const;
  return (
    <Box
      role="table"
      aria-labelledby="affiliate-table-title"
      sx={{
        color: theme.app.divider,
        fontSize: "0.75rem",
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
      }}
    >
      <Box
        id="affiliate-table-title"
        sx={{ ...FontFamily.iranSans_Bold, fontSize: "0.8125rem", textAlign: "center", py: 1 }}
      >
        جدول خرید های دوستان معرفی شده توسط شما
      </Box>
      <Box role="rowgroup">
        <Box
          role="row"
          sx={{
            ...row,
            ...FontFamily.iranSans_Bold,
            borderBottom: `1px solid ${alpha(theme.app.divider, 0.2)}`,
          }}
        >
          {HEADERS.map((header) => (
            <Box key={header} role="columnheader" sx={cell}>
              {header}
            </Box>
          ))}
        </Box>
      </Box>
      {/* The rows take the rest of the screen and scroll there; on a short screen the page scrolls. */}
      <Box role="rowgroup" data-purchases sx={{ flex: 1, minHeight: 160, overflow: "auto" }}>
        {purchases.map((purchase, index) => (
          <Box key={index} role="row" sx={{ ...row, ...FontFamily.iranSans_Medium }}>
            <Box role="cell" sx={cell}>
              #
            </Box>
            <Box role="cell" sx={cell}>
              {purchase.name}
            </Box>
            <Box role="cell" sx={cell}>
              <LtrText>{purchase.commission}</LtrText>
            </Box>
            <Box role="cell" sx={{ ...cell, whiteSpace: "nowrap", overflowWrap: "normal" }}>
              <LtrText>{purchase.date}</LtrText>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
});
