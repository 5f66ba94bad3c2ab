/*
 * Pins the exact text that information lines send to the console, both from a direct call and from
 * a mounted view.
 */
import { afterEach, describe, expect, it } from "vitest";

import { captureConsoleLines } from "../test_support/console_lines";
import { mount, unmountAll } from "../test_support/test_render";
import { infoLine, useLastViewLine } from "./info_line";

describe("information lines", () => {
  afterEach(unmountAll);

  // The last row passes through the scrubbing in `consoleLine`, so the token's value comes out as
  // `***`.
  it.each<[string, string | undefined, string]>([
    ["TicketsController", undefined, "Info: TicketsController"],
    ["TicketsView", "LastView", "Info: TicketsView LastView"],
    ["X", "api_token=abcdef123456", "Info: X api_token=***"],
  ])("%s, %s writes %j", (typeName, text, line) => {
    const lines = captureConsoleLines();
    infoLine(typeName, text);
    expect(lines).toEqual([line]);
  });

  // The effect behind `useLastViewLine` has no dependency list, so the rerender runs it again;
  // with an empty list the second line would be missing.
  it("a view writes its line at every build", () => {
    const lines = captureConsoleLines();
    function Probe({ n }: { n: number }) {
      useLastViewLine("ProbeView");
      return <span>{n}</span>;
    }
    const view = mount(<Probe n={1} />);
    view.rerender(<Probe n={2} />);
    expect(lines).toEqual(["Info: ProbeView LastView", "Info: ProbeView LastView"]);
  });
});
