export { accent, barrier, ink, inkText, onFill, scrim } from "./base_palette";

// The colours of the screens, each named after what it marks; the screens read these and the
// theme's roles (`theme.app`), never a colour of their own. The fixed colours are one export each,
// read through the module (`Palette.accentPale`); the status, change and mode palettes are tables.

/**
 * The status colours: one per meaning, the same on every screen and in both themes. The deep
 * shades (Material 800) carry white text at AA; the bright ones (Material 500) are the order
 * detail's and the settings badge's, which draw their text to contrast (`pillTextColor`), and the
 * bright green and red are also the submit fills of the deposit and withdrawal sheets, the
 * recorder's and the scanner's marks and the success toast.
 */
export const StatusPalette = {
  done: "#2E7D32",
  info: "#1565C0",
  failed: "#C62828",
  waiting: "#F9A825",
  doneBright: "#4CAF50",
  infoBright: "#2196F3",
  failedBright: "#F44336",
  pendingBright: "#FF9800",
  unknownBright: "#FFEB3B",
  /** A status name the screen does not know. */
  other: "#9E9E9E",
} as const;

/** The colour names the server gives a status (`status_color`). */
export type StatusName = "green" | "blue" | "orange" | "red";
const EVERY_NAME: readonly StatusName[] = ["green", "blue", "orange", "red"];

/**
 * The server's status colour names, each in the two shades the screens draw. A list pill draws the
 * server's green and blue deep, under white text, and its orange and red in their bright shades,
 * with the text drawn to contrast (`pillTextColor`); the order detail and the settings badge draw
 * all four bright.
 */
export const StatusShades = {
  green: { pill: StatusPalette.done, bright: StatusPalette.doneBright },
  blue: { pill: StatusPalette.info, bright: StatusPalette.infoBright },
  orange: { pill: StatusPalette.pendingBright, bright: StatusPalette.pendingBright },
  red: { pill: StatusPalette.failedBright, bright: StatusPalette.failedBright },
} as const;

/** How one screen colours a status: which names it knows, in which shade, and its fallback. */
export interface StatusLook {
  readonly shade: "pill" | "bright";
  /** The names the screen colours; every other name, an absent one included, takes `other`. */
  readonly names: readonly StatusName[];
  readonly other: string;
  /** The colour of an absent name, where the screen gives it one of its own. */
  readonly absent?: string;
}

/**
 * Each screen's status colours. The lists' pills take the deep shades and the order detail and the
 * settings badge the bright ones; a name a screen does not know takes that screen's fallback.
 */
export const StatusLooks = {
  /** All four names; any other is deep red, the colour of a failed order on the same card. */
  orderList: { shade: "pill", names: EVERY_NAME, other: StatusPalette.failed },
  /** Only green and blue: "orange" and "red" fall back to deep red with every other name. */
  bankCard: { shade: "pill", names: ["green", "blue"], other: StatusPalette.failed },
  /** As the card; an entry without a colour is green, as its model reads it. */
  history: {
    shade: "pill",
    names: ["green", "blue"],
    other: StatusPalette.failed,
    absent: StatusPalette.done,
  },
  /** Only green and blue; any other name is yellow, a ticket still waiting. */
  ticket: { shade: "pill", names: ["green", "blue"], other: StatusPalette.waiting },
  /** All four, bright; any other name is bright yellow. */
  orderDetail: { shade: "bright", names: EVERY_NAME, other: StatusPalette.unknownBright },
  /** All four, bright; any other name is neutral grey. */
  settingsBadge: { shade: "bright", names: EVERY_NAME, other: StatusPalette.other },
} as const satisfies Record<string, StatusLook>;

/** The colour a screen draws for the server's status colour name `name`. */
export function statusColour(name: string | null | undefined, look: StatusLook): string {
  if (name === null || name === undefined) return look.absent ?? look.other;
  const known = look.names.find((candidate) => candidate === name);
  return known ? StatusShades[known][look.shade] : look.other;
}

/** A daily change: text readable (AA) on each theme's page, and badge fills under white text. */
export const ChangePalette = {
  text: {
    light: { up: "#1B7A35", down: "#C62828", flat: "#616161" },
    dark: { up: "#5FD37E", down: "#FF8A80", flat: "#BDBDBD" },
  },
  fill: { up: StatusPalette.done, down: StatusPalette.failed, flat: "#616161" },
} as const;

