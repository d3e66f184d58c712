import { describe, expect, it } from "vitest";
import { ZARNELL } from "./definition";

describe("Zarnell pay lines", () => {
  it("runs every line from reel 0 to reel 4 through rows 0 to 2", () => {
    const { g_lines_coords, g_lines_coords_xy, g_lines_colors, g_lines_offsets } = ZARNELL.lines();
    expect(g_lines_coords).toHaveLength(20);
    for (const cells of g_lines_coords) {
      expect(cells.map(([column]) => column)).toEqual([0, 1, 2, 3, 4]);
      expect(cells.every(([, row]) => row >= 0 && row <= 2)).toBe(true);
    }
    for (const points of g_lines_coords_xy) {
      expect(points.length).toBeGreaterThanOrEqual(2);
      expect(points.length).toBeLessThanOrEqual(6);
    }
    expect(g_lines_colors).toHaveLength(20);
    expect(g_lines_offsets).toHaveLength(20);
  });

  it.each([
    [0, [1, 1, 1, 1, 1], [0, 180], 15, 0],
    [3, [2, 1, 0, 1, 2], [0, 343], 19, 0],
    [8, [1, 0, 1, 2, 1], [0, 148], 15, 0],
    [9, [1, 2, 2, 1, 2], [49, 191], 12, 1],
    [19, [2, 0, 0, 0, 2], [64, 317], 21, 1],
  ])(
    "line index %d: rows %j, first point %j, offset %d, knob side %d",
    (i, rows, first, offset, side) => {
      const tables = ZARNELL.lines();
      expect(tables.g_lines_coords[i]?.map(([, row]) => row)).toEqual(rows);
      expect(tables.g_lines_coords_xy[i]?.[0]).toEqual(first);
      expect(tables.g_lines_offsets[i]).toBe(offset);
      expect(tables.g_lines_directions[i]).toBe(side);
    },
  );

  it("gives fresh tables on every call, so scaling one start's copy leaves the next alone", () => {
    const first = ZARNELL.lines();
    for (const points of first.g_lines_coords_xy) {
      for (const point of points) {
        point[0] *= 2;
        point[1] *= 2;
      }
    }
    first.g_lines_offsets[9] = (first.g_lines_offsets[9] as number) * 2;
    (first.g_lines_colors[0] as number[])[0] = 0;
    (first.g_lines_coords[0]?.[0] as number[])[1] = 2;
    expect(first.g_lines_coords_xy[9]?.[0]).toEqual([98, 382]);

    const second = ZARNELL.lines();
    expect(second.g_lines_coords_xy[9]?.[0]).toEqual([49, 191]);
    expect(second.g_lines_offsets[9]).toBe(12);
    expect(second.g_lines_colors[0]).toEqual([255, 255, 0]);
    expect(second.g_lines_coords[0]?.[0]).toEqual([0, 1]);
  });
});

describe("Zarnell data", () => {
  it("lists the paytable in the order of the filler symbols, Bell first", () => {
    expect(ZARNELL.paytable.map((entry) => entry.name)).toEqual([...ZARNELL.symbols]);
    expect(ZARNELL.paytable[0]?.name).toBe(ZARNELL.scatterSymbol);
  });

  it("keeps the scatter on the three middle strips only, once each", () => {
    const bells = ZARNELL.reelStrips.map((strip) => strip.filter((name) => name === "Bell.png"));
    expect(bells.map((list) => list.length)).toEqual([0, 1, 1, 1, 0]);
  });

  it("freezes the shared grids and strips against in-place changes", () => {
    expect(() => {
      (ZARNELL.demoGrid[0] as string[])[0] = "Bell.png";
    }).toThrow(TypeError);
    expect(() => {
      (ZARNELL.reelStrips[1] as string[]).push("Bell.png");
    }).toThrow(TypeError);
  });
});
