/*
 * Shows the referral report held by the one registered controller, and owns no data of its own.
 * While a load runs a dimmed layer lies over the page; if it ends with no report, a notice offers
 * a retry; once a report exists, three panels show its statistics, its code with a copy button,
 * and the purchases table. Mounting the view counts it as a viewer, which can itself start a load,
 * and unmounting takes the count back. The view is an observer, so changes to the controller's
 * report and flags draw it again.
 */
import ContentCopyRounded from "@mui/icons-material/ContentCopyRounded";
import FlagOutlined from "@mui/icons-material/FlagOutlined";
import GroupAddOutlined from "@mui/icons-material/GroupAddOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import StackedBarChartOutlined from "@mui/icons-material/StackedBarChartOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { alpha, useTheme } from "@mui/material/styles";
import { type ReactElement, type ReactNode, useEffect } from "react";

import { AppTitleBar } from "../../../../common/app_title_bar";
import { DimmedLoadingLayer } from "../../../../common/dimmed_loading_layer";
import { LoadFailedNotice } from "../../../../common/load_failed_notice";
import { LtrText } from "../../../../common/ltr_text";
import { Get, observer, tr } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";
import { AffiliateController } from "../controllers/affiliate_controller";
import type { AffiliateReport } from "../controllers/affiliate_report";
import { ListAffiliateWidget } from "../widgets/list_affiliate_widget";

/**
 * With `grow`, the panel takes the height the others leave and passes it on as a flex column.
 * `minHeight: 0` lets it become smaller than its content; without it a long purchases table would
 * stretch the panel instead of scrolling inside it.
 */
function Panel({ children, grow = false }: { children: ReactNode; grow?: boolean }): ReactElement {
  const theme = useTheme();
  return (
    <Box
      component="section"
      sx={{
        bgcolor: alpha(theme.app.divider, 0.1),
        borderRadius: "8px",
        p: 1.5,
        ...(grow ? { flex: 1, minHeight: 0, display: "flex", flexDirection: "column" } : {}),
      }}
    >
      {children}
    </Box>
  );
}

/**
 * `minWidth: 0` on the tile and on its text column lets both shrink to their half of the grid,
 * where a long value would otherwise widen the column. The value is finished text; "" leaves the
 * label above an empty line.
 */
function Tile({ icon, label, value }: { icon: ReactNode; label: string; value: string }): ReactElement {
  return (
    <Box data-tile sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
      {icon}
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ ...FontFamily.iranSans_Light, fontSize: "0.75rem" }}>{label}</Box>
        <Box data-value sx={{ ...FontFamily.iranSans_Bold, fontSize: "0.875rem" }}>
          <LtrText>{value}</LtrText>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The values come ready-made from `toAffiliateReport`, and what is absent differs: a report
 * without a referrals list shows "0" users, while one without an order count leaves that tile
 * blank. It is no observer and needs none, since `setReport` replaces the whole report and the
 * parent then passes the new one down.
 */
const Statistics = function Statistics({ report }: { report: AffiliateReport }): ReactElement {
  const theme = useTheme();
  const iconSx = { fontSize: "2rem", color: theme.app.divider };
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 2, color: theme.app.divider }}>
      <Tile
        icon={<GroupAddOutlined aria-hidden sx={iconSx} />}
        label="تعداد کاربران معرفی شده"
        value={report.referredUsers}
      />
      <Tile
        icon={<ReceiptLongOutlined aria-hidden sx={iconSx} />}
        label="تعداد کل سفارشات"
        value={report.ordersCount}
      />
      <Tile
        icon={<FlagOutlined aria-hidden sx={iconSx} />}
        label="مبلغ کل پورسانت"
        value={report.commissions}
      />
      <Tile
        icon={<StackedBarChartOutlined aria-hidden sx={iconSx} />}
        label="میانگین پورسانت هر سفارش"
        value={report.commissionsAverage}
      />
    </Box>
  );
};

/**
 * Handed to the notice as it stands, unlike the title and the code label, which go through `tr`.
 */
export const REPORT_FAILED_TEXT = "گزارش معرفی‌ها بارگذاری نشد.";

/**
 * The referral report: the root screen's fourth tab (`tab`) and the page the settings open,
 * both showing the one registered controller's report.
 */
export const AffiliateView = observer(function AffiliateView({
  tab = false,
}: {
  /**
   * Reaches the title bar as `noBack` and changes nothing else: loading, retry and panels are the
   * same in both places.
   */
  tab?: boolean;
}): ReactElement {
  // The controller must be registered before this view renders. Both places find the same one, so
  // a report loaded for one is there at once for the other.
  const controller = Get.find(AffiliateController);
  const theme = useTheme();
  // `viewShown` returns its own undo, which React runs as the effect's cleanup, keeping the viewer
  // count paired. If the first load is still running, `isLoading` is true and no second request
  // starts. If it failed unseen, with 0 viewers and no toast, opening the view makes the count 1
  // and loads again; a second failure now shows the toast with code 71.
  useEffect(() => controller.viewShown(), [controller]);
  // Kept in a constant so that one null check covers the whole panel block. A refusal also leaves
  // it null with `loadFailed` set, so the retry notice appears then too; its button calls
  // `getParam` directly, past the `answered` check.
  const report = controller.report;
  return (
    <Box
      data-screen="AffiliateView"
      sx={{
        // The page is as high as its place, so that the purchases table can take what is left.
        height: "100%",
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        position: "relative",
        bgcolor: "background.default",
        color: theme.app.divider,
      }}
    >
      <AppTitleBar title={tr("Affiliate")} noBack={tab} centred />
      {report === null && controller.loadFailed && !controller.isLoading && (
        <LoadFailedNotice text={REPORT_FAILED_TEXT} onRetry={() => void controller.getParam()} />
      )}
      {report !== null && (
        <Box sx={{ px: 2, pb: 2, display: "flex", flexDirection: "column", gap: 1.5, flex: 1, minHeight: 0 }}>
          <Panel>
            <Statistics report={report} />
          </Panel>
          <Panel>
            <Box id="affiliate-code-label" sx={{ ...FontFamily.iranSans_Light, fontSize: "0.75rem" }}>
              {tr("refCode")}
            </Box>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <Box data-referral-code sx={{ ...FontFamily.iranSans_Bold, fontSize: "1.125rem" }}>
                <LtrText>{report.code}</LtrText>
              </Box>
              <IconButton
                aria-label={tr("Copy the referral code")}
                disabled={report.code === ""}
                onClick={() => void controller.copyCode()}
                sx={{ width: 48, height: 48, color: "inherit" }}
              >
                <ContentCopyRounded />
              </IconButton>
            </Box>
          </Panel>
          <Panel grow>
            <ListAffiliateWidget controller={controller} />
          </Panel>
        </Box>
      )}
      {controller.isLoading && <DimmedLoadingLayer data-loading-layer zIndex={3} />}
    </Box>
  );
});
