// Vashmere's main layer: the bonus family's (a pending bonus counts as a won spin, a big win only
// at exactly scatterWin 0, a continue sequence that stops only the "transfer" loop) with one
// "rspin" per spin, the template's win sound, and its continue steps: the framework's and the
// free-games steps with the bee bonus after the offer-wall credits.

import { BonusMainGameLayer } from "../../common/games/bonusFamily/bonusMainGameLayer";
import type { MainGameLayerOptions } from "../../common/games/flow/mainGameOptions";
import { type WinSound, winSound } from "../../common/games/flow/spinCycle";
import { type ContinueStep, insertSteps } from "../../common/games/flow/steps";
import { FREE_GAMES_CONTINUE_STEPS } from "../../common/games/freeGames/freeGamesSteps";
import { beeBonusStep } from "./scatterGame";

const SPIN_SOUNDS: readonly string[] = Object.freeze(["rspin"]);

/** The framework's steps and the free-games steps, with the bee bonus after the offer-wall credits. */
export function vashmereContinueSteps(touchEffectPlist: string | null): readonly ContinueStep[] {
  return insertSteps(FREE_GAMES_CONTINUE_STEPS, {
    after: "offerWallCredits",
    add: [beeBonusStep(touchEffectPlist)],
  });
}

export class VashmereMainGameLayer extends BonusMainGameLayer {
  private readonly steps_: readonly ContinueStep[];

  constructor(options: MainGameLayerOptions) {
    super(options);
    this.steps_ = vashmereContinueSteps(options.resources.s_touch_effect);
  }

  override continueSteps(): readonly ContinueStep[] {
    return this.steps_;
  }

  override spinSounds(): readonly string[] {
    return SPIN_SOUNDS;
  }

  /** "wild" for a wild win, else "win"; a bonus field of the answer plays no part. */
  override winSound(): WinSound {
    return winSound(this.config);
  }
}
