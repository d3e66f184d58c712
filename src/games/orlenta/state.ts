// Orlenta's state object: the bonus family's (strip-cursor fillers, the family's scatter count)
// whose stand-alone spin always opens the scatter pick: three scatters on the demonstration
// grid's rows, unless the grid's own count finds more.

import { BonusConfigManager } from "../../common/games/bonusFamily/bonusConfigManager";
import type { ForcedWins } from "../../common/games/bonusFamily/bonusRules";
import type { GameDefinition } from "../../common/games/state/gameDefinition";
import type { GameContext } from "../../common/program/gameContext";

export const ORLENTA_FORCED_WINS: ForcedWins = Object.freeze({
  scatterWin: -1,
  scatter: Object.freeze([-1, 0, 1, 2, -1]),
  scattersCount: 3,
});

export class OrlentaConfigManager extends BonusConfigManager {
  constructor(context: GameContext, definition: GameDefinition) {
    super(context, definition, ORLENTA_FORCED_WINS);
  }
}
