/*
 * Pins the shared pay-line tables from two sides: the cells as row letters written out by hand,
 * and the drawing tables through polyline ends, knob offsets and knob sides. The later tests cover
 * ownership: a caller may scale the tables it gets in place, while the cells kept for the rules
 * stay frozen.
 */
import { describe, expect, it } from "vitest";
import { PAY_LINE_CELLS, payLines } from "./payLines";

/** A line's rows on reels 1 to 5: T top (2), M middle (1), B bottom (0). */
const letters = (cells: readonly (readonly [number, number])[]) =>
  cells.map(([, row]) => "BMT"[row]).join(" ");

describe("the twenty pay lines", () => {
  it("have the template's shapes in the template's order, one cell per reel", () => {
    const shapes = [
      "M M M M M",
      "T T T T T",
      "B B B B B",
      "T M B M T",
      "B M T M B",
      "T T M B B",
      "B B M T T",
      "M T M B M",
      "M B M T M",
      "M T T M T",
      "M B B M B",
      "T M T T M",
      "B M B B M",
      "T B T B T",
      "B T B T B",
      "M T B T M",
      "M B T B M",
      "T M M M T",
      "B M M M B",
      "T B B B T",
    ];
    const { g_lines_coords } = payLines();
    // The position in the list is the line index, so a reordered table fails too. Index 3 has rows
    // 2 1 0 1 2, which read "T M B M T".
    expect(g_lines_coords.map(letters)).toEqual(shapes);
    for (const cells of g_lines_coords) {
      // The letters drop the column, so the reel order needs a check of its own.
      expect(cells.map(([column]) => column)).toEqual([0, 1, 2, 3, 4]);
    }
    expect(PAY_LINE_CELLS).toEqual(g_lines_coords);
  });

  it("draw their knob at the window edge of their knob side: left for lines 1 to 9", () => {
    const { g_lines_coords_xy, g_lines_directions, g_lines_colors, g_lines_offsets } = payLines();
    // Polylines run from left to right, so a knob on the right belongs to the last point and one
    // on the left to the first.
    const knobEnds = g_lines_coords_xy.map((points, i) =>
      g_lines_directions[i] === 1 ? points[points.length - 1] : points[0],
    );
    expect(knobEnds.map((point) => point?.[0])).toEqual([
      ...Array(9).fill(0),
      ...Array(11).fill(639),
    ]);
    expect(g_lines_colors).toHaveLength(g_lines_coords_xy.length);
    expect(g_lines_offsets).toHaveLength(g_lines_coords_xy.length);
  });

  // For knob side 1 the first point is not the knob end: index 9 starts at x 49 but ends at 639.
  it.each([
    [0, [0, 180], 15, 0],
    [3, [0, 343], 19, 0],
    [8, [0, 148], 15, 0],
    [9, [49, 191], 12, 1],
    [19, [64, 317], 21, 1],
  ])("line index %d: first point %j, offset %d, knob side %d", (i, first, offset, side) => {
    const tables = payLines();
    expect(tables.g_lines_coords_xy[i]?.[0]).toEqual(first);
    expect(tables.g_lines_offsets[i]).toBe(offset);
    expect(tables.g_lines_directions[i]).toBe(side);
  });

  it("gives fresh tables on every call, so scaling one start's copy leaves the next alone", () => {
    const first = payLines();
    for (const points of first.g_lines_coords_xy) {
      for (const point of points) {
        point[0] *= 2;
        point[1] *= 2;
      }
    }
    first.g_lines_offsets[9] = (first.g_lines_offsets[9] as number) * 2;
    (first.g_lines_colors[0] as number[])[0] = 0;
    (first.g_lines_coords[0]?.[0] as number[])[1] = 2;
    // Proves that the scaling took effect (49 and 191 doubled); otherwise the checks on the second
    // copy would show nothing.
    expect(first.g_lines_coords_xy[9]?.[0]).toEqual([98, 382]);

    const second = payLines();
    expect(second.g_lines_coords_xy[9]?.[0]).toEqual([49, 191]);
    expect(second.g_lines_offsets[9]).toBe(12);
    expect(second.g_lines_colors[0]).toEqual([255, 255, 0]);
    expect(second.g_lines_coords[0]?.[0]).toEqual([0, 1]);
    expect(PAY_LINE_CELLS[0]?.[0]).toEqual([0, 1]);
  });

  it("keeps the rules' cells frozen", () => {
    expect(() => {
      // The cast only gets past the readonly type; the innermost pair itself must be frozen for
      // this write to throw.
      (PAY_LINE_CELLS[0]?.[0] as unknown as number[])[1] = 2;
    }).toThrow(TypeError);
  });
});
