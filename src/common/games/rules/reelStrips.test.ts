/*
 * Checks the cyclic strip arithmetic behind a reel draw, first for one window and then for a whole
 * grid. The strips carry distinct letters, so an expected window shows directly where a reel
 * stopped. Grid cases pass in the number source as a function: a fixed queue, seeded generators or
 * a constant.
 */
import { describe, expect, it } from "vitest";
import { MT19937 } from "../../mt19937";
import { drawGridFromStrips, drawWindow } from "./reelStrips";

const STRIP = ["A", "B", "C", "D", "E", "F", "G"];
/** Five strips of lengths 7, 8, 8, 8 and 7: the middle ones also carry S. */
const STRIPS = [STRIP, ["S", ...STRIP], ["S", ...STRIP], ["S", ...STRIP], STRIP];

describe("drawWindow", () => {
  it.each([
    [0, ["A", "B", "C"]],
    [4, ["E", "F", "G"]],
    [5, ["F", "G", "A"]],
    [6, ["G", "A", "B"]],
    [7, ["A", "B", "C"]],
    [-1, ["G", "A", "B"]],
  ])("from position %d shows %j, top row first", (position, window) => {
    expect(drawWindow(STRIP, position)).toEqual(window);
  });

  it("repeats entries of a strip shorter than the window", () => {
    // Position 1 gives B, then (1 + 1) % 2 and (1 + 2) % 2 give A and B.
    expect(drawWindow(["A", "B"], 1)).toEqual(["B", "A", "B"]);
  });

  it.each([
    [[], 0],
    [STRIP, Number.NaN],
  ])("rejects strip %j at position %d", (strip, position) => {
    expect(() => drawWindow(strip, position)).toThrow();
  });
});

describe("drawGridFromStrips", () => {
  it("stops each reel at the next output modulo its strip length, reels in order", () => {
    // The third output is the largest 32-bit value, so the remainder must be taken unsigned.
    const outputs = [0, 9, 4294967295, 3, 13];
    const grid = drawGridFromStrips(STRIPS, () => outputs.shift() as number);
    // positions 0 (of 7), 1 (of 8), 7 (of 8), 3 (of 8), 6 (of 7)
    expect(grid).toEqual([
      ["A", "A", "G", "C", "G"],
      ["B", "B", "S", "D", "A"],
      ["C", "C", "A", "E", "B"],
    ]);
    // An empty queue proves that each reel took exactly one output.
    expect(outputs).toEqual([]);
  });

  it("draws the same grids from equally seeded generators", () => {
    const draw = (generator: MT19937) =>
      Array.from({ length: 20 }, () => drawGridFromStrips(STRIPS, () => generator.nextUint32()));
    const grids = draw(new MT19937(7));
    expect(draw(new MT19937(7))).toEqual(grids);
    expect(new Set(grids.flat(2))).toEqual(new Set(["S", ...STRIP]));
  });

  it("needs one strip per reel", () => {
    expect(() => drawGridFromStrips(STRIPS.slice(0, 4), () => 0)).toThrow();
  });
});
