/*
 * Draws a notice card with a picture, a title, a text in two colours and a single button. It keeps
 * no state and does not close itself: the button calls onAcknowledge, and whoever opened the card
 * decides what follows, as sendMessage() does with Get.back(). The text comes from six
 * translations, the first five run together as one paragraph and the sixth standing on its own.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { keyframes, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";

import * as Palette from "../../../../common/themes/palette";
import { ModePalette } from "../../../../common/themes/palette";
import { tr, type TranslationKey } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";
import { AssetImage } from "./asset_image";

/**
 * Defined outside the component so that redraws share one animation. The card uses it without a
 * repeat count, so it plays once, for 200 ms, when the card mounts.
 */
const growIn = keyframes`
  from { transform: scale(0); opacity: 0; }
  to { transform: scale(1); opacity: 1; }
`;

/** The police notice a user who is not yet verified acknowledges before filling in the form. */
export function AuthenticationNoticeDialog({ onAcknowledge }: { onAcknowledge: () => void }): ReactElement {
  const theme = useTheme();
  // The warning runs in red, the rest in the hint grey: both at AA contrast on the card of either theme.
  const disabled = theme.app.hint;
  const red = ModePalette.errorText[theme.palette.mode];
  // Returns an inline span, so the five pieces flow on as one justified paragraph; block elements
  // would break the line at each change of colour. The `disabled` passed in here is a colour, not
  // a state.
  const run = (key: TranslationKey, color: string) => (
    <Box component="span" sx={{ color }}>
      {tr(key)}
    </Box>
  );
  // The card is the window's width less 40 px, up to 520: a 360 px window gives a 320 px card and
  // a 260 px button, and from 560 px on they stay at 520 and 460. In a window lower than 640 px
  // the height drops below 600 and the content scrolls. aria-labelledby must match the id of the
  // title, which gives the dialog its name. If the picture can't be loaded, nothing is drawn in
  // its place.
  return (
    <Box
      role="alertdialog"
      aria-labelledby="fata-title"
      data-testid="fata-notice"
      sx={{
        width: "calc(100vw - 40px)",
        maxWidth: 520,
        height: 600,
        maxHeight: "calc(100vh - 40px)",
        overflow: "auto",
        bgcolor: theme.app.background,
        borderRadius: "8px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        px: 2.5,
        py: 3,
        animation: `${growIn} 200ms ease-out`,
      }}
    >
      <AssetImage src="assets/img/person_with_card.svg" alt="" style={{ width: 100 }} fallback={null} />
      <Typography
        id="fata-title"
        sx={{ ...FontFamily.iranSans_Bold, fontSize: "0.875rem", color: theme.app.divider }}
      >
        {tr("Fata Title")}
      </Typography>
      <Typography
        sx={{ ...FontFamily.iranSans_Bold, fontSize: "0.75rem", lineHeight: 2, textAlign: "justify" }}
      >
        {run("Fata body1", disabled)}
        {run("Fata body2", red)}
        {run("Fata body3", disabled)}
        {run("Fata body4", red)}
        {run("Fata body5", disabled)}
      </Typography>
      <Typography
        sx={{
          ...FontFamily.iranSans_Bold,
          fontSize: "0.75rem",
          lineHeight: 2,
          color: disabled,
          textAlign: "justify",
        }}
      >
        {tr("Fata body6")}
      </Typography>
      <ButtonBase
        onClick={onAcknowledge}
        sx={{
          width: "calc(100vw - 100px)",
          maxWidth: 460,
          height: 50,
          flexShrink: 0,
          borderRadius: "8px",
          // From the bottom-left corner to the top-right one, whatever the writing direction.
          background: `linear-gradient(45deg, ${Palette.noticeBanner[0]}, ${Palette.noticeBanner[1]})`,
          color: Palette.onFill,
          ...FontFamily.iranSans_Bold,
          fontSize: "0.75rem",
        }}
      >
        {tr("Fata sign")}
      </ButtonBase>
    </Box>
  );
}
