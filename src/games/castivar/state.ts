// Castivar's state object: the framework's (the uniform filler that never repeats the cell it
// sits next to, the game's own evaluation) with the bonus symbols' count as its scatter check.

import type { Figures } from "../../common/games/rules/paytable";
import { ConfigManager } from "../../common/games/state/configManager";
import { castivarCheckForScatters } from "./rules";

export class CastivarConfigManager extends ConfigManager {
  override CheckForScatters(figures: Figures): void {
    castivarCheckForScatters(figures, this.definition.scatterSymbol, this.currentWins());
  }
}
