// Torunda's stand-alone evaluation: the bonus family's, with no instant win, the suitcase of
// the demonstration grid marked in reel 3's top row, and the world-map bonus pending after every
// spin (there is no host to decide it).

import { evaluateBonusOutcome } from "../../common/games/bonusFamily/bonusRules";
import type { Evaluation, Figures, SpinBet } from "../../common/games/rules/paytable";
import type { GameDefinition } from "../../common/games/state/gameDefinition";

/** What every stand-alone spin marks, whatever its grid. */
export const STANDALONE_WINS = Object.freeze({
  /** no instant win */
  scatterWin: 0,
  /** the world-map bonus opens */
  bonusWin: -1,
  /** reel 3's top row, where the demonstration grid holds its suitcase */
  scatter: Object.freeze([-1, -1, 0, -1, -1]),
});

export function evaluateStandalone(
  figures: Figures,
  bet: SpinBet,
  definition: GameDefinition,
  jackpotValues: readonly number[],
): Evaluation {
  const { scatterWin, scatter, bonusWin } = STANDALONE_WINS;
  const result = evaluateBonusOutcome(figures, bet, definition, jackpotValues, {
    scatterWin,
    scatter,
  });
  // The family's forced values have no bonus field; the scatter count leaves it alone.
  result.wins.bonusWin = bonusWin;
  return result;
}
