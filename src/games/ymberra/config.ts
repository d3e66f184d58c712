// Ymberra's state object: the bonus family's strip cursor and scatter count, the lines button's
// steps of five, and the stand-alone spin with free games forced (the family's forced values).

import { BonusConfigManager } from "../../common/games/bonusFamily/bonusConfigManager";
import type { GameDefinition } from "../../common/games/state/gameDefinition";
import type { GameContext } from "../../common/program/gameContext";
import { nextLineCount, STANDALONE_WINS } from "./rules";

export class YmberraConfigManager extends BonusConfigManager {
  constructor(context: GameContext, definition: GameDefinition) {
    super(context, definition, STANDALONE_WINS);
  }

  /** 5, 10, 15, 20, then 5 again. */
  override incrementBetLines(): number {
    this.selectedLines = nextLineCount(this.selectedLines);
    return this.selectedLines;
  }
}
