// Torunda's stand-alone evaluation: the bonus family's, with no instant win, the suitcase of
// the demonstration grid marked in reel 3's top row, and the world-map bonus pending after every
// spin (there is no host to decide it).

import { evaluateBonusOutcome, type ForcedWins } from "../../common/games/bonusFamily/bonusRules";
import type { Evaluation, Figures, SpinBet } from "../../common/games/rules/paytable";
import type { GameDefinition } from "../../common/games/state/gameDefinition";

/** What every stand-alone spin marks, whatever its grid. */
export const STANDALONE_WINS: ForcedWins = Object.freeze({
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
  return evaluateBonusOutcome(figures, bet, definition, jackpotValues, STANDALONE_WINS);
}
