// Quorvex's own member of the spin cycle: the reel-edge stars twinkle every 6 s. The rest is the
// bonus family's main layer.

import { BonusMainGameLayer } from "../../common/games/bonusFamily/bonusMainGameLayer";
import { runStarTwinkle } from "../../common/games/flow/starTwinkle";

const STAR_TWINKLE_SECS = 6;

export class QuorvexMainGameLayer extends BonusMainGameLayer {
  override init(): boolean {
    const built = super.init();
    runStarTwinkle(this, STAR_TWINKLE_SECS);
    return built;
  }
}
