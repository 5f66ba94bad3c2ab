/*
 * Draws the update offer as a card with picture, title, notes, an optional progress row and two
 * buttons. It keeps no state of its own: as an observer it reads the model while rendering and
 * redraws when those fields change, and taps go straight back to the model. The model therefore
 * decides what a tap does and when the dialog goes away, while the variant changes only the look
 * and how the dismiss button is marked when busy.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import LinearProgress from "@mui/material/LinearProgress";
import { alpha, keyframes, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";

import * as Palette from "../../../../common/themes/palette";
import { Ui } from "../../../../common/ui";
import { observer, useWillPop } from "../../../../framework";
import type { DataApplicationInfo } from "../../../models/application/data_application_info";
import { FontFamily } from "../../../utils/font_family";
import { UpdateTexts } from "../controllers/update_check";

/**
 * The base path is put in front so that the picture is also found when the app is served from a
 * subfolder.
 */
const UPDATE_IMAGE = `${import.meta.env.BASE_URL}assets/img/update_img.png`;

/** What the dialog reads and drives; both splash screens provide it. */
export interface UpdateDialogModel {
  /**
   * Null is allowed: title and notes are then empty and the second button reads as "later".
   */
  readonly updateInfo: DataApplicationInfo | null;
  /**
   * While true, the progress row is shown and the download label fades to an opacity of 0.2.
   */
  readonly isDownloading: boolean;
  /**
   * A percentage from 0 to 100, used unrounded for both text and bar: 42 gives "42 %" and a bar at
   * 42. It is not read for display while downloadIndeterminate is true.
   */
  readonly downloadProgress: number;
  /** The download runs but its size is unknown: a running bar instead of a percentage. */
  readonly downloadIndeterminate: boolean;
  /**
   * Called on each tap, also while a download runs, because the button is only marked
   * aria-disabled. An implementation must cope with repeated calls.
   */
  onDownload(): void;
  /**
   * The dialog does not close itself after this call; leaving it is up to the model. It can also
   * arrive during a download, in both variants.
   */
  onDismiss(): void;
}

export interface UpdateDialogProps {
  model: UpdateDialogModel;
  /**
   * "splash": the first screen's card, with its shadow, both buttons resting while busy.
   * "video": the "/splash" route's card, which grows and fades in, and whose dismiss stays active.
   */
  variant: "splash" | "video";
}

/**
 * Used by the "video" variant alone, where it runs for 200 ms as the card appears.
 */
const growIn = keyframes`
  from { transform: scale(0); opacity: 0; }
  to { transform: scale(1); opacity: 1; }
`;

/**
 * The update offer over a splash screen. It cannot be dismissed: Back is refused here, and the
 * caller opens it with a barrier that ignores taps.
 */
export const UpdateDialog = observer(function UpdateDialog({
  model,
  variant,
}: UpdateDialogProps): ReactElement {
  const theme = useTheme();
  // Refuses Back without looking at the dialog's options, so it holds even if a caller allows the
  // barrier to be dismissed.
  useWillPop(() => false);
  const info = model.updateInfo;
  const busy = model.isDownloading;
  // Serves as the text colour too; the lines, the shadow and the notes use it with a lower alpha.
  const divider = theme.app.divider;
  // The flag is compared as text: "1" gives the exit label, while "0", an empty value or missing
  // info give the later label.
  const dismissLabel = info?.force === "1" ? UpdateTexts.exit : UpdateTexts.later;
  // Shared by the button and progress labels, which spread it and add their own colour.
  const labelStyle = { ...FontFamily.iranSans_Bold, fontSize: "0.75rem" };
  return (
    <Box
      data-testid="update-dialog"
      dir="rtl"
      sx={{
        width: 300,
        maxWidth: "calc(100vw - 32px)",
        height: 400,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        borderRadius: "15px",
        backgroundColor: theme.app.background,
        boxShadow: variant === "splash" ? `0 0 10px ${alpha(divider, 0.2)}` : "none",
        animation: variant === "video" ? `${growIn} 200ms ease-out` : undefined,
      }}
    >
      <Box
        component="img"
        src={UPDATE_IMAGE}
        alt=""
        sx={{ width: "100%", height: 130, objectFit: "cover", flexShrink: 0, display: "block" }}
      />
      <Typography
        component="h2"
        sx={{ ...FontFamily.iranSans_Bold, fontSize: "0.875rem", color: divider, px: 2, pt: 1.5, pb: 1 }}
      >
        {info?.title ?? ""}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2 }}>
        {Ui.removeHtml(info?.description ?? "", {
          ...FontFamily.iranSans_Bold,
          fontSize: 14,
          color: alpha(divider, 0.8),
        })}
      </Box>
      {busy && (
        <Box
          data-testid="update-progress"
          sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 1 }}
        >
          {model.downloadIndeterminate ? (
            <>
              <Typography sx={{ ...labelStyle, color: divider, whiteSpace: "nowrap" }}>
                {UpdateTexts.downloading}
              </Typography>
              <LinearProgress sx={{ flex: 1 }} color="secondary" aria-label={UpdateTexts.downloading} />
            </>
          ) : (
            <>
              <Typography sx={{ ...labelStyle, color: divider, whiteSpace: "nowrap" }} dir="ltr">
                {model.downloadProgress + " %"}
              </Typography>
              <LinearProgress
                sx={{ flex: 1 }}
                color="secondary"
                variant="determinate"
                value={model.downloadProgress}
                aria-label={model.downloadProgress + " %"}
              />
            </>
          )}
        </Box>
      )}
      <Box sx={{ height: "1px", backgroundColor: alpha(divider, 0.2), flexShrink: 0 }} />
      <Box sx={{ display: "flex", height: 50, flexShrink: 0 }}>
        <ButtonBase
          sx={{ flex: 1, height: "100%" }}
          aria-disabled={busy || undefined}
          onClick={() => model.onDownload()}
        >
          <Typography sx={{ ...labelStyle, color: Palette.accent, opacity: busy ? 0.2 : 1 }}>
            {UpdateTexts.download}
          </Typography>
        </ButtonBase>
        <Box sx={{ width: "1px", backgroundColor: alpha(divider, 0.2) }} />
        <ButtonBase
          sx={{ flex: 1, height: "100%" }}
          aria-disabled={(variant === "splash" && busy) || undefined}
          onClick={() => model.onDismiss()}
        >
          <Typography sx={{ ...labelStyle, color: divider }}>{dismissLabel}</Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
});
