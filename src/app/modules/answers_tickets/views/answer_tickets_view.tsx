/*
 * Draws the conversation from the controller's state and sends every action back to it. Typed text
 * goes through `setMessage` and returns as the input's value, and the send button calls
 * `sendTicket`, whose accepted answer replaces the list and empties the input. The list arrives
 * newest first and is laid out with `column-reverse`, which puts the newest message at the bottom,
 * next to the input. Focus travels the other way: the controller raises a counter and an effect
 * here moves the focus.
 */
import SendRounded from "@mui/icons-material/SendRounded";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { alpha, useTheme } from "@mui/material/styles";
import { type ReactElement, useEffect, useRef } from "react";

import { CircularLoadingWidget } from "../../../../common/circular_loading_widget";
import * as Palette from "../../../../common/themes/palette";
import { Get, observer, tr, useLastViewLine } from "../../../../framework";
import { shownOrEmpty } from "../../../utils/absent_text";
import { FontFamily } from "../../../utils/font_family";
import { AnswersTicketsController } from "../controllers/answers_tickets_controller";
import { AnswersTicketItemList } from "../widgets/answers_ticket_item_list";

// A ticket's conversation: the ticket on top, the messages above the input, newest at the bottom.
export const AnswerTicketsView = observer(function AnswerTicketsView(): ReactElement {
  useLastViewLine("AnswerTicketsView");
  const controller = Get.find(AnswersTicketsController);
  const theme = useTheme();
  // Attached through `inputRef`, so it holds the input element itself and not the wrapper around
  // it; it is null until mounted.
  const input = useRef<HTMLInputElement>(null);
  // Read during render so that the observer tracks it. Read only inside the effect, a change would
  // not draw the view again and the effect would not run.
  const focusRequests = controller.focusRequests;
  // A counter works where a flag would not: going from 1 to 2 is a change, so each finished reply,
  // accepted or not, focuses the input again. At 0, as when the screen opens, the focus is left
  // alone.
  useEffect(() => {
    if (focusRequests > 0) input.current?.focus();
  }, [focusRequests]);
  // The column is exactly as high as the viewport, and only the message list scrolls, between the
  // ticket and the input row. Message keys join id and index, so they stay unique even if ids are
  // null or repeated; the price is that a new message at the front shifts the others, "3-0"
  // becoming "3-1", and their items mount afresh. The send button stays enabled while a reply is
  // on its way, showing a spinner, and relies on `sendTicket` to ignore further taps.
  return (
    <Box
      data-screen="AnswerTicketsView"
      sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <Box
        component="header"
        sx={{
          bgcolor: Palette.accent,
          color: Palette.ink,
          borderBottomLeftRadius: 16,
          borderBottomRightRadius: 16,
          px: 2,
          pt: "calc(env(safe-area-inset-top) + 16px)",
          pb: 2,
          textAlign: "center",
        }}
      >
        <Box
          component="h1"
          sx={{ ...FontFamily.iranSans_Bold, fontSize: "1rem", m: 0, overflowWrap: "anywhere" }}
        >
          {shownOrEmpty(controller.ticket.subject)}
        </Box>
        <Box
          component="p"
          sx={{
            ...FontFamily.iranSans_Medium,
            fontSize: "0.8125rem",
            m: 0,
            mt: 1,
            whiteSpace: "pre-line",
            overflowWrap: "anywhere",
          }}
        >
          {shownOrEmpty(controller.ticket.message)}
        </Box>
      </Box>
      <Box
        component="ol"
        data-conversation
        aria-label={tr("Conversation")}
        sx={{
          flex: 1,
          minHeight: 0,
          overflow: "auto",
          display: "flex",
          flexDirection: "column-reverse",
          listStyle: "none",
          m: 0,
          p: 0,
          py: 1,
        }}
      >
        {controller.answers.map((answer, index) => (
          <li key={`${String(answer.id)}-${index}`}>
            <AnswersTicketItemList answer={answer} />
          </li>
        ))}
      </Box>
      <Box
        sx={{
          // At least 80 high: it grows to hold the 100-high box of the input.
          minHeight: 80,
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: 1.5,
          borderTop: `1px solid ${alpha(theme.app.divider, 0.1)}`,
        }}
      >
        <IconButton
          aria-label={tr("Send")}
          aria-busy={controller.loadingSend}
          onClick={() => void controller.sendTicket()}
          sx={{ width: 48, height: 48, p: 0.25 }}
        >
          <Box
            sx={{
              width: 44,
              height: 44,
              borderRadius: "50%",
              bgcolor: Palette.replySend,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              overflow: "hidden",
            }}
          >
            {controller.loadingSend ? (
              <CircularLoadingWidget height={30} />
            ) : (
              <SendRounded
                sx={{ color: Palette.ink, transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }}
              />
            )}
          </Box>
        </IconButton>
        <InputBase
          inputRef={input}
          value={controller.message}
          onChange={(event) => controller.setMessage(event.target.value)}
          slotProps={{ input: { "aria-label": tr("Message") } }}
          sx={{
            flex: 1,
            height: 100,
            px: 2,
            borderRadius: "16px",
            bgcolor: alpha(theme.app.divider, 0.06),
            color: theme.app.divider,
            ...FontFamily.iranSans_Bold,
            fontSize: "0.9375rem",
          }}
        />
      </Box>
    </Box>
  );
});
