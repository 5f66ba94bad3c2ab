import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import * as Palette from "../../../../common/themes/palette";
import { Get, lazyPart, partFailedNotice, tr } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";

// The picker and the Persian calendar are large and needed once: they load on the first tap.
function PickerLoading(): ReactElement {
  return (
    <Box sx={{ width: 320, height: 200, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress sx={{ color: Palette.onFill }} />
    </Box>
  );
}

const JalaliBirthdayPicker = lazyPart(
  () => import("./jalali_birthday_picker").then((module) => module.JalaliBirthdayPicker),
  {
    loading: <PickerLoading />,
    failed: (retry) => partFailedNotice(retry, () => Get.back()),
  },
);

/** Opens the birthday picker; resolves with the picked date as text, or nothing when cancelled. */
export function showBirthdayPicker(): Promise<string | undefined> {
  return Get.dialog<string>(
    <JalaliBirthdayPicker onPicked={(text) => Get.back(text)} onCancel={() => Get.back()} />,
    { label: tr("Birthday") },
  );
}

export interface BirthdayWidgetProps {
  label: string;
  value: string;
  onChanged: (text: string) => void;
}

/** A caption over a box with the birth date; a tap opens the Persian-calendar picker. */
export function BirthdayWidget({ label, value, onChanged }: BirthdayWidgetProps): ReactElement {
  const theme = useTheme();
  const open = async () => {
    const picked = await showBirthdayPicker();
    if (picked !== undefined) onChanged(picked);
  };
  return (
    <Box sx={{ width: "100%", mb: 2 }}>
      <Box sx={{ mb: 1, ...FontFamily.iranSans_Light, fontSize: "0.8125rem", color: theme.app.divider }}>
        {label}
      </Box>
      <ButtonBase
        aria-label={label}
        data-testid="birthday"
        onClick={() => void open()}
        sx={{
          width: "100%",
          // As tall as the text fields around it: a 48 px target inside the border.
          minHeight: 50,
          justifyContent: "flex-end",
          border: `1px solid ${theme.app.divider}`,
          borderRadius: "10px",
          px: 2,
          py: 1.25,
          ...FontFamily.iranSans_Light,
          fontSize: "1rem",
          color: theme.app.divider,
        }}
      >
        {value}
      </ButtonBase>
    </Box>
  );
}
