import { describe, expect, it } from "vitest";
import {
  ballRoute,
  type Cell,
  cellCorner,
  connectorFrom,
  knobPlace,
  scatterCells,
  scatterRows,
  winPathPoints,
} from "./lineGeometry";
import { payLines } from "./payLines";

const tables = payLines();
const cellsOf = (lineIdx: number): Cell[] => tables.g_lines_coords[lineIdx] ?? [];
const xy = (points: Array<{ x: number; y: number }>) => points.map(({ x, y }) => [x, y]);

// The reference window at scale 1 (cells 120, gaps 8) and at scale 2.
const SCALE_1 = { side: 120, gap: 8 };
const SCALE_2 = { side: 240, gap: 16 };

describe("cells", () => {
  it.each([
    [[0, 0], SCALE_1, [0, 0]],
    [[3, 1], SCALE_1, [384, 120]],
    [[4, 2], SCALE_1, [512, 240]],
    [[4, 2], SCALE_2, [1024, 480]],
  ] as const)("cell %j has its corner at %j", (cell, metrics, corner) => {
    const { x, y } = cellCorner(cell, metrics);
    expect([x, y]).toEqual(corner);
  });
});

describe("the path of a winning line", () => {
  it.each([
    // line 4 (rows 2 1 0 1 2), three cells: one row down to the first losing cell, so the path
    // starts in the gap, halfway between the two cells' centres
    [
      3,
      3,
      SCALE_1,
      false,
      [
        [376, 120],
        [444, 180],
        [572, 300],
      ],
    ],
    // line 14 (rows 2 0 2 0 2), one cell: the next cell is two rows lower, so the path leaves
    // from the bottom edge of the top-left square; the right knob adds a half-cell stroke
    [
      13,
      1,
      SCALE_1,
      true,
      [
        [98, 240],
        [188, 60],
        [316, 300],
        [444, 60],
        [572, 300],
        [632, 300],
      ],
    ],
    // line 20 (rows 2 0 0 0 2), four cells: the last cell climbs two rows, so the path starts on
    // the top edge of the fourth square, a quarter cell before the fifth column
    [
      19,
      4,
      SCALE_1,
      true,
      [
        [482, 120],
        [572, 300],
        [632, 300],
      ],
    ],
    [
      19,
      4,
      SCALE_2,
      true,
      [
        [964, 240],
        [1144, 600],
        [1264, 600],
      ],
    ],
    // line 1 (straight), two cells
    [
      0,
      2,
      SCALE_1,
      false,
      [
        [248, 180],
        [316, 180],
        [444, 180],
        [572, 180],
      ],
    ],
  ] as const)("line %i with %i cells", (lineIdx, count, metrics, onRight, expected) => {
    expect(xy(winPathPoints(cellsOf(lineIdx), count, metrics, onRight))).toEqual(expected);
  });

  it("is empty when every cell won, or for no win", () => {
    expect(winPathPoints(cellsOf(19), 5, SCALE_1, true)).toEqual([]);
    expect(winPathPoints(cellsOf(19), 0, SCALE_1, true)).toEqual([]);
  });
});

describe("connectors between win squares", () => {
  const segments = (lineIdx: number, metrics = SCALE_1) => {
    const cells = cellsOf(lineIdx);
    return cells.slice(1).map((next, i) => {
      const s = connectorFrom(cells[i] as Cell, next, metrics);
      return s && [s.from.x, s.from.y, s.to.x, s.to.y];
    });
  };

  it("joins only squares two rows apart, from the facing edges", () => {
    // line 20, rows 2 0 0 0 2: down from the bottom edge of the first square to the top edge of
    // the second; up from the top edge of the fourth to the bottom edge of the fifth
    expect(segments(19)).toEqual([[90, 240, 158, 120], null, null, [474, 120, 542, 240]]);
    expect(segments(19, SCALE_2)[0]).toEqual([180, 480, 316, 240]);
    // line 4, rows 2 1 0 1 2: neighbouring rows touch
    expect(segments(3)).toEqual([null, null, null, null]);
  });
});

describe("knob and ball", () => {
  it.each([
    // line 10, right: half a gap past the right edge, at the last point's height plus offset
    [9, 632, SCALE_1.gap, [636, 368, 1, 1, 676]],
    // line 1, left: half a gap before the left edge, at the first point's height plus offset
    [0, 632, SCALE_1.gap, [-4, 195, 0, 1, -44]],
  ] as const)("line %i", (lineIdx, layerWidth, gap, expected) => {
    const place = knobPlace({
      points: tables.g_lines_coords_xy[lineIdx] ?? [],
      onRight: tables.g_lines_directions[lineIdx] === 1,
      offset: tables.g_lines_offsets[lineIdx] ?? 0,
      layerWidth,
      gap,
      knobWidth: 40,
    });
    expect([place.x, place.y, place.anchor.x, place.anchor.y, place.slideFromX]).toEqual(expected);
  });

  it("runs clockwise from the top-left corner back to it", () => {
    const { start, stops } = ballRoute({ x: 128, y: 120 }, 120);
    expect(xy([start, ...stops])).toEqual([
      [128, 240],
      [248, 240],
      [248, 120],
      [128, 120],
      [128, 240],
    ]);
  });
});

describe("scatter cells", () => {
  it("turns rows from the top into cells and drops what is not a row of a reel", () => {
    const { rows, rejected } = scatterRows([1, -1, 0, 2, -1, 2, 2], 5, 3);
    expect(rows).toEqual([1, -1, 0, 2, -1]);
    expect(rejected).toEqual(["2 entries past the reels"]);
    expect(scatterCells(rows, 3)).toEqual([
      [0, 1],
      [2, 2],
      [3, 0],
    ]);
  });

  it.each([
    [[3, -1, -1, -1, -1], ["reel 0: 3"]],
    [
      [0.5, -2, Number.NaN, -1, -1],
      ["reel 0: 0.5", "reel 1: -2", "reel 2: NaN"],
    ],
    [
      [-1, -1],
      ["reel 2: undefined", "reel 3: undefined", "reel 4: undefined"],
    ],
  ])("rejects %j", (scatter, reasons) => {
    const { rows, rejected } = scatterRows(scatter, 5, 3);
    expect(rows).toEqual([-1, -1, -1, -1, -1]);
    expect(rejected).toEqual(reasons);
  });
});
