// Castivar's local evaluation as pure functions. Lines are the bonus family's wild lines: a run
// of a symbol over equal cells and wilds pays double when it holds a wild; a line opening with
// wilds pays only its wilds (a single leading wild pays nothing). Crowns pay on lines like any
// symbol, and exactly three of them on the grid start the tile bonus. Free games come from the
// host alone: the local evaluation neither awards nor multiplies them.

import { WILD_SYMBOL, wildLineRun } from "../../common/games/bonusFamily/bonusRules";
import {
  type Evaluation,
  evaluateLines,
  type Figures,
  type SpinBet,
} from "../../common/games/rules/paytable";
import type { GameDefinition, LineRules } from "../../common/games/state/gameDefinition";
import { COLUMNS, newUnsetWinList, ROWS, type WinList } from "../../common/games/state/outcome";

/** The tile bonus's coefficients of each row, bottom row first; -1 is an empty "END" tile. */
export const TILE_COEFFICIENTS: readonly (readonly number[])[] = Object.freeze([
  Object.freeze([2, 5, 8, 11, 15]),
  Object.freeze([10, 10, 15, 20, 25]),
  Object.freeze([-1, -1, -1, -1, 30]),
]);
/** The least and the most a tile bonus can pay, in total bets times the boost. */
export const TILE_BONUS_RANGE = Object.freeze({ least: 2 + 10, most: 15 + 25 + 30 });

/**
 * The mean a tile bonus pays, in total bets: one tile of each row picked at random (the rows
 * shuffled for each bonus), an "END" tile paying nothing.
 */
export function tileBonusMeanTotalBets(): number {
  return TILE_COEFFICIENTS.reduce(
    (sum, row) => sum + row.reduce((rowSum, value) => rowSum + Math.max(value, 0), 0) / row.length,
    0,
  );
}

/** The bonus symbols that start the tile bonus: this many, no more, no fewer. */
export const TILE_BONUS_CROWNS = 3;

/**
 * Counts the bonus symbols reel by reel, top row first; each sets its reel's row in `scatter`
 * (a lower one overwrites a higher one). Exactly three mark the tile bonus pending
 * (`scatterWin` -1); any other count sets nothing more. Returns the count.
 */
export function castivarCheckForScatters(
  figures: Figures,
  bonusSymbol: string,
  wins: WinList,
): number {
  let count = 0;
  for (let reel = 0; reel < COLUMNS; reel++) {
    for (let row = 0; row < ROWS; row++) {
      if (figures[row]?.[reel] !== bonusSymbol) continue;
      count++;
      wins.scatter[reel] = row;
    }
  }
  if (count === TILE_BONUS_CROWNS) wins.scatterWin = -1;
  return count;
}

/**
 * The whole evaluation of a grid: a fresh list (every count unset, no scatter rows), the bonus
 * symbols' count, and the played lines with the progressive jackpot for five wilds at the max
 * bet. The free-games count and factor stay untouched.
 */
export function castivarProcessWins(
  figures: Figures,
  bet: SpinBet,
  definition: GameDefinition,
  jackpotValues: readonly number[],
): Evaluation {
  const wins = newUnsetWinList();
  wins.scatter = Array.from({ length: COLUMNS }, () => -1);
  castivarCheckForScatters(figures, definition.scatterSymbol, wins);
  const totalWin = evaluateLines(figures, bet, definition, jackpotValues, wins);
  return {
    wins,
    totalWin,
    spinLongerReelsStartingFromReel: COLUMNS,
    freeGamesLeft: bet.freeGamesLeft,
  };
}

export const CASTIVAR_RULES: LineRules = Object.freeze({
  jackpotSymbol: WILD_SYMBOL,
  // free spins pay as they fall: the evaluation applies no factor
  freeGamesWinFactor: 1,
  lineRun: wildLineRun,
  evaluate: castivarProcessWins,
});
