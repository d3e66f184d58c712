// Quorvex's own members of the spin cycle: the reel-edge stars twinkle every 6 s, the spin sounds
// stop when the reels stand, a pending pick counts as a won spin, the win sound follows the wild
// and bonus flags, and a win is big only at exactly scatterWin 0 (never with a pick pending, nor
// when the answer leaves the key out).

import { BonusMainGameLayer } from "../../common/games/bonusFamily/bonusMainGameLayer";
import type { BigWinRule } from "../../common/games/flow/spinCycle";
import type { WinList } from "../../common/games/state/outcome";
import { RepeatForever, Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { DelayTime } from "../../engine/core/actions/interval";

const STAR_TWINKLE_SECS = 6;

export const QUORVEX_BIG_WIN: BigWinRule = Object.freeze({
  factor: 10,
  unless: (wins: WinList | null) => wins?.scatterWin !== 0,
});

export class QuorvexMainGameLayer extends BonusMainGameLayer {
  override init(): boolean {
    const built = super.init();
    this.runAction(
      new RepeatForever(
        new Sequence(new DelayTime(STAR_TWINKLE_SECS), new CallFunc(() => this.showStars())),
      ),
    );
    return built;
  }

  override beforeSpinFinished(): void {
    for (const id of this.spinSounds()) this.sound.stopSound(id);
  }

  override isWinningStop(): boolean {
    const wins = this.config.wins;
    return this.config.totalWin > 0 || Boolean(wins?.freeGamesCount) || Boolean(wins?.scatterWin);
  }

  override winSound(): string {
    const wins = this.config.wins;
    if (wins?.wildWin) return "wild";
    const bonus = wins?.bonusWin;
    return bonus !== undefined && bonus < 0 ? "Bonus" : "win";
  }

  override bigWinRule(): BigWinRule {
    return QUORVEX_BIG_WIN;
  }
}
