// A game's outcome model, as our host layer (standing in for the game server) draws spins from
// it: weighted reel strips for the base game and for free games. Each reel stops at one of its
// stops with probability weight / total weight and shows that stop and the next two (cyclically)
// top to bottom. The model is the host's alone: the client's filler strips and stand-alone grids
// are the game's definition and never carry these weights.

import type { Evaluation, Figures, SpinBet } from "../common/games/rules/paytable";
import { COLUMNS, ROWS } from "../common/games/state/outcome";

/** One stop of a weighted strip: the symbol's frame name and how often the reel stops there. */
export type WeightedStop = readonly [symbol: string, weight: number];
export type WeightedStrip = readonly WeightedStop[];

export interface OutcomeModel {
  /** the program identifier of the game it decides */
  readonly identifier: string;
  /** one strip per reel, reel 0 first */
  readonly base: readonly WeightedStrip[];
  /** the strips of free spins; the base strips when absent */
  readonly freeGames?: readonly WeightedStrip[];
  /**
   * for a game whose bonus screen draws its own cash total: the mean total of that draw, in
   * total bets (the exact return counts it; the host checks each report against the range)
   */
  readonly bonusMeanTotalBets?: number;
  /**
   * what the server decides beyond the game's own rules (an instant win, a bonus mark), added to
   * the evaluation of each grid it draws; the exact return counts it the same way
   */
  readonly serverWins?: (figures: Figures, evaluation: Evaluation, bet: SpinBet) => Evaluation;
}

/** The model's strips for a base spin or a free spin. */
export function modelStrips(model: OutcomeModel, free: boolean): readonly WeightedStrip[] {
  return free ? (model.freeGames ?? model.base) : model.base;
}

/** Sum of a strip's weights. */
export function stripWeight(strip: WeightedStrip): number {
  return strip.reduce((sum, [, weight]) => sum + weight, 0);
}

/** The `ROWS` symbols a reel shows when it stops at `stop`, top row first. */
export function windowAt(strip: WeightedStrip, stop: number): string[] {
  return Array.from({ length: ROWS }, (_, row) => strip[(stop + row) % strip.length]?.[0] ?? "");
}

/** The stop whose weight range holds `ticket` (0 to the strip's weight − 1). */
function stopAt(strip: WeightedStrip, ticket: number): number {
  let rest = ticket;
  for (let stop = 0; stop < strip.length; stop++) {
    rest -= strip[stop]?.[1] ?? 0;
    if (rest < 0) return stop;
  }
  return strip.length - 1;
}

/**
 * A grid (row 0 at the top) with one window per reel: each reel's ticket is the next 32-bit
 * output modulo its strip's weight. The weights are small, so the modulo's bias is negligible.
 */
export function drawModelGrid(
  strips: readonly WeightedStrip[],
  nextUint32: () => number,
): string[][] {
  if (strips.length !== COLUMNS) {
    throw new Error(`drawModelGrid: ${strips.length} strips for ${COLUMNS} reels`);
  }
  const windows = strips.map((strip) =>
    windowAt(strip, stopAt(strip, nextUint32() % stripWeight(strip))),
  );
  return Array.from({ length: ROWS }, (_, row) => windows.map((window) => window[row] as string));
}

/** A weighted strip written as "symbol*weight" entries (weight 1 when left out), with a suffix. */
export function weightedStrip(entries: string, suffix = ".png"): WeightedStrip {
  return Object.freeze(
    entries
      .split(/,\s*/)
      .filter((entry) => entry !== "")
      .map((entry): WeightedStop => {
        const [name = "", weight = "1"] = entry.split("*");
        return Object.freeze([`${name.trim()}${suffix}`, Number(weight)] as const);
      }),
  );
}
