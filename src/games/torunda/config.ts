// Torunda's state object: the framework's, whose filler is a uniform draw among the symbols
// other than the one it is given, with the bonus family's scatter count and the stand-alone
// evaluation that opens the world-map bonus.

import { checkBonusScatters } from "../../common/games/bonusFamily/bonusRules";
import type { Evaluation, Figures } from "../../common/games/rules/paytable";
import { ConfigManager } from "../../common/games/state/configManager";
import { evaluateStandalone } from "./rules";

export class TorundaConfigManager extends ConfigManager {
  /** Counts "Scatter.png" cells, which the game has not: nothing changes. */
  override CheckForScatters(figures: Figures): void {
    checkBonusScatters(figures, this.definition.scatterSymbol, this.currentWins());
  }

  protected override evaluateGrid(figures: Figures): Evaluation {
    return evaluateStandalone(figures, this.spinBet(), this.definition, this.jackpotValues);
  }
}
