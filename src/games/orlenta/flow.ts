// Orlenta's main layer: the bonus family's (the scatter pick and its prize in the continue
// sequence, a pending pick counting as a won spin, a big win only at exactly scatterWin 0) with
// one "rspin" per spin, the looping "scatter_win" with no transfer while the pick is pending, and
// the reel-edge stars twinkling every 6 s.

import {
  BonusMainGameLayer,
  loopedScatterWinSound,
} from "../../common/games/bonusFamily/bonusMainGameLayer";
import type { WinSound } from "../../common/games/flow/spinCycle";
import { runStarTwinkle } from "../../common/games/flow/starTwinkle";

const SPIN_SOUNDS: readonly string[] = Object.freeze(["rspin"]);
const STAR_TWINKLE_SECS = 6;

export class OrlentaMainGameLayer extends BonusMainGameLayer {
  override init(): boolean {
    const built = super.init();
    runStarTwinkle(this, STAR_TWINKLE_SECS);
    return built;
  }

  override spinSounds(): readonly string[] {
    return SPIN_SOUNDS;
  }

  override winSound(): WinSound {
    return loopedScatterWinSound(this.config);
  }
}
