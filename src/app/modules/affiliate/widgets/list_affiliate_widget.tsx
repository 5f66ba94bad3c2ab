import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { LtrText } from "../../../../common/ltr_text";
import { styled } from "../../../../common/plain_styled";
import { WindowedList } from "../../../../common/windowed_list";
import { observer } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";
import type { AffiliateController } from "../controllers/affiliate_controller";

// A row's height before it is measured: one line of 12 px text with its padding.
const ROW_ESTIMATE_PX = 34;
const COLUMNS = "1fr 5fr 5fr 3fr";
const ROW_GRID = { display: "grid", gridTemplateColumns: COLUMNS, alignItems: "center" } as const;
// Cells of the rows are plain elements with one class: a long table draws many of them.
const Cell = styled("div")({ textAlign: "center", padding: "8px 4px", overflowWrap: "anywhere" });
// A date stays on one line.
const DateCell = styled(Cell)({ whiteSpace: "nowrap", overflowWrap: "normal" });

const purchaseKey = (_purchase: unknown, index: number) => String(index);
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
  return (
    <Box
      role="table"
      aria-labelledby="affiliate-table-title"
      aria-rowcount={purchases.length + 1}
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
          aria-rowindex={1}
          sx={{
            ...ROW_GRID,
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
      <Box data-purchases sx={{ flex: 1, minHeight: 160, overflow: "auto", ...FontFamily.iranSans_Medium }}>
        <WindowedList
          items={purchases}
          estimateSize={ROW_ESTIMATE_PX}
          itemKey={purchaseKey}
          element="div"
          itemRole="row"
          firstRowIndex={2}
          itemStyle={ROW_GRID}
          listProps={{ role: "rowgroup" }}
          renderItem={(purchase) => (
            <>
              <Cell role="cell">#</Cell>
              <Cell role="cell">{purchase.name}</Cell>
              <Cell role="cell">
                <LtrText>{purchase.commission}</LtrText>
              </Cell>
              <DateCell role="cell">
                <LtrText>{purchase.date}</LtrText>
              </DateCell>
            </>
          )}
        />
      </Box>
    </Box>
  );
});
