// Torunda's main layer: the bonus family's spin (two spin sounds in turn, stopped when the reels
// stand) with its own spin end and continue sequence. A spin with an instant win first plays the
// suitcase and its counting label over the middle reel, and only then the win show. The world
// map and its multiplier come before the free-games splash, so that an answer carrying both loses
// neither; the multiplier multiplies the spin's win with the you-win splash. A win is big at ten
// total bets times the boost while the instant win is below 1; an answer without "scatterWin"
// never shows it.

import { BonusMainGameLayer } from "../../common/games/bonusFamily/bonusMainGameLayer";
import { CONTINUE_STEPS } from "../../common/games/flow/continueSequence";
import { featureStep, prizeStep } from "../../common/games/flow/featureSteps";
import type { MainGameLayerOptions } from "../../common/games/flow/mainGameOptions";
import type { StopRecord } from "../../common/games/flow/ports";
import { type BigWinRule, stopSpinSounds } from "../../common/games/flow/spinCycle";
import { type ContinueStep, insertSteps } from "../../common/games/flow/steps";
import { freeGamesRunEnd, freeGamesWon } from "../../common/games/freeGames/freeGamesSteps";
import type { WinList } from "../../common/games/state/outcome";
import { BonusGame, MAP_MULTIPLIERS } from "./bonusGame";
import { InstantWinAnimation } from "./instantWin";

export const WORLD_MAP_FEATURE = "worldMap";
export const INSTANT_WIN_EXIT = "Instant Win Exit";
const CELL = 120;

export const TORUNDA_BIG_WIN: BigWinRule = Object.freeze({
  factor: 10,
  unless: (wins: WinList | null) => {
    const instant = wins?.scatterWin;
    return instant === undefined || !(instant < 1);
  },
});

const mapPrize: ContinueStep = prizeStep({ id: "mapPrize", field: "bonusWin", mode: "multiply" });

export class TorundaMainGameLayer extends BonusMainGameLayer {
  /** The map's multipliers: shuffled in place by each bonus of this program. */
  readonly mapCoefficients_: number[] = [...MAP_MULTIPLIERS];
  private readonly steps_: readonly ContinueStep[];

  constructor(options: MainGameLayerOptions) {
    super(options);
    const worldMap = featureStep({
      id: WORLD_MAP_FEATURE,
      field: "bonusWin",
      keepsScreen: true,
      open: (layer, end) => new BonusGame(layer, end, this.mapCoefficients_),
    });
    this.steps_ = insertSteps(CONTINUE_STEPS, {
      before: "unlockedGame",
      add: [worldMap, mapPrize, freeGamesWon, freeGamesRunEnd],
    });
  }

  override continueSteps(): readonly ContinueStep[] {
    return this.steps_;
  }

  /** An instant win plays over the middle reel first; the win show follows its exit. */
  override spinFinished(target: unknown, params: StopRecord): void {
    const instant = this.config.wins?.scatterWin;
    if (target !== INSTANT_WIN_EXIT && instant) {
      stopSpinSounds(this);
      const m = this.config.getContentScaleMult();
      const node = new InstantWinAnimation(
        this,
        { width: CELL * m, height: CELL * m },
        instant,
        () => this.spinFinished(INSTANT_WIN_EXIT, params),
      );
      const reels = this.reelsLayer_;
      if (reels) node.setPosition(reels.getPosition());
      this.addChild(node, 2);
      return;
    }
    super.spinFinished(target, params);
  }

  override bigWinRule(): BigWinRule {
    return TORUNDA_BIG_WIN;
  }
}
