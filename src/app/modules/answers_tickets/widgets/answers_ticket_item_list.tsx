import PersonOutlined from "@mui/icons-material/PersonOutlined";
import SupportAgentOutlined from "@mui/icons-material/SupportAgentOutlined";
import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import * as Palette from "../../../../common/themes/palette";
import { Ui } from "../../../../common/ui";
import type { AnswersTicketAnswer } from "../../../models/ticket/answers_ticket_answer";
import { shownOrEmpty } from "../../../utils/absent_text";
import { FontFamily } from "../../../utils/font_family";
import { AnswersTicketsController } from "../controllers/answers_tickets_controller";

// Both bubbles carry dark text on their fills at 80 % opacity. On the dark page the user's blue
// at 80 % would leave that text at 4.3 : 1, under the AA line, so there it stays opaque.
const SUPPORT_LOOK = { bubble: Palette.supportBubble, badge: Palette.supportBadge };
const USER_LOOK = { bubble: Palette.userBubble, badge: Palette.userBadge };
const BUBBLE_OPACITY = 0.8;

function bubbleFill(support: boolean, dark: boolean): string {
  if (!support && dark) return USER_LOOK.bubble;
  return alpha(support ? SUPPORT_LOOK.bubble : USER_LOOK.bubble, BUBBLE_OPACITY);
}

// One message of a conversation: support's on the left, the user's on the right. The bubble is
// as high as its text; the message is server HTML and goes through the sanitising view.
export function AnswersTicketItemList({ answer }: { answer: AnswersTicketAnswer }): ReactElement {
  const support = AnswersTicketsController.isSupport(answer);
  const dark = useTheme().palette.mode === "dark";
  const look = support ? SUPPORT_LOOK : USER_LOOK;
  const Avatar = support ? SupportAgentOutlined : PersonOutlined;
  return (
    <Box
      data-answer={support ? "support" : "user"}
      dir={support ? "ltr" : "rtl"}
      sx={{ display: "flex", alignItems: "flex-start", gap: 1, px: 1.5, py: 0.75 }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          borderRadius: "50%",
          bgcolor: look.badge,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <Avatar sx={{ fontSize: "2rem", color: Palette.ink }} />
      </Box>
      <Box
        data-bubble
        sx={{
          width: "calc(100vw - 100px)",
          maxWidth: "calc(100% - 48px)",
          minHeight: 50,
          boxSizing: "border-box",
          px: 1.5,
          py: 1,
          bgcolor: bubbleFill(support, dark),
          // Plain text of the message (outside any element) takes it too, in either theme.
          color: Palette.ink,
          borderRadius: "8px",
          // The row's direction puts the avatar at its start: the corner next to it points at it.
          borderStartStartRadius: 0,
          textAlign: "center",
        }}
      >
        <Box dir="rtl">
          {Ui.applyHtml(shownOrEmpty(answer.message), {
            color: Palette.ink,
            fontSize: 14,
            fontWeight: FontFamily.iranSans_Medium.fontWeight,
            fontFamily: FontFamily.iranSans_Medium.fontFamily,
          })}
        </Box>
      </Box>
    </Box>
  );
}
