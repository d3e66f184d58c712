// The frozen tables a game definition is written with: symbol grids (rows of frame names, or of
// reel strips) and the paytable, each name optionally given without its file suffix.

import type { PaytableSymbol } from "./gameDefinition";

export type Grid = readonly (readonly string[])[];

/** A symbol's shortest paying run and its factors from that run up to five. */
export type PaytableRow = readonly [name: string, minCount: number, multipliers: readonly number[]];

export function frozenGrid(rows: readonly (readonly string[])[], suffix = ""): Grid {
  return Object.freeze(rows.map((row) => Object.freeze(row.map((name) => `${name}${suffix}`))));
}

export function frozenPaytable(
  rows: readonly PaytableRow[],
  suffix = "",
): readonly PaytableSymbol[] {
  return Object.freeze(
    rows.map(([name, minCount, multipliers]) =>
      Object.freeze({
        name: `${name}${suffix}`,
        minCount,
        multipliers: Object.freeze([...multipliers]) as number[],
      }),
    ),
  );
}
