// The scratch card's rules: the 3 × 3 card of boost multipliers drawn once, the hit test of its
// cells in the background's space, and the record of scratched cells in which the first
// multiplier found three times wins. Lengths are design points; callers pass the layout scale.

import { getRandomInt } from "../../common/util";
import type { Point } from "../../engine/core/geometry";
import type { RandomSource } from "../../engine/core/random";

/** The bonus a scratch card's report names: "userChoice,ScratchBonus,<multiplier>". */
export const SCRATCH_REPORT = "ScratchBonus";
export const GRID_SIZE = 3;
export const MIN_MULTIPLIER = 2;
export const MAX_MULTIPLIER = 5;
/** Cells of one multiplier that win the card. */
export const MATCH_COUNT = 3;

/** The cells' left edges from the background's left edge. */
export const SCRATCH_COORDS_X: readonly number[] = [56, 236, 416];
/** The cells' top edges below the background's top edge. */
export const SCRATCH_COORDS_Y: readonly number[] = [84, 223, 362];
/** Cell pitch: 5 points separate neighbouring cells of 175 × 134. */
export const CELL_PITCH_X = 180;
export const CELL_PITCH_Y = 139;
export const CELL_WIDTH = 175;
export const CELL_HEIGHT = 134;

/** Multipliers indexed by column, then row (column 0 at the left, row 0 at the top). */
export type ScratchCard = readonly (readonly number[])[];

/** A cell as (x = column, y = row). */
export interface Cell {
  readonly x: number;
  readonly y: number;
}

/** The scratched cells of one multiplier, in scratch order. */
export interface SelectedMultiplier {
  readonly count: number;
  readonly coords_: readonly Cell[];
}

/** One record per multiplier 2 to 5, at index multiplier − 2. */
export type MultiplierSelection = readonly SelectedMultiplier[];

/** Draws the card column by column, top to bottom: each cell uniform and independent. */
export function drawScratchCard(random: RandomSource): number[][] {
  const card: number[][] = [];
  for (let column = 0; column < GRID_SIZE; column++) {
    const cells: number[] = [];
    for (let row = 0; row < GRID_SIZE; row++) {
      cells.push(getRandomInt(MIN_MULTIPLIER, MAX_MULTIPLIER, random));
    }
    card.push(cells);
  }
  return card;
}

export function multiplierAt(card: ScratchCard, cell: Cell): number {
  const value = card[cell.x]?.[cell.y];
  if (value === undefined) throw new RangeError(`no cell (${cell.x}, ${cell.y}) on the card`);
  return value;
}

export function newSelection(): MultiplierSelection {
  const records: SelectedMultiplier[] = [];
  for (let m = MIN_MULTIPLIER; m <= MAX_MULTIPLIER; m++) records.push({ count: 0, coords_: [] });
  return records;
}

/**
 * The cell under a point of the background's space (y up, `backgroundHeight` its top edge), or
 * null. The cells' touch areas are whole pitches, gaps included: the card's top and left edges
 * belong to it, its bottom and right outer edges do not.
 */
export function cellAt(point: Point, backgroundHeight: number, scale: number): Cell | null {
  const top = backgroundHeight - (SCRATCH_COORDS_Y[0] as number) * scale;
  const dy = top - point.y;
  const dx = point.x - (SCRATCH_COORDS_X[0] as number) * scale;
  if (!(dy >= 0 && dy < GRID_SIZE * CELL_PITCH_Y * scale)) return null;
  if (!(dx >= 0 && dx < GRID_SIZE * CELL_PITCH_X * scale)) return null;
  const row = Math.min(GRID_SIZE - 1, Math.floor(dy / (CELL_PITCH_Y * scale)));
  const column = Math.min(GRID_SIZE - 1, Math.floor(dx / (CELL_PITCH_X * scale)));
  return { x: column, y: row };
}

function recordOf(selection: MultiplierSelection, multiplier: number): SelectedMultiplier {
  const record = selection[multiplier - MIN_MULTIPLIER];
  if (!record) throw new RangeError(`multiplier ${multiplier} is not on a card`);
  return record;
}

/** Whether the cell is among the scratched cells of its multiplier. */
export function isScratched(
  selection: MultiplierSelection,
  card: ScratchCard,
  cell: Cell,
): boolean {
  return recordOf(selection, multiplierAt(card, cell)).coords_.some(
    (c) => c.x === cell.x && c.y === cell.y,
  );
}

export interface ScratchResult {
  readonly selection: MultiplierSelection;
  /** the multiplier's index (multiplier − 2) when this scratch made its count exactly 3 */
  readonly matchedIndex: number | null;
}

/** Counts a scratched cell under its multiplier. */
export function scratchCell(
  selection: MultiplierSelection,
  card: ScratchCard,
  cell: Cell,
): ScratchResult {
  const multiplier = multiplierAt(card, cell);
  const index = multiplier - MIN_MULTIPLIER;
  const record = recordOf(selection, multiplier);
  const updated = { count: record.count + 1, coords_: [...record.coords_, { ...cell }] };
  return {
    selection: selection.map((r, i) => (i === index ? updated : r)),
    matchedIndex: updated.count === MATCH_COUNT ? index : null,
  };
}

/** The frame of a multiplier's hidden picture. */
export function multiplierFrame(multiplier: number): string {
  return `STD_x${multiplier}Boosts.png`;
}
