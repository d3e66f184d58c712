// Feldwyn's main layer: the free-games family's flow with the box bonus and its prize between the
// completed achievements and the free-games splash, and its own spin end: the win sound names the
// scatters first and then a pending bonus ("BonusIntro"), a winning stop with nothing to count
// holds the screen 3 s, and a big win is 7 total bets times the boost, never on the spin that
// wins free games. A spin whose only result is a pending bonus is no winning stop (the winning
// stop reads the scatter result only): the bonus opens at once.

import { CONTINUE_STEPS } from "../../common/games/flow/continueSequence";
import { featureStep, prizeStep } from "../../common/games/flow/featureSteps";
import type { MainGameLayerOptions } from "../../common/games/flow/mainGameOptions";
import {
  type BigWinRule,
  onceThenTransfer,
  type WinSound,
} from "../../common/games/flow/spinCycle";
import { type ContinueStep, insertSteps } from "../../common/games/flow/steps";
import { FreeGamesMainGameLayer } from "../../common/games/freeGames/freeGamesLayer";
import { freeGamesRunEnd, freeGamesWonStep } from "../../common/games/freeGames/freeGamesSteps";
import type { WinList } from "../../common/games/state/outcome";
import { BonusGame, type BoxBonusResources } from "./bonusGame";

export const BOX_BONUS_FEATURE = "boxBonus";
/** Seconds a winning stop with no win to count holds the screen before it goes on. */
export const ZERO_WIN_HOLD = 3;

export const FELDWYN_BIG_WIN: BigWinRule = Object.freeze({
  factor: 7,
  unless: (wins: WinList | null) => Boolean(wins?.freeGamesCount),
});

function boxBonus(resources: BoxBonusResources): ContinueStep {
  return featureStep({
    id: BOX_BONUS_FEATURE,
    field: "bonusScatterWin",
    keepsScreen: true,
    open: (layer, end) => new BonusGame(layer, end, resources),
  });
}

/** The pick's prize, or a bonus amount the host sent, joins the win (and a running run's sum). */
const boxPrize: ContinueStep = prizeStep({
  id: "boxPrize",
  field: "bonusScatterWin",
  mode: "add",
  addsToRun: true,
});

/** The framework's steps with the box bonus, its prize and the free-games steps before unlocked games. */
export function feldwynContinueSteps(resources: BoxBonusResources): readonly ContinueStep[] {
  return insertSteps(CONTINUE_STEPS, {
    before: "unlockedGame",
    add: [
      boxBonus(resources),
      boxPrize,
      freeGamesWonStep({ cancelsLinesDemo: true }),
      freeGamesRunEnd,
    ],
  });
}

/** The first that applies: the scatters, a bonus marked, a wild, else the plain win. */
export function feldwynWinSound(wins: WinList | null): WinSound {
  if (wins?.scatterWin) return onceThenTransfer("scatter_win");
  if (wins?.bonusScatterWin) return onceThenTransfer("BonusIntro");
  return onceThenTransfer(wins?.wildWin ? "wild" : "win");
}

export class FeldwynMainGameLayer extends FreeGamesMainGameLayer {
  private readonly steps_: readonly ContinueStep[];

  constructor(options: MainGameLayerOptions, resources: BoxBonusResources) {
    super(options);
    this.steps_ = feldwynContinueSteps(resources);
  }

  override continueSteps(): readonly ContinueStep[] {
    return this.steps_;
  }

  override winSound(): WinSound {
    return feldwynWinSound(this.config.wins);
  }

  override zeroWinHold(): number | null {
    return ZERO_WIN_HOLD;
  }

  override bigWinRule(): BigWinRule {
    return FELDWYN_BIG_WIN;
  }
}
