/*
 * Replaces the real clock with a variable the tests move by hand, so each reading is exact.
 * Without a control object readings pass through unchanged; with one, counting starts at 0.
 */
import { describe, expect, it } from "vitest";
import { createPageClock, type TestClockControl } from "./pageClock";

describe("the page clock", () => {
  it("is the real clock on a player's page", () => {
    let real = 5;
    const clock = createPageClock(() => real, undefined);
    real = 7.5;
    expect(clock.now()).toBe(7.5);
  });

  it("runs at the test's rate, follows a change of rate and reports what it counted", () => {
    let real = 100;
    const control: TestClockControl = { rate: 8 };
    const clock = createPageClock(() => real, control);
    real += 0.5;
    expect(clock.now()).toBe(4);
    control.rate = 1;
    real += 0.5;
    // Only the new half second runs at rate 1: 4 + 0.5 = 4.5.
    expect(clock.now()).toBe(4.5);
    expect(control.elapsed).toBe(4.5);
  });

  it.each([0, -2, 1000, Number.NaN, "8", null])("takes the rate %s as real time", (rate) => {
    let real = 0;
    const clock = createPageClock(() => real, { rate });
    real = 2;
    expect(clock.now()).toBe(2);
  });
});
