import { describe, expect, it } from "vitest";
import { optionalNumber, readDecimal, readInt, writeNumber } from "./hostNumbers";

describe("host numbers", () => {
  it.each([
    ["42", 42, 42],
    ["  -7abc", -7, -7],
    ["3.75x", 3, 3.75],
    [".5", Number.NaN, 0.5],
    ["1e3", 1, 1000],
    ["+12", 12, 12],
    ["", Number.NaN, Number.NaN],
    ["abc", Number.NaN, Number.NaN],
    [undefined, Number.NaN, Number.NaN],
  ])("reads %j as int %d and decimal %d", (field, int, decimal) => {
    expect(readInt(field)).toBe(int);
    expect(readDecimal(field)).toBe(decimal);
  });

  it("writes the shortest text that reads back", () => {
    expect([5, 0.1, 3 * 0.1, 0.5, -2].map(writeNumber)).toEqual([
      "5",
      "0.1",
      "0.30000000000000004",
      "0.5",
      "-2",
    ]);
  });
});

describe("a number an answer may leave out", () => {
  it.each([
    [undefined, { truthy: false, above0: false, atMost0: false, is0: false, notMinus1: true }],
    [0, { truthy: false, above0: false, atMost0: true, is0: true, notMinus1: true }],
    [-1, { truthy: true, above0: false, atMost0: true, is0: false, notMinus1: false }],
    [2, { truthy: true, above0: true, atMost0: false, is0: false, notMinus1: true }],
  ])("%s reads as %o", (value, tests) => {
    const n = optionalNumber(value);
    expect({
      truthy: Boolean(n),
      above0: n > 0,
      atMost0: n <= 0,
      is0: n === 0,
      notMinus1: n !== -1,
    }).toEqual(tests);
  });
});
