import { describe, expect, it } from "vitest";
import { cashText, integerText, toWholeCredits } from "./money";

describe("whole credits", () => {
  it.each([
    // cash, value of one credit, credits
    [2.5, 1, 3],
    [-2.5, 1, -2],
    [0.49999999999999994, 1, 0],
    [0.495, 0.01, 50],
    [0.494, 0.01, 49],
    [0.3, 0.1, 3],
    [1234567.891, 0.01, 123456789],
    [-0.004, 0.01, 0],
  ])("%d at a credit of %d is %d", (cash, credit, credits) => {
    expect(toWholeCredits(cash, credit)).toBe(credits);
  });

  it.each([
    [-0, "0"],
    [123456789, "123456789"],
    [1e21, "1000000000000000000000"],
    [-42, "-42"],
  ])("%d is written %j", (value, text) => {
    expect(integerText(value)).toBe(text);
  });
});

describe("cash with two decimals", () => {
  it.each([
    // exact halves go away from zero
    [0.125, "0.13"],
    [-0.125, "-0.13"],
    // stored just below the half, so they round down where x * 100 would round up
    [1.005, "1.00"],
    [0.615, "0.61"],
    [2.675, "2.67"],
    [1234.5, "1234.50"],
    [-0.001, "0.00"],
    [-0, "0.00"],
    [1e21, "1000000000000000000000.00"],
  ])("%d shows %j", (cash, text) => {
    expect(cashText(cash)).toBe(text);
  });
});
