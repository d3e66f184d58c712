// Orlenta's local evaluation: the bonus family's, whose wild never stands on these reels, so
// every line pays its run of equal symbols from reel 1 (Bells and Crowns like any fruit). A
// stand-alone spin always opens the scatter pick with three scatters, whatever the grid holds.

import { evaluateBonusOutcome, type ForcedWins } from "../../common/games/bonusFamily/bonusRules";
import type { Evaluation, Figures, SpinBet } from "../../common/games/rules/paytable";
import type { GameDefinition } from "../../common/games/state/gameDefinition";

/** The scatters of the forced pick, and their rows: the demonstration grid's three Bells. */
export const ORLENTA_FORCED_SCATTERS = 3;
export const ORLENTA_FORCED_WINS: ForcedWins = Object.freeze({
  scatterWin: -1,
  scatter: Object.freeze([-1, 0, 1, 2, -1]),
});

/**
 * The stand-alone evaluation (`processWins`): the family's from a pending pick and the
 * demonstration grid's scatter rows; the pick opens with three scatters unless the grid's own
 * count found the scatters.
 */
export function orlentaProcessWins(
  figures: Figures,
  bet: SpinBet,
  definition: GameDefinition,
  jackpotValues: readonly number[],
): Evaluation {
  const evaluation = evaluateBonusOutcome(
    figures,
    bet,
    definition,
    jackpotValues,
    ORLENTA_FORCED_WINS,
  );
  evaluation.wins.scattersCount ??= ORLENTA_FORCED_SCATTERS;
  return evaluation;
}
