// The state object of a bonus-family game: the framework's, with the strip-cursor filler, the
// family's scatter count and its evaluation, run stand-alone with the game's forced values (the
// pick opens on every demonstration spin).

import type { GameContext } from "../../program/gameContext";
import type { Evaluation, Figures } from "../rules/paytable";
import { ConfigManager } from "../state/configManager";
import type { GameDefinition } from "../state/gameDefinition";
import { countScatters, evaluateBonusOutcome, type ForcedWins } from "./bonusRules";
import { fillerStrip, StripCursors, stripCursorStarts } from "./stripCursor";

export class BonusConfigManager extends ConfigManager {
  /** One cursor per reel strip, for this program run, each at the game's start index. */
  readonly stripCursors: StripCursors;

  constructor(
    context: GameContext,
    definition: GameDefinition,
    /** what the stand-alone evaluation sets before the scatter count */
    private readonly forced: ForcedWins = {},
  ) {
    super(context, definition);
    const { reelStrips, reelStripsFG, stripCursorStarts: starts } = definition;
    this.stripCursors = new StripCursors(stripCursorStarts([reelStrips, reelStripsFG], starts));
  }

  /** The next symbol of the reel's strip in strip order (reel 0's strip without an index). */
  override getRandomSymbol(reelIdx?: number | string): string {
    const { reelStrips, reelStripsFG } = this.definition;
    // A filler is asked for many times a second while the reels spin: nothing is allocated.
    const strip = fillerStrip(reelIdx, reelStrips, reelStripsFG, this.freeGamesLeft);
    const symbol = strip ? this.stripCursors.next(strip) : undefined;
    // A game always has strips; without one the framework's uniform draw stands in.
    return symbol ?? super.getRandomSymbol(reelIdx);
  }

  /** Counts the scatters of a grid into `wins` (the family's count: three or more mark the pick
   * pending), or by the game's own count. */
  override CheckForScatters(figures: Figures): void {
    countScatters(figures, this.definition, this.currentWins());
  }

  protected override evaluateGrid(figures: Figures): Evaluation {
    return evaluateBonusOutcome(
      figures,
      this.spinBet(),
      this.definition,
      this.jackpotValues,
      this.forced,
    );
  }
}
