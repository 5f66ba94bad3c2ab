import { APP_FONT_STACK } from "../../common/themes/themes";

/** A text style's font: family stack and weight, ready to spread into a style (`sx={{ ...f }}`). */
export interface AppFont {
  readonly fontFamily: string;
  readonly fontWeight: number;
}

// The four faces that the views name (IRANSansWeb_Bold, _Medium, _Light, _UltraLight) are the
// self-hosted Vazirmatn family at four weights; Tahoma is the Persian-capable fallback that
// Android and desktop systems carry while the font file is still loading.
const STACK = APP_FONT_STACK;

/** The four weights of the application's font. */
export const FontFamily = {
  iranSans_Bold: { fontFamily: STACK, fontWeight: 700 },
  iranSans_Medium: { fontFamily: STACK, fontWeight: 500 },
  iranSans_Light: { fontFamily: STACK, fontWeight: 300 },
  iranSans_UltraLight: { fontFamily: STACK, fontWeight: 200 },
} as const satisfies Record<string, AppFont>;
