/*
 * Shows the banks of the new-card form as a native drop-down, or moving bars while the list is
 * empty. The list and the selection live in the controller; the widget reads them while rendering
 * inside observer, so a change there redraws it. A choice travels back as a list index, which is
 * turned into a bank and handed to the controller.
 */
import Box from "@mui/material/Box";
import NativeSelect from "@mui/material/NativeSelect";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { observer, tr } from "../../../../framework";
import { shownOrEmpty } from "../../../utils/absent_text";
import type { BankCardController } from "../controllers/bank_card_controller";

// Five bars rising and falling in turn, one cycle in 1200 ms, while the banks are on their way.
function WaveBars({ color }: { color: string }): ReactElement {
  // The negative delays start the bars part-way through their cycle, so they move from the first
  // frame. Bar 0 gets -1200 ms and peaks at 240 ms, which is 20% of the cycle; bar 1 gets -1100 ms
  // and peaks at 340 ms, and so on to bar 4 at 640 ms.
  return (
    <Box
      role="progressbar"
      aria-label={tr("Loading banks")}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "3px",
        height: 24,
        "@keyframes bankWave": {
          "0%, 40%, 100%": { transform: "scaleY(0.4)" },
          "20%": { transform: "scaleY(1)" },
        },
      }}
    >
      {[0, 1, 2, 3, 4].map((bar) => (
        <Box
          key={bar}
          sx={{
            width: 3,
            height: 24,
            bgcolor: color,
            animation: "bankWave 1200ms ease-in-out infinite",
            animationDelay: `${-1200 + bar * 100}ms`,
          }}
        />
      ))}
    </Box>
  );
}

/** The bank drop-down of the new-card form; a spinner until there is a bank to choose. */
export const BankCardSpinnerSectionListWidget = observer(function BankCardSpinnerSectionListWidget({
  controller,
  id,
}: {
  controller: BankCardController;
  /**
   * Goes to the select, so a label can point at it; while the bars are showing, no element here
   * carries it.
   */
  id: string;
}): ReactElement {
  const theme = useTheme();
  const banks = controller.bankNames;
  // Matches by identity, not by name. A bank that isn't in the list gives -1, which Math.max turns
  // into 0, so the first option is shown.
  const selected = banks.indexOf(controller.selectedBank);
  return (
    <Box
      dir="ltr"
      sx={{
        width: 200,
        maxWidth: "55%",
        minHeight: 48,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: "8px",
        border: `1px solid ${alpha(theme.app.divider, 0.4)}`,
      }}
    >
      {banks.length === 0 ? (
        <WaveBars color={theme.app.divider} />
      ) : (
        <NativeSelect
          id={id}
          disableUnderline
          value={String(Math.max(0, selected))}
          onChange={(event) => {
            // Option values are list positions as text: "2" picks banks[2]. Positions keep two
            // banks of the same name apart, and the check below drops a position with no bank.
            const bank = banks[Number(event.target.value)];
            if (bank) controller.selectIndexCategory(bank);
          }}
          sx={{
            width: "100%",
            color: theme.app.divider,
            "& select": {
              direction: "rtl",
              minHeight: 40,
              px: 1.5,
              py: 0.5,
              colorScheme: theme.palette.mode,
            },
            "& option": { backgroundColor: theme.app.background, color: theme.app.divider },
            "& svg": { fontSize: "2rem", color: theme.app.divider },
          }}
        >
          {banks.map((bank, index) => (
            <option key={index} value={String(index)}>
              {shownOrEmpty(bank.name)}
            </option>
          ))}
        </NativeSelect>
      )}
    </Box>
  );
});
