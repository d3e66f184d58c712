// The rules of a scatter pick, as pure functions: which cells the player can choose (the scatters
// the spin answer names and the grid shows, at most one per reel), which value set they hide, the
// cell a touch falls on, and the prize of a picked value.

import type { Figures } from "../rules/paytable";
import { COLUMNS, ROWS } from "../state/outcome";

/** A choosable cell: its reel and its row from the top. */
export interface PickCell {
  readonly reel: number;
  readonly row: number;
}

/** The value sets of a pick by scatter count, the first for `firstCount` scatters. */
export interface PickTable {
  readonly firstCount: number;
  /** Shuffled in place by each pick: the table of one program run, shared by its picks. */
  readonly sets: number[][];
}

/** A program run's own copy of a game's constant sets. */
export function newPickTable(firstCount: number, sets: readonly (readonly number[])[]): PickTable {
  return { firstCount, sets: sets.map((set) => [...set]) };
}

/**
 * The choosable cells in reel order: each reel's entry of `scatter` (row from the top, -1 none)
 * that points at a scatter of the grid. An entry that does not is logged and left out.
 */
export function pickCells(
  scatter: readonly number[],
  figures: Figures | null,
  scatterSymbol: string,
  warn: (text: string) => void,
): PickCell[] {
  const cells: PickCell[] = [];
  scatter.slice(0, COLUMNS).forEach((row, reel) => {
    if (row === -1) return;
    if (
      Number.isInteger(row) &&
      row >= 0 &&
      row < ROWS &&
      figures?.[row]?.[reel] === scatterSymbol
    ) {
      cells.push({ reel, row });
      return;
    }
    warn(`Pick: reel ${reel} row ${row} holds no scatter; not a choice`);
  });
  return cells;
}

/**
 * The set for `cells` choices. The count the host sent chooses it while it matches the cells;
 * otherwise (logged) the cells present choose it, within the table.
 */
export function pickSet(
  table: PickTable,
  scattersCount: number | undefined,
  cells: number,
  warn: (text: string) => void,
): number[] {
  const last = table.firstCount + table.sets.length - 1;
  if (scattersCount !== cells) {
    warn(
      `Pick: scattersCount ${String(scattersCount)} but ${cells} scatters shown; set by those shown`,
    );
  }
  const count = Math.min(Math.max(cells, table.firstCount), last);
  return table.sets[count - table.firstCount] as number[];
}

/**
 * The cell of the reel window a point of the pick layer falls on, as equal fifths and thirds (the
 * gaps between reels belong to the cells beside them); null outside the window.
 */
export function cellAtPoint(
  point: { x: number; y: number },
  size: { width: number; height: number },
): PickCell | null {
  const reel = Math.floor(point.x / (size.width / COLUMNS));
  const fromBottom = Math.floor(point.y / (size.height / ROWS));
  if (!(reel >= 0 && reel < COLUMNS && fromBottom >= 0 && fromBottom < ROWS)) return null;
  return { reel, row: ROWS - 1 - fromBottom };
}

/** The cash prize of a picked multiplier: value times the total bet times the boost in force. */
export function pickPrize(value: number, totalBet: number, boost: number): number {
  return value * totalBet * boost;
}
