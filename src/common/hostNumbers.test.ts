import { describe, expect, it } from "vitest";
import { readDecimal, readInt, writeNumber } from "./hostNumbers";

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
