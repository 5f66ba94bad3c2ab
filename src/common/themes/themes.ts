import "./focus_source";

import { createTheme, type Theme } from "@mui/material/styles";

/** The application's font: the self-hosted Vazirmatn, then Tahoma while it loads. */
export const APP_FONT_STACK = "Vazirmatn, Tahoma, sans-serif";

// The app's named colour roles, beside MUI's own palette. Screens draw text, icons and thin borders
// in `divider`, surfaces in `background`/`primary`, borders and shadows in `focus`, hints in `hint`
// and the selected bottom-bar item in `accent`.
export interface AppColors {
  primary: string;
  background: string;
  primaryDark: string;
  canvas: string;
  card: string;
  scaffoldBackground: string;
  accent: string;
  secondaryHeader: string;
  cursor: string;
  button: string;
  divider: string;
  focus: string;
  hint: string;
  toggleableActive: string;
}

declare module "@mui/material/styles" {
  interface Theme {
    app: AppColors;
  }
  interface ThemeOptions {
    app?: AppColors;
  }
}

const light: AppColors = {
  primary: "#F8F8F8",
  background: "#F8F8F8",
  primaryDark: "#DCDCDC",
  canvas: "#01AA8D",
  card: "#DCDCDC",
  scaffoldBackground: "#FAFAFA",
  accent: "#12151C",
  secondaryHeader: "#F8F8F8",
  cursor: "#01AA8D",
  button: "#00B3AC",
  divider: "#12151C",
  focus: "#4E348A",
  // Dark enough for AA on the light surfaces (#A0A0A0 read at 2.5:1).
  hint: "#707070",
  toggleableActive: "#01AA8D",
};

const dark: AppColors = {
  primary: "#1F1F1F",
  background: "#1F1F1F",
  primaryDark: "#424242",
  canvas: "#2F4C4A",
  card: "#343434",
  scaffoldBackground: "#2C2C2C",
  accent: "#F7B604",
  secondaryHeader: "#12151C",
  cursor: "#01AA8D",
  button: "#2F4C4A",
  divider: "#E7E7E7",
  focus: "#4E348A",
  // #868686 fell short of AA on the dark page (#2C2C2C).
  hint: "#949494",
  toggleableActive: "#3F4786",
};

// A switch's track, solid, at 3:1 or more against the page and the cards in both states: off a
// mid grey, on a deeper (light) or paler (dark) shade of the switch colour that the thumb takes.
const SWITCH_TRACK = {
  light: { off: "#7A7A7A", on: "#00806A" },
  dark: { off: "#8C8C8C", on: "#9FA8DA" },
} as const;

function build(mode: "light" | "dark", app: AppColors, direction: "rtl" | "ltr"): Theme {
  const track = SWITCH_TRACK[mode];
  return createTheme({
    direction,
    app,
    palette: {
      mode,
      primary: { main: app.primary, dark: app.primaryDark, contrastText: app.divider },
      secondary: { main: app.accent },
      background: { default: app.scaffoldBackground, paper: app.background },
      divider: app.divider,
      text: { primary: app.divider, secondary: app.hint },
    },
    typography: { fontFamily: APP_FONT_STACK },
    components: {
      // The keyboard focus ring (`focus_ring.ts`) in the focus colour, 3:1 and more against the light
      // surfaces; the accent yellow on the dark ones, where the purple focus colour is too dark to see.
      MuiCssBaseline: { styleOverrides: `html{--focus-ring:${mode === "dark" ? app.accent : app.focus}}` },
      MuiFab: { defaultProps: { disableRipple: false }, styleOverrides: { root: { boxShadow: "none" } } },
      MuiSwitch: {
        styleOverrides: {
          // A 48 px square around the thumb for the finger; the drawing keeps its size.
          root: { width: 68, height: 48, padding: 17 },
          switchBase: {
            padding: 14,
            "&.Mui-checked": { color: app.toggleableActive },
            "&.Mui-checked + .MuiSwitch-track": { backgroundColor: track.on, opacity: 1 },
          },
          track: { backgroundColor: track.off, opacity: 1 },
        },
      },
      MuiInputBase: { styleOverrides: { input: { caretColor: app.cursor } } },
      // Every control is at least a 48 px square for the finger, whatever its drawing: icons keep
      // their size inside the padding.
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      MuiButton: { styleOverrides: { root: { minHeight: 48 } } },
      MuiRadio: { styleOverrides: { root: { padding: 12 } } },
      MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
    },
  });
}

export class Themes {
  static light(direction: "rtl" | "ltr" = "rtl"): Theme {
    return build("light", light, direction);
  }

  static dark(direction: "rtl" | "ltr" = "rtl"): Theme {
    return build("dark", dark, direction);
  }
}
