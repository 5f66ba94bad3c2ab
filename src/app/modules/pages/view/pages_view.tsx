/*
 * Shows the HTML the controller has loaded, under a title made from the page's name. It observes
 * the controller, so the body appears when the answer is stored, with no loading state kept here.
 * The retry calls the controller's getPage, which asks again for the same name.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { AppTitleBar } from "../../../../common/app_title_bar";
import { LoadFailedNotice } from "../../../../common/load_failed_notice";
import { Ui } from "../../../../common/ui";
import { Get, observer, trServer } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";
import { PagesController } from "../controller/pages_controller";

/**
 * Shown only while there is no HTML to display.
 */
export const PAGE_FAILED_TEXT = "این صفحه بارگذاری نشد.";

// A content page: the server's HTML, sanitised by the shared HTML view, under the page's title.
export const PagesView = observer(function PagesView(): ReactElement {
  const controller = Get.find(PagesController);
  const theme = useTheme();
  const html = controller.html;
  // Neither block is drawn until the first answer comes, nor when the answer is empty. During a
  // retry the notice stays, since loadFailed changes only once the request has ended.
  return (
    <Box data-screen="PagesView" sx={{ minHeight: "100%", bgcolor: "background.default" }}>
      <AppTitleBar title={trServer(controller.pageName)} centred titleSize={14} titleOpacity={0.8} />
      {html === null && controller.loadFailed && (
        <LoadFailedNotice text={PAGE_FAILED_TEXT} onRetry={() => void controller.getPage()} />
      )}
      {html !== null && (
        <Box data-page-body sx={{ px: 3, py: 1, lineHeight: 2.2 }}>
          {Ui.removeHtml(html, {
            color: theme.app.divider,
            fontSize: 14,
            fontWeight: FontFamily.iranSans_Light.fontWeight,
            fontFamily: FontFamily.iranSans_Light.fontFamily,
          })}
        </Box>
      )}
    </Box>
  );
});
