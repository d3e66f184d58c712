// Zarnell's own rules of the spin cycle and the continue sequence. A spin answer with stacked
// reels ("stackedReelsCount" above 0) shows the alternative background while its win counts up,
// then the flames splash; the next spin brings the main background back. No big win shows with
// the stacked feature, nor when the answer leaves the count out.

import { CONTINUE_STEPS, openOverlay } from "../../common/games/flow/continueSequence";
import { MainGameLayer } from "../../common/games/flow/mainGameLayer";
import type { BigWinRule } from "../../common/games/flow/spinCycle";
import { type ContinueStep, insertSteps } from "../../common/games/flow/steps";
import type { WinList } from "../../common/games/state/outcome";

/** The win list with Zarnell's stacked-reels count: above 0 stacked, -1 once the splash showed. */
type StackedWins = WinList & { stackedReelsCount?: number };

function stackedCount(wins: WinList | null): number | undefined {
  return (wins as StackedWins | null)?.stackedReelsCount;
}

/** After the offer-wall credits: the "you win" splash of a stacked-reels spin, once. */
export const flamesSplash: ContinueStep = {
  id: "flamesSplash",
  run(layer) {
    const cm = layer.config;
    const wins = cm.wins as StackedWins | null;
    if (!wins || !((wins.stackedReelsCount ?? 0) > 0)) return false;
    layer.unschedule(layer.lineDemo_);
    layer.linesLayer_?.stopWinningLinesDemo();
    wins.stackedReelsCount = -1;
    const overlay = layer.overlays.youWin?.(cm.totalWin, cm.autospin !== 0, () =>
      layer.continueGame(),
    );
    return openOverlay(layer, "you-win splash", overlay);
  },
};

export const ZARNELL_CONTINUE_STEPS: readonly ContinueStep[] = insertSteps(CONTINUE_STEPS, {
  after: "offerWallCredits",
  add: [flamesSplash],
});

export const ZARNELL_SPIN_SOUNDS: readonly string[] = Object.freeze(["rspin1", "rspin2", "rspin3"]);

export const ZARNELL_BIG_WIN: BigWinRule = Object.freeze({
  factor: 10,
  unless(wins: WinList | null) {
    const stacked = stackedCount(wins);
    return !(stacked !== undefined && stacked <= 0);
  },
});

export class ZarnellMainGameLayer extends MainGameLayer {
  override continueSteps(): readonly ContinueStep[] {
    return ZARNELL_CONTINUE_STEPS;
  }

  override spinSounds(): readonly string[] {
    return ZARNELL_SPIN_SOUNDS;
  }

  /** The spin after the flames splash returns to the main background. */
  override spinStarted(): void {
    if (this.config.wins && stackedCount(this.config.wins) === -1) this.setMainGameBgr();
  }

  override winningStop(): void {
    if ((stackedCount(this.config.wins) ?? 0) > 0) this.setMainGameBgr(true);
  }

  override bigWinRule(): BigWinRule {
    return ZARNELL_BIG_WIN;
  }
}
