// The few fixed colours that start-up and the shared widgets read, kept apart from the screens'
// palette so that the first screen's bundle carries only these; `palette.ts` hands them on.

/** The app's accent yellow: action buttons, the wallet and trade backgrounds, headers, indicators. */
export const accent = "#F7B604";
/** Text and icons on the accent yellow and on the light fills. */
export const ink = "#12151C";
/** The closed-app screen's text on the ink ground. */
export const inkText = "#E7E7E7";
/** Text, icons and spinners on a coloured fill or on the dark loading layer. */
export const onFill = "#FFFFFF";
/** The half-dark layer over a busy screen, and the darker barrier behind a dialog that must be answered. */
export const scrim = "rgba(0, 0, 0, 0.5)";
export const barrier = "rgba(0, 0, 0, 0.8)";
