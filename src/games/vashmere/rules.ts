// Vashmere's local evaluation as pure functions: lines pay the plain run of equal symbols from
// reel 1 (no wild stands in, the scatter and the honeycomb pay like the rest), no symbol wins the
// progressive jackpot, and every evaluation reports `scatterWin`, 0 unless three scatters mark the
// bee bonus pending. Wins count 4 times while free games run.

import {
  BONUS_FREE_GAMES_WIN_FACTOR,
  checkBonusScatters,
  evaluateBonusOutcome,
} from "../../common/games/bonusFamily/bonusRules";
import type { StopSoundRules } from "../../common/games/reels/stopSounds";
import {
  type Evaluation,
  equalSymbolsRun,
  type Figures,
  type SpinBet,
} from "../../common/games/rules/paytable";
import type { GameDefinition, LineRules } from "../../common/games/state/gameDefinition";
import type { WinList } from "../../common/games/state/outcome";

/**
 * The scatter check: `scatterWin` 0, then each scatter sets its reel's row (a lower one on the
 * same reel overwrites it); three or more mark the bee bonus pending (`scatterWin` -1) with their
 * count and the free-games multiplier. Returns the count.
 */
export function vashmereCheckForScatters(
  figures: Figures,
  scatterSymbol: string,
  wins: WinList,
): number {
  wins.scatterWin = 0;
  return checkBonusScatters(figures, scatterSymbol, wins);
}

/**
 * The whole evaluation of a grid, as our host layer runs it: the family's, with this game's
 * scatter check (from `scatterWin` 0 and no scatter rows), the played lines and the free-games
 * factor.
 */
export function vashmereProcessWins(
  figures: Figures,
  bet: SpinBet,
  definition: GameDefinition,
  jackpotValues: readonly number[],
): Evaluation {
  return evaluateBonusOutcome(figures, bet, definition, jackpotValues, { scatterWin: 0 });
}

export const VASHMERE_RULES: LineRules = Object.freeze({
  freeGamesWinFactor: BONUS_FREE_GAMES_WIN_FACTOR,
  lineRun: equalSymbolsRun,
  evaluate: vashmereProcessWins,
});

/**
 * A scatter stop sounds "scatter" on reel 1 as the spin's first sounding scatter stop, and on
 * reel 5 as its second; reels 2 to 4 always sound "rstop", though their scatters count.
 */
export const VASHMERE_STOP_SOUNDS: StopSoundRules = Object.freeze({
  triggerScatterSound: Object.freeze([1, 0, 0, 0, 2]),
});
