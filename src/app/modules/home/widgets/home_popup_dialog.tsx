/*
 * Renders the popup as a column: a 400px-high card, with a short vertical bar and a close button
 * under it. The card stacks a title panel, a message area that takes the remaining height and
 * scrolls, and a row of two buttons, laid over an optional picture that fills the card. It keeps
 * no state: the popup's data comes in by props, confirm and close go back through the two
 * callbacks, and the details button goes to the URL launcher.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { alpha, keyframes, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { AssetIcon } from "../../../../common/asset_icon";
import { imageAddress } from "../../../../common/image_address";
import * as Palette from "../../../../common/themes/palette";
import { ModePalette } from "../../../../common/themes/palette";
import { isWebAddress, launchWebUrl } from "../../../../platform/url_launcher";
import type { DataPopup } from "../../../models/application/data_popup";
import { shownOrEmpty } from "../../../utils/absent_text";
import { FontFamily } from "../../../utils/font_family";

/**
 * Label of the outlined button, whose press goes to onConfirm.
 */
export const CONFIRM_TEXT = "متوجه شدم";
export const DETAILS_TEXT = "جزئیات";
/** The id of the popup's title, which names the dialog. */
export const POPUP_TITLE_ID = "home-popup-title";

/**
 * Scales the whole column up from nothing in 200 ms. Where the user asks for reduced motion the
 * animation is off, and the column stands at full size from the first frame.
 */
const grow = keyframes`
  from { transform: scale(0); opacity: 0; }
  to { transform: scale(1); opacity: 1; }
`;

export interface HomePopupDialogProps {
  /**
   * Title and message pass through shownOrEmpty. When the message comes out as an empty string its
   * panel is left out, while the title's box is drawn even then, so the element carrying
   * POPUP_TITLE_ID is there for the dialog's name.
   */
  popup: DataPopup;
  /**
   * The component does not hide itself: taking it off the screen is up to the owner of these
   * callbacks. The details button calls neither of them.
   */
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * The server's one-time message over the home tab. Its picture is an image only and its texts
 * plain text; "جزئیات" opens nothing but a web address.
 */
export function HomePopupDialog({ popup, onConfirm, onClose }: HomePopupDialogProps): ReactElement {
  const theme = useTheme();
  const mode = theme.palette.mode;
  // At 0.9 opacity a little of the picture shows through behind the title, the message and the
  // buttons, while their text keeps a nearly solid ground.
  const panel = alpha(theme.app.background, 0.9);
  // An address that does not pass the check becomes null. The details button is then still drawn
  // but marked aria-disabled; with a usable link the expression there gives undefined, which
  // leaves the attribute out.
  const link = isWebAddress(popup.link) ? popup.link : null;
  // When this is null no img is rendered, and the card shows its primary colour instead.
  const picture = imageAddress(popup.image);
  return (
    <Box
      data-home-popup
      data-popup-id={String(popup.id)}
      sx={{
        width: "min(360px, calc(100vw - 32px))",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        animation: `${grow} 200ms linear`,
        "@media (prefers-reduced-motion: reduce)": { animation: "none" },
      }}
    >
      <Box
        sx={{
          position: "relative",
          width: "100%",
          height: 400,
          borderRadius: "16px",
          overflow: "hidden",
          bgcolor: theme.app.primary,
          color: theme.app.divider,
          display: "flex",
          flexDirection: "column",
        }}
      >
        {picture !== null && (
          <Box
            component="img"
            src={picture}
            alt=""
            sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
          />
        )}
        <Box
          id={POPUP_TITLE_ID}
          sx={{
            position: "relative",
            m: 1.5,
            p: 1.5,
            borderRadius: 2,
            bgcolor: panel,
            ...FontFamily.iranSans_Bold,
            fontSize: "1rem",
            // A long unbroken word of the server's (an address) wraps instead of being cut.
            overflowWrap: "anywhere",
          }}
        >
          {shownOrEmpty(popup.title)}
        </Box>
        <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflow: "auto", mx: 1.5 }}>
          {shownOrEmpty(popup.message) !== "" && (
            <Box
              sx={{
                p: 1.5,
                borderRadius: 2,
                bgcolor: panel,
                fontSize: "0.875rem",
                lineHeight: 1.8,
                whiteSpace: "pre-line",
                overflowWrap: "anywhere",
              }}
            >
              {shownOrEmpty(popup.message)}
            </Box>
          )}
        </Box>
        <Box
          sx={{
            position: "relative",
            display: "flex",
            justifyContent: "space-evenly",
            flexWrap: "wrap",
            gap: 1,
            py: 1.5,
            bgcolor: panel,
          }}
        >
          <ButtonBase
            onClick={onConfirm}
            sx={{
              // At least 130 by 50; a larger text size makes them grow rather than spill.
              minWidth: 130,
              minHeight: 50,
              px: 1.5,
              py: 0.5,
              borderRadius: 2,
              // Orange shades that keep AA contrast: the outlined button's text on the panel, white on the filled one.
              border: `1px solid ${Palette.popupOrangeFill}`,
              color: ModePalette.popupOrangeText[mode],
              ...FontFamily.iranSans_Medium,
              fontSize: "0.875rem",
            }}
          >
            {CONFIRM_TEXT}
          </ButtonBase>
          <ButtonBase
            onClick={() => {
              // aria-disabled only informs assistive technology and does not stop clicks, so this
              // check is what keeps a press without a link from reaching the launcher.
              if (link) launchWebUrl(link);
            }}
            aria-disabled={link === null || undefined}
            sx={{
              minWidth: 130,
              minHeight: 50,
              px: 1.5,
              py: 0.5,
              borderRadius: 2,
              bgcolor: Palette.popupOrangeFill,
              color: Palette.onFill,
              ...FontFamily.iranSans_Medium,
              fontSize: "0.875rem",
            }}
          >
            {DETAILS_TEXT}
          </ButtonBase>
        </Box>
      </Box>
      <Box aria-hidden sx={{ width: 2, height: 50, bgcolor: Palette.onFill }} />
      <IconButton aria-label="بستن" onClick={onClose} sx={{ width: 48, height: 48, p: 0 }}>
        <AssetIcon asset="assets/svg/close.svg" size={34} color={Palette.onFill} />
      </IconButton>
    </Box>
  );
}
