// Vashmere's state object: the bonus family's (the strip-cursor fillers, the stand-alone spin on
// the demonstration grid) with this game's scatter check, which starts from no bonus pending. The
// stand-alone evaluation is the family's from that start, as `vashmereProcessWins` is.

import { BonusConfigManager } from "../../common/games/bonusFamily/bonusConfigManager";
import type { ForcedWins } from "../../common/games/bonusFamily/bonusRules";
import type { Figures } from "../../common/games/rules/paytable";
import type { GameDefinition } from "../../common/games/state/gameDefinition";
import type { GameContext } from "../../common/program/gameContext";
import { vashmereCheckForScatters } from "./rules";

/**
 * A stand-alone spin starts from no pending bonus and from these scatter rows, whatever the grid
 * holds; its scatter count overwrites the reels that hold one.
 */
export const VASHMERE_FORCED_WINS: ForcedWins = Object.freeze({
  scatterWin: 0,
  scatter: Object.freeze([-1, 0, 1, 2, -1]),
});

export class VashmereConfigManager extends BonusConfigManager {
  constructor(context: GameContext, definition: GameDefinition) {
    super(context, definition, VASHMERE_FORCED_WINS);
  }

  override CheckForScatters(figures: Figures): void {
    vashmereCheckForScatters(figures, this.definition.scatterSymbol, this.currentWins());
  }
}