/** Colours that change with the theme mode to stay readable on the page behind them. */
export const ModePalette = {
  /** A positive mark drawn as text or outline on the page (the drawer's search chip, a chosen row's tick). */
  positiveText: { light: "#1B7F3B", dark: "#5FD37E" },
  /** A field's error text and the notice's warning. */
  errorText: { light: "#C62828", dark: "#FF8A80" },
  /** The bottom bar's items that are not selected. */
  navInactive: { light: "#707070", dark: "#9E9E9E" },
  /** The server popup's orange title text. */
  popupOrangeText: { light: "#B45309", dark: "#FFB74D" },
  /**
   * The blue-grey footer strip of the order and history cards: blue grey 100 under dark text on
   * the light page; blue grey 800 under the theme's light text on the dark one, where a light
   * strip would glare out of every dark card.
   */
  footerStrip: { light: "#CFD8DC", dark: "#37474F" },
} as const;

/** A paler yellow for the fingerprint screen's second action. */
export const accentPale = "#FFF59D";
/** A white card that stays white in the dark theme (the order detail's and the wallet header's). */
export const paperWhite = "#FFFFFF";
/** A QR code's modules and its quiet zone: scanners need dark on light in any theme. */
export const qrDark = "#000000";
export const qrLight = "#FFFFFF";
/** A hairline shadow under a floating badge. */
export const shadow = "#000000";
/** The sell and buy tabs' tints, and the tab that is not chosen. */
export const sellTint = "#E25A5E";
export const buyTint = "#01AA8D";
export const tabOff = "#BDBDBD";
/** The sell order button's fill; the buy button takes the theme's cursor colour. */
export const sellButton = "#F90000";
/** Light fills of the wallet's deposit and receipt buttons and the resend countdown. */
export const positiveLight = "#69F0AE";
/** Light fill of the wallet's withdrawal button. */
export const negativeLight = "#FF5252";
/** The "All / Only available" switch: red-accent thumb on an orange track while off; greys while on in the trade form (the wallet's takes the app's own switch colours when on). */
export const switchOffThumb = "#FF5252";
export const switchOffTrack = "#FF9800";
export const switchOnThumb = "#757575";
export const switchOnTrack = "#EEEEEE";
/** The thin divider under wallet and market rows. */
export const rowDivider = "#9E9E9E";
/** The order detail's cancel button, and its hover. */
export const cancelOrder = "#FF9800";
export const cancelOrderHover = "#FB8C00";
/** The market tabs' indicator line. */
export const marketTabLine = "#F57C00";
/** The server popup's orange confirm fill. */
export const popupOrangeFill = "#C2410C";
/** The fingerprint screen's ground. */
export const fingerprintGround = "#3C3E52";
/** The bank card's face, a diagonal gradient. */
export const bankCardFace = ["#0D2B45", "#15506B", "#0E6E66"];
/** The identity notice's banner gradient. */
export const noticeBanner = ["#0C9AA4", "#13E585"];
/** The date picker's selection in each theme, with the text on it. */
export const pickerSelected = {
  light: { main: "#00806A", contrastText: "#FFFFFF" },
  dark: { main: "#01AA8D", contrastText: "#12151C" },
};
/** A ticket conversation: the reply button, the support and user bubbles and avatar badges. */
export const replySend = "#A5D6A7";
export const supportBubble = "#F6BB05";
export const supportBadge = "#FFF9C4";
export const userBubble = "#4298DA";
export const userBadge = "#BBDEFB";
/** The toolkit's selected-row colour, which neither theme changes: the ticket badges' text on green and blue. */
export const selectedRowText = "#F5F5F5";
/** The recorder's text on its own light theme. */
export const recorderText = "rgba(0, 0, 0, 0.87)";
/** Soft shadows: under a card, under a raised bottom bar, under the home header (and the limit page's tabs), under the bank card. */
export const cardShadow = "0 2px 10px rgba(0, 0, 0, 0.12)";
export const barShadow = "0 -2px 10px rgba(0, 0, 0, 0.08)";
export const headerShadow = "0 0.5px 1px rgba(0, 0, 0, 0.2)";
export const bankCardShadow = "0 8px 18px rgba(0, 0, 0, 0.25)";
