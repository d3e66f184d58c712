// Orlenta's state object: the bonus family's (strip-cursor fillers, the family's scatter count)
// with the stand-alone evaluation that forces the scatter pick.

import { BonusConfigManager } from "../../common/games/bonusFamily/bonusConfigManager";
import type { Evaluation, Figures } from "../../common/games/rules/paytable";
import { orlentaProcessWins } from "./rules";

export class OrlentaConfigManager extends BonusConfigManager {
  protected override evaluateGrid(figures: Figures): Evaluation {
    return orlentaProcessWins(figures, this.spinBet(), this.definition, this.jackpotValues);
  }
}
