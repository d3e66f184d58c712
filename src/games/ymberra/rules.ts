// Ymberra's rules as pure functions: the stand-alone evaluation, which is the bonus family's with
// free games forced on every spin (the count-up of ten free spins on the demonstration grid's
// three marked scatters), and our host's evaluation, which awards ten free spins for the Queens.

import { evaluateBonusOutcome, type ForcedWins } from "../../common/games/bonusFamily/bonusRules";
import type { Evaluation, Figures, SpinBet } from "../../common/games/rules/paytable";
import type { GameDefinition } from "../../common/games/state/gameDefinition";

/** What every stand-alone spin forces, whatever its grid. */
export const STANDALONE_WINS: ForcedWins = Object.freeze({
  /** free games run during the evaluation, so every win counts four times */
  freeGamesLeft: 10,
  /** the free spins won, added to the games left after the evaluation */
  freeGamesCount: 10,
  scatterWin: -1,
  /** reel 2 row 0, reel 3 row 1, reel 4 row 2 */
  scatter: Object.freeze([-1, 0, 1, 2, -1]),
});

/** The stand-alone evaluation: the family's, with the forced values above. */
export function evaluateStandalone(
  figures: Figures,
  bet: SpinBet,
  definition: GameDefinition,
  jackpotValues: readonly number[],
): Evaluation {
  return evaluateBonusOutcome(figures, bet, definition, jackpotValues, STANDALONE_WINS);
}

/** The free spins our host awards for three or more Queens. */
export const FREE_SPINS_WON = 10;

/**
 * The evaluation a host runs for a drawn grid: the family's scatter count and lines; three or
 * more Queens (the feature pending) win ten free spins, which the count-up then shows.
 */
export function evaluateHostSpin(
  figures: Figures,
  bet: SpinBet,
  definition: GameDefinition,
  jackpotValues: readonly number[],
): Evaluation {
  const result = evaluateBonusOutcome(figures, bet, definition, jackpotValues);
  const { scatterWin } = result.wins;
  if (scatterWin !== undefined && scatterWin < 0) result.wins.freeGamesCount = FREE_SPINS_WON;
  return result;
}
