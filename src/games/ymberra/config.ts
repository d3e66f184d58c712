// Ymberra's state object: the bonus family's strip cursor and scatter count, the lines button's
// steps of five, and the stand-alone evaluation with free games forced.

import { BonusConfigManager } from "../../common/games/bonusFamily/bonusConfigManager";
import type { Evaluation, Figures } from "../../common/games/rules/paytable";
import { evaluateStandalone, nextLineCount } from "./rules";

export class YmberraConfigManager extends BonusConfigManager {
  /** 5, 10, 15, 20, then 5 again. */
  override incrementBetLines(): number {
    this.selectedLines = nextLineCount(this.selectedLines);
    return this.selectedLines;
  }

  protected override evaluateGrid(figures: Figures): Evaluation {
    return evaluateStandalone(figures, this.spinBet(), this.definition, this.jackpotValues);
  }
}
