import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { createTheme, darken, lighten, ThemeProvider, useTheme } from "@mui/material/styles";
import { AdapterDateFnsJalali } from "@mui/x-date-pickers/AdapterDateFnsJalali";
import { faIR } from "@mui/x-date-pickers/locales";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import { type ReactElement, useMemo, useState } from "react";

import * as Palette from "../../../../common/themes/palette";
import {
  BIRTHDAY_FIRST_DATE,
  BIRTHDAY_INITIAL_DATE,
  BIRTHDAY_LAST_DATE,
  jalaliBirthdayText,
} from "./jalali_birthday";

export interface JalaliBirthdayPickerProps {
  /** The picked date, already as the birthday text (1370/5/3). */
  onPicked: (text: string) => void;
  onCancel: () => void;
}

const localeText = faIR.components.MuiLocalizationProvider.defaultProps.localeText;
// Cut to three letters, Persian month names become other words (مرد، شهر): the month list shows them whole.
const dateFormats = { monthShort: "LLLL" };

// The picker's accent is the app's teal in both themes (the dark theme's switch colour is an indigo
// that reads poorly on its surface): a deeper teal on the light surface so that its texts stay at AA,
// and dark text on the teal selection in the dark theme.
const ACCENT = {
  light: Palette.pickerSelected.light,
  dark: Palette.pickerSelected.dark,
} as const;

// The picker draws its days 36 px and its years and months 36 px high; a finger needs 48, so the
// calendar grows to seven 48 px columns and six such rows.
const TARGET = 48;
const FINGER_SIZED = {
  "& .MuiDateCalendar-root": { width: 7 * TARGET + 16, height: "auto", maxHeight: "none" },
  "& .MuiDayCalendar-weekDayLabel": { width: TARGET, margin: 0 },
  "& .MuiPickerDay-root": { width: TARGET, height: TARGET, margin: 0 },
  "& .MuiDayCalendar-slideTransition, & .MuiDayCalendar-loadingContainer": { minHeight: 6 * TARGET },
  // Grown text widens and heightens a year or month rather than spilling out of it.
  "& .MuiYearCalendar-button, & .MuiMonthCalendar-button": {
    height: "auto",
    minHeight: TARGET,
    width: "auto",
    minWidth: 72,
    px: 1,
  },
} as const;

/** The Persian-calendar date picker of the birthday; it lives in its own chunk, loaded on first use. */
export function JalaliBirthdayPicker({ onPicked, onCancel }: JalaliBirthdayPickerProps): ReactElement {
  const outer = useTheme();
  // The picker's own accept fires only for a date other than the one it opened on, so the latest
  // allowed date (where it opens) could never be chosen through its views: the buttons are ours,
  // and accept hands over whatever the views show.
  const [picked, setPicked] = useState<Date>(BIRTHDAY_INITIAL_DATE);
  // The app's primary colour is its surface colour; the picker's selection and buttons need one
  // that stands out from it.
  const theme = useMemo(() => {
    const accent = ACCENT[outer.palette.mode];
    return createTheme(outer, {
      palette: {
        primary: {
          main: accent.main,
          dark: darken(accent.main, 0.2),
          light: lighten(accent.main, 0.2),
          contrastText: accent.contrastText,
        },
      },
    });
  }, [outer]);
  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider
        dateAdapter={AdapterDateFnsJalali}
        localeText={localeText}
        dateFormats={dateFormats}
      >
        <Box
          data-testid="birthday-picker"
          sx={{ bgcolor: "background.paper", borderRadius: 2, overflow: "hidden", ...FINGER_SIZED }}
        >
          <StaticDatePicker
            displayStaticWrapperAs="mobile"
            defaultValue={BIRTHDAY_INITIAL_DATE}
            referenceDate={BIRTHDAY_INITIAL_DATE}
            minDate={BIRTHDAY_FIRST_DATE}
            maxDate={BIRTHDAY_LAST_DATE}
            openTo="year"
            views={["year", "month", "day"]}
            onChange={(date) => {
              if (date) setPicked(date);
            }}
            slotProps={{ actionBar: { actions: [] } }}
          />
          <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, px: 1, pb: 1 }}>
            <Button onClick={onCancel} sx={{ minHeight: 48, minWidth: 64 }}>
              {localeText?.cancelButtonLabel ?? "لغو"}
            </Button>
            <Button onClick={() => onPicked(jalaliBirthdayText(picked))} sx={{ minHeight: 48, minWidth: 64 }}>
              {localeText?.okButtonLabel ?? "تایید"}
            </Button>
          </Box>
        </Box>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
