// Feldwyn's rules as pure functions over a grid: the scatter count (two or more Scatters show
// the scatter feature, exactly three also win 15 free games; neither pays), the bonus diamonds of
// the first and last reels, and the whole evaluation that the stand-alone spin and our host
// layer run. The lines are the bonus family's, with "Wild.png" standing in and doubling.

import {
  type Evaluation,
  evaluateLines,
  type Figures,
  paytableEntry,
  type SpinBet,
} from "../../common/games/rules/paytable";
import type { GameDefinition } from "../../common/games/state/gameDefinition";
import { COLUMNS, newUnsetWinList, ROWS, type WinList } from "../../common/games/state/outcome";
import { Diamond } from "./reelStrips";

/** Free games won by exactly three Scatters. */
export const FREE_GAMES_WON = 15;

const NO_ROWS: readonly number[] = Object.freeze([-1, -1, -1, -1, -1]);

/**
 * Counts the Scatters column by column, top row first, into `wins.scatter` (a lower one on the
 * same reel overwrites the row). The Scatter's `minCount` sets both thresholds: one less shows
 * the feature (`scatterWin` -1), exactly `minCount` also wins the free games. Below the first
 * threshold neither field is set. Returns the count.
 */
export function checkFeldwynScatters(
  figures: Figures,
  definition: GameDefinition,
  wins: WinList,
): number {
  let count = 0;
  for (let column = 0; column < COLUMNS; column++) {
    for (let row = 0; row < ROWS; row++) {
      if (figures[row]?.[column] !== definition.scatterSymbol) continue;
      count++;
      wins.scatter[column] = row;
    }
  }
  const minCount = paytableEntry(definition, definition.scatterSymbol)?.minCount;
  if (minCount === undefined) return count;
  if (count >= minCount - 1) wins.scatterWin = -1;
  if (count === minCount) wins.freeGamesCount = FREE_GAMES_WON;
  return count;
}

/** Per reel the row (from the top) of its diamond, -1 without one. */
export function bonusDiamondRows(figures: Figures): number[] {
  return Array.from({ length: COLUMNS }, (_, column) => {
    for (let row = ROWS - 1; row >= 0; row--) if (figures[row]?.[column] === Diamond) return row;
    return -1;
  });
}

/** The box bonus is pending when the first and the last reel both show a diamond. */
export function isBonusPending(bonusScatter: readonly number[]): boolean {
  return (bonusScatter[0] ?? -1) !== -1 && (bonusScatter[COLUMNS - 1] ?? -1) !== -1;
}

/** What a stand-alone spin marks before it counts: never a bonus, scatter rows preset. */
export interface FeldwynStandaloneValues {
  /** the rows `scatter` starts from; the count overwrites the reels that hold a Scatter */
  readonly scatter: readonly number[];
}

/** The middle rows of reels 2 to 4, marked on every stand-alone spin. */
export const STANDALONE_VALUES: FeldwynStandaloneValues = Object.freeze({
  scatter: Object.freeze([-1, 1, 1, 1, -1]),
});

/**
 * The evaluation of one grid: a fresh win list, the scatter count, the bonus diamonds, the played
 * lines, and every win four times while free games run. Given stand-alone values it finds no
 * bonus symbol (the box bonus never starts without a host) and starts from their scatter rows.
 * It awards no free games itself: the caller adds `freeGamesCount` to the games left.
 */
export function evaluateFeldwyn(
  figures: Figures,
  bet: SpinBet,
  definition: GameDefinition,
  jackpotValues: readonly number[],
  standalone?: FeldwynStandaloneValues,
): Evaluation {
  const wins = newUnsetWinList();
  wins.scatter = [...(standalone?.scatter ?? NO_ROWS)];
  wins.bonusScatter = standalone ? [...NO_ROWS] : bonusDiamondRows(figures);
  wins.bonusScatterWin = isBonusPending(wins.bonusScatter) ? -1 : 0;
  checkFeldwynScatters(figures, definition, wins);
  let totalWin = evaluateLines(figures, bet, definition, jackpotValues, wins);
  if (bet.freeGamesLeft >= 0) totalWin *= definition.rules.freeGamesWinFactor;
  return {
    wins,
    totalWin,
    spinLongerReelsStartingFromReel: COLUMNS,
    freeGamesLeft: bet.freeGamesLeft,
  };
}
