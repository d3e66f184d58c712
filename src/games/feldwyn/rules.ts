// Feldwyn's rules as pure functions over a grid: the scatter count (two or more Scatters show
// the scatter feature, exactly three also win 15 free games; neither pays), the bonus diamonds of
// the first and last reels, and what the stand-alone spin and our host layer set before the bonus
// family's evaluation. The lines are the family's, with "Wild.png" standing in and doubling.

import {
  evaluateBonusOutcome,
  type ForcedWins,
  markScatterRows,
} from "../../common/games/bonusFamily/bonusRules";
import {
  type Evaluation,
  type Figures,
  paytableEntry,
  type SpinBet,
} from "../../common/games/rules/paytable";
import type { GameDefinition } from "../../common/games/state/gameDefinition";
import { COLUMNS, ROWS, type WinList } from "../../common/games/state/outcome";
import { Diamond } from "./reelStrips";

/** Free games won by exactly three Scatters. */
export const FREE_GAMES_WON = 15;

const NO_ROWS: readonly number[] = Object.freeze([-1, -1, -1, -1, -1]);

/**
 * Counts the Scatters into `wins.scatter` as the family does. The Scatter's `minCount` sets both
 * thresholds: one less shows the feature (`scatterWin` -1), exactly `minCount` also wins the free
 * games. Below the first threshold neither field is set. Returns the count.
 */
export function checkFeldwynScatters(
  figures: Figures,
  definition: GameDefinition,
  wins: WinList,
): number {
  const count = markScatterRows(figures, definition.scatterSymbol, wins);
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

/**
 * What a stand-alone spin sets before it counts: the middle rows of reels 2 to 4 marked, and no
 * bonus symbol ever found, so the box bonus never starts without a host.
 */
export const STANDALONE_WINS: ForcedWins = Object.freeze({
  scatter: Object.freeze([-1, 1, 1, 1, -1]),
  bonusScatter: NO_ROWS,
  bonusScatterWin: 0,
});

/**
 * The evaluation our host layer runs for a drawn grid: the family's, with this game's scatter
 * count (its `rules.scatterCount`), and the bonus diamonds of the first and last reels marked.
 */
export function evaluateFeldwyn(
  figures: Figures,
  bet: SpinBet,
  definition: GameDefinition,
  jackpotValues: readonly number[],
): Evaluation {
  const bonusScatter = bonusDiamondRows(figures);
  return evaluateBonusOutcome(figures, bet, definition, jackpotValues, {
    bonusScatter,
    bonusScatterWin: isBonusPending(bonusScatter) ? -1 : 0,
  });
}
