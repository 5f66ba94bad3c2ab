import { describe, expect, it } from "vitest";
import { startTabOf } from "./root_controller";

describe("startTabOf", () => {
  it.each([
    [2, 2],
    [0, 0],
    [3, 3],
    [4, 0],
    [-1, 0],
    [1.5, 0],
    ["ssss", 0],
    ["2", 0],
    [undefined, 0],
    [null, 0],
    [2n, 2],
  ])("argument %s opens tab %s", (argument, tab) => {
    expect(startTabOf(argument)).toBe(tab);
  });
});
