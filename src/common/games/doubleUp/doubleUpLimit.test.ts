import { describe, expect, it } from "vitest";
import { doubleUpAttemptsLeft } from "./doubleUpLimit";

describe("gamble attempts", () => {
  it("is exact at powers of two below the limit and never passes the maximum", () => {
    const limit = 1000000;
    expect(doubleUpAttemptsLeft(limit / 2 ** 5, 5, limit)).toBe(5);
    expect(doubleUpAttemptsLeft(limit / 2 ** 3, 5, limit)).toBe(3);
    expect(doubleUpAttemptsLeft(limit / 2 ** 3 + 1e-9, 5, limit)).toBe(2);
    expect(doubleUpAttemptsLeft(0.01, 5, limit)).toBe(5);
    // a doubling that lands exactly on the limit is allowed; a win at the limit allows none
    expect(doubleUpAttemptsLeft(limit / 2, 5, limit)).toBe(1);
    expect(doubleUpAttemptsLeft(limit, 5, limit)).toBe(0);
    expect(doubleUpAttemptsLeft(0, 5, limit)).toBe(5);
    expect(doubleUpAttemptsLeft(-0.01, 5, limit)).toBe(0);
    expect(doubleUpAttemptsLeft(Number.POSITIVE_INFINITY, 5, limit)).toBe(0);
  });
});
