// Orlenta's main layer: the bonus family's (the scatter pick and its prize in the continue
// sequence, a pending pick counting as a won spin, a big win only at exactly scatterWin 0) with
// one "rspin" per spin and the looping "scatter_win" with no transfer while the pick is pending.

import {
  BonusMainGameLayer,
  loopedScatterWinSound,
} from "../../common/games/bonusFamily/bonusMainGameLayer";
import type { WinSound } from "../../common/games/flow/spinCycle";

const SPIN_SOUNDS: readonly string[] = Object.freeze(["rspin"]);

export class OrlentaMainGameLayer extends BonusMainGameLayer {
  override spinSounds(): readonly string[] {
    return SPIN_SOUNDS;
  }

  override winSound(): WinSound {
    return loopedScatterWinSound(this.config);
  }
}
