/*
 * Checks the pure pick functions on small literal inputs, with no screen or engine. Warnings go
 * into a local array through the callback, so a case can check both the result and what was
 * logged.
 */
import { describe, expect, it } from "vitest";
import { cellAtPoint, newPickTable, pickCells, pickPrize, pickSet } from "./pickRules";

const S = "Star.png";
const O = "Oak.png";
/**
 * Rows run from the top and columns are reels, so a cell reads as GRID[row][reel].
 */
const GRID = [
  [O, S, O, O, S],
  [O, O, S, O, O],
  [O, O, O, S, O],
];

describe("the pick's rules", () => {
  it("takes as choices the scatter rows that point at a scatter of the grid, logging the rest", () => {
    const warnings: string[] = [];
    // Reel 0 names an Oak cell and reel 4 a row past the grid; both are dropped with a warning.
    const cells = pickCells([2, 0, 1, 2, 7], GRID, S, (text) => warnings.push(text));
    expect(cells).toEqual([
      { reel: 1, row: 0 },
      { reel: 2, row: 1 },
      { reel: 3, row: 2 },
    ]);
    expect(warnings).toEqual([
      "Pick: reel 0 row 2 holds no scatter; not a choice",
      "Pick: reel 4 row 7 holds no scatter; not a choice",
    ]);
    expect(pickCells([-1, -1, -1, -1, -1], GRID, S, () => {})).toEqual([]);
    expect(pickCells([0, 0], null, S, () => {})).toEqual([]);
  });

  it.each([
    // [host's count, cells shown, set chosen, warned]
    [3, 3, [1, 2, 3], false],
    [5, 5, [7, 8, 9, 10, 11], false],
    [4, 3, [1, 2, 3], true],
    [undefined, 4, [4, 5, 6, 7], true],
    [2, 2, [1, 2, 3], false],
    [9, 5, [7, 8, 9, 10, 11], true],
  ])("count %s with %i scatters shown picks from %j", (count, cells, set, warned) => {
    // Counts clamp to 3..5: two matching scatters take the first set without a warning.
    const table = newPickTable(3, [
      [1, 2, 3],
      [4, 5, 6, 7],
      [7, 8, 9, 10, 11],
    ]);
    const warnings: string[] = [];
    expect(pickSet(table, count, cells, (text) => warnings.push(text))).toEqual(set);
    expect(warnings.length > 0).toBe(warned);
  });

  it("keeps a run's own copy of the sets, which its picks shuffle in place", () => {
    const constant = Object.freeze([Object.freeze([3, 5, 7])]);
    const table = newPickTable(3, constant);
    table.sets[0]?.reverse();
    expect(constant[0]).toEqual([3, 5, 7]);
    // Identity matters here: a copy would lose the shuffle between picks.
    expect(pickSet(table, 3, 3, () => {})).toBe(table.sets[0]);
  });

  it.each([
    [
      { x: 0, y: 0 },
      { reel: 0, row: 2 },
    ],
    [
      { x: 499.9, y: 299.9 },
      { reel: 4, row: 0 },
    ],
    // the gap between reels 1 and 2 belongs to the fifth it falls into
    [
      { x: 199, y: 150 },
      { reel: 1, row: 1 },
    ],
    [{ x: 500, y: 10 }, null],
    [{ x: 10, y: -0.1 }, null],
  ])("a point at %j falls on %j", (point, cell) => {
    // Cells are 100 by 100 and y grows upward, so y 299.9 gives 2 from the bottom, which is row 0.
    expect(cellAtPoint(point, { width: 500, height: 300 })).toEqual(cell);
  });

  it("pays value x total bet x boost", () => {
    expect(pickPrize(400, 2, 1)).toBe(800);
    expect(pickPrize(7, 0.5, 3)).toBe(10.5);
  });
});
