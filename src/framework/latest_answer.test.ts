/*
 * Exercises the ticket order by issuing first and then offering tickets to `accepts`. Accepting is
 * itself a state change, since it raises the floor, so the order of the calls decides each result.
 */
import { describe, expect, it } from "vitest";

import { LatestAnswer } from "./latest_answer";

// Each case issues requests and then lets their answers arrive in the given order.
describe("LatestAnswer", () => {
  it.each([
    ["answers in the order issued all apply", [1, 2, 3], [1, 2, 3]],
    ["an answer overtaken by a later one is dropped", [2, 1, 3], [2, 3]],
    ["the newest arriving first drops every older one", [3, 1, 2], [3]],
  ])("%s", (_case, arrival, applied) => {
    const order = new LatestAnswer();
    const tickets = [order.issue(), order.issue(), order.issue()];
    // Tickets 1, 2, 3 sit at index n - 1. For arrival 2, 1, 3: accepting 2 lifts the floor to 2, 1
    // falls below it, and 3 passes.
    const landed = arrival.filter((n) => order.accepts(tickets[n - 1]!));
    expect(landed).toEqual(applied);
  });

  it("a restart drops the answers still on their way, even when they arrive first", () => {
    const order = new LatestAnswer();
    const old = order.issue();
    const fresh = order.restart();
    expect(order.accepts(old)).toBe(false);
    expect(order.accepts(fresh)).toBe(true);
  });

  it("further answers of the current request apply more than once (pages of one list)", () => {
    const order = new LatestAnswer();
    order.restart();
    const page1 = order.current();
    const page2 = order.current();
    expect([order.accepts(page1), order.accepts(page2)]).toEqual([true, true]);
    // The floor moves to 2 while the current ticket stays 1, so that one is refused; the next
    // issue gives 2.
    order.dropPending();
    expect(order.accepts(order.current())).toBe(false);
    expect(order.accepts(order.issue())).toBe(true);
  });
});
