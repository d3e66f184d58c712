// Feldwyn's state object: the bonus family's strip cursor over its own strips, its scatter count,
// and the stand-alone spin that alternates the two demonstration grids and never finds a bonus.

import { BonusConfigManager } from "../../common/games/bonusFamily/bonusConfigManager";
import type { Evaluation, Figures } from "../../common/games/rules/paytable";
import { demoGridFor } from "./definition";
import { checkFeldwynScatters, evaluateFeldwyn, STANDALONE_VALUES } from "./rules";

export class FeldwynConfigManager extends BonusConfigManager {
  /** Stand-alone spins since the program was loaded. */
  winresult = 0;

  protected override standaloneFigures(): string[][] {
    const grid = demoGridFor(this.winresult);
    this.winresult++;
    return grid.map((row) => [...row]);
  }

  /** Counts the Scatters into `wins`: two or more show the feature, three win free games. */
  override CheckForScatters(figures: Figures): void {
    checkFeldwynScatters(figures, this.definition, this.currentWins());
  }

  protected override evaluateGrid(figures: Figures): Evaluation {
    return evaluateFeldwyn(
      figures,
      this.spinBet(),
      this.definition,
      this.jackpotValues,
      STANDALONE_VALUES,
    );
  }
}
