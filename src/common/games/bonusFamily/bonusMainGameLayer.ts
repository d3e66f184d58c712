// The main layer of a bonus-family game: the framework's, with the family's continue steps (the
// pick and its prize), the two spin sounds in turn, and a continue sequence that stops only the
// "transfer" loop (a "wild" win sound plays out).

import { MainGameLayer } from "../flow/mainGameLayer";
import type { ContinueStep } from "../flow/steps";
import { BONUS_CONTINUE_STEPS } from "./bonusSteps";

export const BONUS_SPIN_SOUNDS: readonly string[] = Object.freeze(["rspin1", "rspin2"]);
const CONTINUE_STOP_SOUNDS: readonly string[] = Object.freeze(["transfer"]);

export class BonusMainGameLayer extends MainGameLayer {
  override continueSteps(): readonly ContinueStep[] {
    return BONUS_CONTINUE_STEPS;
  }

  override spinSounds(): readonly string[] {
    return BONUS_SPIN_SOUNDS;
  }

  override continueStopSounds(): readonly string[] {
    return CONTINUE_STOP_SOUNDS;
  }
}
