// The app's font, self-hosted: the four weights the screens use, woff2 only (every browser the
// app supports reads it), in the Arabic and basic Latin ranges its texts use. The faces are
// registered from script rather than declared in a style sheet, so that no style sheet stands
// between the page and the static splash's first paint; a face is fetched when a text first needs
// it, or when the splash fetches it ahead for the next screen.
import arabic200 from "@fontsource/vazirmatn/files/vazirmatn-arabic-200-normal.woff2?url";
import arabic300 from "@fontsource/vazirmatn/files/vazirmatn-arabic-300-normal.woff2?url";
import arabic500 from "@fontsource/vazirmatn/files/vazirmatn-arabic-500-normal.woff2?url";
import arabic700 from "@fontsource/vazirmatn/files/vazirmatn-arabic-700-normal.woff2?url";
import latin200 from "@fontsource/vazirmatn/files/vazirmatn-latin-200-normal.woff2?url";
import latin300 from "@fontsource/vazirmatn/files/vazirmatn-latin-300-normal.woff2?url";
import latin500 from "@fontsource/vazirmatn/files/vazirmatn-latin-500-normal.woff2?url";
import latin700 from "@fontsource/vazirmatn/files/vazirmatn-latin-700-normal.woff2?url";

const FAMILY = "Vazirmatn";

const ARABIC_RANGE = [
  "U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0897-08E1, U+08E3-08FF, U+200C-200E",
  "U+2010-2011, U+204F, U+2E41, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC, U+102E0-102FB, U+10E60-10E7E",
  "U+10EC2-10EC4, U+10EFC-10EFF, U+1EE00-1EE03, U+1EE05-1EE1F, U+1EE21-1EE22, U+1EE24, U+1EE27",
  "U+1EE29-1EE32, U+1EE34-1EE37, U+1EE39, U+1EE3B, U+1EE42, U+1EE47, U+1EE49, U+1EE4B, U+1EE4D-1EE4F",
  "U+1EE51-1EE52, U+1EE54, U+1EE57, U+1EE59, U+1EE5B, U+1EE5D, U+1EE5F, U+1EE61-1EE62, U+1EE64",
  "U+1EE67-1EE6A, U+1EE6C-1EE72, U+1EE74-1EE77, U+1EE79-1EE7C, U+1EE7E, U+1EE80-1EE89, U+1EE8B-1EE9B",
  "U+1EEA1-1EEA3, U+1EEA5-1EEA9, U+1EEAB-1EEBB, U+1EEF0-1EEF1",
].join(", ");

const LATIN_RANGE = [
  "U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329",
  "U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD",
].join(", ");

const FACES: readonly { weight: string; arabic: string; latin: string }[] = [
  { weight: "200", arabic: arabic200, latin: latin200 },
  { weight: "300", arabic: arabic300, latin: latin300 },
  { weight: "500", arabic: arabic500, latin: latin500 },
  { weight: "700", arabic: arabic700, latin: latin700 },
];

/** Adds the app's font faces to the page; a browser without the font loading API keeps its own font. */
export function registerAppFonts(): void {
  if (typeof FontFace === "undefined" || typeof document === "undefined" || !("fonts" in document)) return;
  for (const { weight, arabic, latin } of FACES) {
    for (const [url, unicodeRange] of [
      [arabic, ARABIC_RANGE],
      [latin, LATIN_RANGE],
    ]) {
      const descriptors = { weight, style: "normal", display: "swap", unicodeRange } as const;
      document.fonts.add(new FontFace(FAMILY, `url("${url}") format("woff2")`, descriptors));
    }
  }
}
