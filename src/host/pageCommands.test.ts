/*
 * Holds readWholeText to the range 1 to 1,000,000: "9999999999" already fails its nine-digit
 * pattern, while "1000001" passes that and fails on the range.
 */
import { describe, expect, it } from "vitest";
import { OFFER_WALL_CREDITS, readWholeText } from "./pageCommands";

describe("readWholeText", () => {
  it.each([
    ["500", 500],
    [" 42 ", 42],
    ["1", 1],
    ["1000000", 1_000_000],
    ["0", null],
    ["1000001", null],
    ["-1", null],
    ["1.5", null],
    ["1e3", null],
    ["0x10", null],
    ["", null],
    ["12abc", null],
    ["9999999999", null],
  ])("reads %j as %j", (text, value) => {
    expect(readWholeText(text, OFFER_WALL_CREDITS)).toBe(value);
  });
});
