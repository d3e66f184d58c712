// The twenty pay lines every game shares, indexed by line index (the player's line number less
// one): their cells and their drawing tables. A game plays the first `TOTAL_LINES_COUNT` of them.

export type Rgb = [number, number, number];

/** The pay-line tables of one program. */
export interface LineTables {
  /** five cells [column, row], rows counted from the bottom */
  g_lines_coords: Array<Array<[number, number]>>;
  /** polyline points [x, y] in design pixels, origin at the reel window's lower-left corner */
  g_lines_coords_xy: Array<Array<[number, number]>>;
  g_lines_colors: Rgb[];
  g_lines_offsets: number[];
  /** 0: knob on the left, 1: on the right */
  g_lines_directions: number[];
}

/** Cell rows for columns 0 to 4, counted from the bottom: 0 bottom, 1 middle, 2 top. */
const LINE_ROWS: readonly (readonly number[])[] = [
  [1, 1, 1, 1, 1],
  [2, 2, 2, 2, 2],
  [0, 0, 0, 0, 0],
  [2, 1, 0, 1, 2],
  [0, 1, 2, 1, 0],
  [2, 2, 1, 0, 0],
  [0, 0, 1, 2, 2],
  [1, 2, 1, 0, 1],
  [1, 0, 1, 2, 1],
  [1, 2, 2, 1, 2],
  [1, 0, 0, 1, 0],
  [2, 1, 2, 2, 1],
  [0, 1, 0, 0, 1],
  [2, 0, 2, 0, 2],
  [0, 2, 0, 2, 0],
  [1, 2, 0, 2, 1],
  [1, 0, 2, 0, 1],
  [2, 1, 1, 1, 2],
  [0, 1, 1, 1, 0],
  [2, 0, 0, 0, 2],
];

/** Polylines as x, y pairs in design pixels, origin at the reel window's lower-left corner. */
const LINE_POINTS: readonly (readonly number[])[] = [
  [0, 180, 591, 180],
  [0, 282, 591, 282],
  [0, 77, 591, 77],
  [0, 343, 49, 343, 320, 28, 591, 314],
  [0, 16, 49, 16, 320, 328, 591, 51],
  [0, 306, 203, 306, 449, 64, 591, 64],
  [0, 54, 203, 54, 449, 295, 591, 295],
  [0, 209, 49, 209, 192, 333, 448, 85, 591, 212],
  [0, 148, 49, 148, 192, 23, 448, 276, 591, 148],
  [49, 191, 167, 294, 334, 294, 432, 193, 591, 356, 639, 356],
  [49, 167, 166, 65, 336, 65, 432, 166, 591, 4, 639, 4],
  [64, 350, 210, 180, 320, 306, 481, 306, 591, 210, 639, 210],
  [64, 8, 210, 180, 320, 53, 479, 53, 591, 149, 639, 149],
  [64, 300, 192, 48, 320, 294, 448, 47, 591, 267, 639, 267],
  [64, 60, 192, 314, 320, 65, 448, 314, 591, 92, 639, 92],
  [49, 180, 192, 300, 320, 51, 448, 300, 591, 134, 639, 134],
  [49, 180, 192, 60, 320, 309, 448, 60, 591, 228, 639, 228],
  [64, 338, 192, 188, 460, 188, 591, 325, 639, 325],
  [64, 22, 193, 172, 459, 172, 591, 34, 639, 34],
  [64, 317, 192, 71, 448, 71, 590, 289, 639, 289],
];

const LINE_COLORS: readonly Rgb[] = [
  [255, 255, 0],
  [255, 190, 0],
  [0, 249, 154],
  [207, 0, 58],
  [0, 157, 190],
  [254, 84, 25],
  [0, 223, 61],
  [255, 146, 16],
  [140, 243, 63],
  [69, 213, 255],
  [255, 0, 30],
  [194, 47, 255],
  [239, 44, 205],
  [0, 48, 255],
  [70, 0, 187],
  [151, 19, 236],
  [0, 116, 255],
  [129, 0, 228],
  [42, 77, 255],
  [156, 77, 0],
];

/** Design pixels added to the knob end's y to place the line's number knob. */
const LINE_OFFSETS: readonly number[] = [
  15, 16, 14, 19, 11, 24, 5, 18, 15, 12, 17, 3, 26, 14, 16, 12, 14, 14, 16, 21,
];

/** Knob side: 0 on the left (at the first point), 1 on the right (at the last point). */
const LINE_DIRECTIONS: readonly number[] = [
  0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1,
];

function cellsOf(rows: readonly number[]): Array<[number, number]> {
  return rows.map((row, column): [number, number] => [column, row]);
}

function pairs(flat: readonly number[]): Array<[number, number]> {
  const points: Array<[number, number]> = [];
  for (let i = 0; i + 1 < flat.length; i += 2) {
    points.push([flat[i] as number, flat[i + 1] as number]);
  }
  return points;
}

/** The line cells for the rules, which never change them. */
export const PAY_LINE_CELLS: readonly (readonly (readonly [number, number])[])[] = Object.freeze(
  LINE_ROWS.map((rows) => Object.freeze(cellsOf(rows).map((cell) => Object.freeze(cell)))),
);

/** Fresh tables on every call: a program start scales its copy in place. */
export function payLines(): LineTables {
  return {
    g_lines_coords: LINE_ROWS.map(cellsOf),
    g_lines_coords_xy: LINE_POINTS.map(pairs),
    g_lines_colors: LINE_COLORS.map(([r, g, b]): Rgb => [r, g, b]),
    g_lines_offsets: [...LINE_OFFSETS],
    g_lines_directions: [...LINE_DIRECTIONS],
  };
}
