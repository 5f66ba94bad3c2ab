import Box from "@mui/material/Box";
import NativeSelect from "@mui/material/NativeSelect";
import Skeleton from "@mui/material/Skeleton";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import * as Palette from "../../../../common/themes/palette";
import { FontFamily } from "../../../utils/font_family";

export interface TicketSelectBoxProps {
  /** The accessible name of the list. */
  label: string;
  /** The text of each entry, in order. */
  entries: string[];
  /** Index of the chosen entry; -1 for none. */
  selected: number;
  onSelect: (index: number) => void;
  /** Shown instead of the list while there are no entries yet. */
  loading: boolean;
  /** Shown instead of the list when there are no entries and none are coming. */
  emptyText: string;
}

// The bordered drop-down of the ticket form, shared by the section and the order lists.
export function TicketSelectBox(props: TicketSelectBoxProps): ReactElement {
  const theme = useTheme();
  const box = {
    width: 200,
    minHeight: 48,
    borderRadius: "8px",
    border: `1px solid ${alpha(theme.app.divider, 0.3)}`,
    display: "flex",
    alignItems: "center",
    px: 1,
  };
  if (props.entries.length === 0) {
    return (
      <Box sx={box} aria-busy={props.loading} aria-label={props.label} role="status">
        {props.loading ? (
          <Skeleton
            variant="rounded"
            animation="wave"
            height={24}
            sx={{ width: "100%", "&::after": { animationDuration: "1200ms" } }}
          />
        ) : (
          <Box sx={{ ...FontFamily.iranSans_Light, fontSize: "0.8125rem", color: theme.app.divider }}>
            {props.emptyText}
          </Box>
        )}
      </Box>
    );
  }
  return (
    <Box sx={box}>
      <NativeSelect
        disableUnderline
        value={props.selected < 0 ? "" : String(props.selected)}
        onChange={(event) => props.onSelect(Number(event.target.value))}
        inputProps={{ "aria-label": props.label }}
        sx={{
          width: "100%",
          ...FontFamily.iranSans_Medium,
          fontSize: "0.8125rem",
          color: theme.app.divider,
          // The select itself fills the box, so the whole box is its 48 px target.
          "& select": { minHeight: 48, py: 0 },
          "& option": { color: Palette.ink, backgroundColor: Palette.paperWhite },
          "& .MuiNativeSelect-icon": { color: theme.app.divider },
        }}
      >
        {props.selected < 0 && <option value="" disabled />}
        {props.entries.map((text, index) => (
          <option key={index} value={String(index)}>
            {text}
          </option>
        ))}
      </NativeSelect>
    </Box>
  );
}
