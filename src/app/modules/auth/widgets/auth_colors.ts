import * as Palette from "../../../../common/themes/base_palette";
/** The yellow of the account-entry screens' headers, links and highlights. */
export const ACCENT_YELLOW = Palette.accent;
