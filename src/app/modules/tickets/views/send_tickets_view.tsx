/*
 * Lays out the form for a new ticket: subject, section, order and description in a scrolling area,
 * with the Send button in a fixed strip below it. No field keeps state of its own: each shows a
 * value read from the controller and passes edits back to its setters, and the observer wrapper
 * draws the result. Pressing Send only calls the controller's sendTicket, which takes no arguments
 * because the controller already holds what was entered. The controller's loading flag makes the
 * form inert, puts the dimmed layer over it and fades the button's text.
 */
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import ShortTextOutlined from "@mui/icons-material/ShortTextOutlined";
import SupportAgentOutlined from "@mui/icons-material/SupportAgentOutlined";
import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { BlockButtonWidget } from "../../../../common/block_button_widget";
import { DimmedLoadingLayer } from "../../../../common/dimmed_loading_layer";
import { LtrText } from "../../../../common/ltr_text";
import * as Palette from "../../../../common/themes/palette";
import { observer, tr, useLastViewLine } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";
import { MAX_DESCRIPTION_LENGTH, type TicketsController } from "../controllers/tickets_controller";
import { SpinnerOrderListWidget } from "../widgets/spinner_order_list_widget";
import { SpinnerSectionListWidget } from "../widgets/spinner_section_list_widget";
import { TicketsCustomTextFieldWidget } from "../widgets/tickets_custom_text_field_widget";

/**
 * The label takes all the free width, which pushes the control to the end of the row. It is plain
 * text, not tied to the control as a label element; the drop-downs put here get their accessible
 * name from the label they pass to their own select box.
 */
function Row({ icon, label, children }: { icon: ReactElement; label: string; children: ReactElement }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, minHeight: 56 }}>
      {icon}
      <Box sx={{ ...FontFamily.iranSans_Medium, fontSize: "0.8125rem", color: theme.app.divider, flex: 1 }}>
        {label}
      </Box>
      {children}
    </Box>
  );
}

// The new-ticket form. Every field shows the controller's value, which is exactly what is sent.
export const SendTicketsView = observer(function SendTicketsView({
  controller,
}: {
  controller: TicketsController;
}): ReactElement {
  useLastViewLine("SendTicketsView");
  const theme = useTheme();
  // Shared by the three row icons, so that they keep one size and colour.
  const iconSx = { fontSize: "1.375rem", color: theme.app.divider };
  // The outer column and its scrolling child share a bounded height: minHeight 0 lets the column
  // shrink below its content, so long forms scroll inside while the 66 px button strip stays in
  // view. The button stands outside the form element and sends through its own handler;
  // preventDefault keeps Enter in the subject field from submitting the form and reloading the
  // page. The counter shows the string's length in UTF-16 units, the same measure the browser uses
  // for maxLength, so one emoji outside the basic plane counts as 2 in both.
  return (
    <Box data-view="SendTicketsView" sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ position: "relative", flex: 1, overflow: "auto" }}>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          inert={controller.loading}
          sx={{ px: 2, py: 1.5, display: "flex", flexDirection: "column", gap: 0.5 }}
        >
          <TicketsCustomTextFieldWidget
            label={tr("Topic")}
            icon={<ShortTextOutlined aria-hidden sx={iconSx} />}
            value={controller.subject}
            onChanged={(text) => controller.setSubject(text)}
          />
          <Row icon={<SupportAgentOutlined aria-hidden sx={iconSx} />} label={tr("Section")}>
            <SpinnerSectionListWidget controller={controller} />
          </Row>
          <Row icon={<ReceiptLongOutlined aria-hidden sx={iconSx} />} label={tr("Regarding the order")}>
            <SpinnerOrderListWidget controller={controller} />
          </Row>
          <Box
            component="label"
            htmlFor="ticket-description"
            sx={{ ...FontFamily.iranSans_Medium, fontSize: "0.8125rem", color: theme.app.divider, mt: 1 }}
          >
            {tr("Description")}
          </Box>
          <Box
            sx={{
              height: 300,
              borderRadius: "8px",
              border: `1px solid ${alpha(theme.app.divider, 0.3)}`,
              p: 1.5,
              display: "flex",
              flexDirection: "column",
            }}
          >
            <InputBase
              id="ticket-description"
              multiline
              minRows={10}
              value={controller.message}
              onChange={(event) => controller.setMessage(event.target.value)}
              slotProps={{ input: { maxLength: MAX_DESCRIPTION_LENGTH } }}
              sx={{
                flex: 1,
                alignItems: "flex-start",
                overflow: "auto",
                color: theme.app.divider,
                ...FontFamily.iranSans_Medium,
                fontSize: "0.875rem",
              }}
            />
            <Box data-counter sx={{ alignSelf: "flex-end", fontSize: "0.75rem", color: theme.app.divider }}>
              <LtrText>{`${controller.message.length}/${MAX_DESCRIPTION_LENGTH}`}</LtrText>
            </Box>
          </Box>
        </Box>
        {controller.loading && <DimmedLoadingLayer data-loading-layer />}
      </Box>
      <Box sx={{ px: 2, py: 1, height: 66, display: "flex" }}>
        <BlockButtonWidget
          color={Palette.accent}
          text={
            <Box
              component="span"
              sx={{ ...FontFamily.iranSans_Bold, color: Palette.ink, opacity: controller.loading ? 0.4 : 1 }}
            >
              {tr("Send")}
            </Box>
          }
          onPressed={() => void controller.sendTicket()}
        />
      </Box>
    </Box>
  );
});
