import { Fragment, type ReactElement } from "react";

export interface TextRun {
  text: string;
  /** Numbers, codes, masked numbers, Latin words: laid out left to right inside the sentence. */
  ltr: boolean;
}

// A left-to-right run: digits (Latin or Persian), Latin letters and the marks that sit inside
// numbers and codes (0912***0002, 1,250,000, 2025/01/15, TRX-1, a@b.c), spaces between such tokens
// included. It never ends on sentence punctuation, which belongs to the Persian sentence.
const TOKEN =
  "[A-Za-z0-9\u06F0-\u06F9*#+](?:[A-Za-z0-9\u06F0-\u06F9*#.,:/_@+\\-]*[A-Za-z0-9\u06F0-\u06F9*#])?";
const RUN = new RegExp(`${TOKEN}(?: ${TOKEN})*`, "g");

/** Splits a text (a server message, a sentence with a number in it) into its right-to-left and left-to-right runs. */
export function ltrRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(RUN)) {
    if (match.index > at) runs.push({ text: text.slice(at, match.index), ltr: false });
    runs.push({ text: match[0], ltr: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), ltr: false });
  return runs;
}

/**
 * A text whose left-to-right runs are each isolated, so that "0912***0002" inside a Persian
 * message reads as typed instead of "0002***0912". The text content stays exactly the text.
 */
export function LtrRunsText({ text }: { text: string }): ReactElement {
  return (
    <>
      {ltrRuns(text).map((run, index) =>
        run.ltr ? (
          <bdi key={index} dir="ltr">
            {run.text}
          </bdi>
        ) : (
          <Fragment key={index}>{run.text}</Fragment>
        ),
      )}
    </>
  );
}
