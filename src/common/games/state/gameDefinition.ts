// A game's constant data: what differs between games that share the framework. Tables that a
// program start changes in place come from factories, so every start gets fresh copies.

export type Rgb = [number, number, number];

/** The pay-line tables; the index is the line index `lineIdx`. */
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

export interface PaytableSymbol {
  name: string;
  minCount: number;
  /** factors for the counts minCount to minCount + 3 */
  multipliers: number[];
}

export interface GameDefinition {
  /** the program's folder name ("Zarnell") */
  identifier: string;
  TOTAL_LINES_COUNT: number;
  /** the title in capitals, for the welcome line and the big-win sound folder */
  statusLineGameName: string;
  /** the scatter symbol's frame name */
  scatterSymbol: string;
  /** filler symbols of spinning reels */
  symbols: readonly string[];
  /** the paytable in `symbolNames` order */
  paytable: readonly PaytableSymbol[];
  /** rows from the top */
  startGrid: readonly (readonly string[])[];
  demoGrid: readonly (readonly string[])[];
  reelStrips: readonly (readonly string[])[];
  reelStripsFG: readonly (readonly string[])[];
  /** fresh pay-line tables in design pixels */
  lines(): LineTables;
}
