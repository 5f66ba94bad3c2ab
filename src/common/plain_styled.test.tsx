/*
 * Checks the prop filter by name: ordinary attributes and handlers must reach the element, while
 * the four styling props must be held back.
 */
import { describe, expect, it } from "vitest";

import { forwardsToElement } from "./plain_styled";

describe("the app's own styled", () => {
  it.each([
    ["className", true],
    ["data-change", true],
    ["onClick", true],
    ["aria-label", true],
    ["theme", false],
    ["as", false],
    ["sx", false],
    ["ownerState", false],
  ])("%s reaches the element: %s", (prop, reaches) => {
    expect(forwardsToElement(prop)).toBe(reaches);
  });
});
