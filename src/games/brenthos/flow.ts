// Brenthos' main layer: the free-games family's flow (splash, run end, plain background, scatter
// win sound first) with the multiplier pick between the free-games splash and the end of a run,
// the two alternating spin sounds stopped when the reels stand, the title stars twinkling every
// 6 s, a pending pick counting as a win when the reels stop, and a big win of five total bets
// that never shows inside a free-games run or on a spin that wins free games.

import { BONUS_SPIN_SOUNDS } from "../../common/games/bonusFamily/bonusMainGameLayer";
import { scatterPick } from "../../common/games/bonusFamily/bonusSteps";
import {
  type BigWinRule,
  isWinningStopWithScatter,
  stopSpinSounds,
} from "../../common/games/flow/spinCycle";
import { runStarTwinkle } from "../../common/games/flow/starTwinkle";
import { type ContinueStep, insertSteps } from "../../common/games/flow/steps";
import { FreeGamesMainGameLayer } from "../../common/games/freeGames/freeGamesLayer";
import { FREE_GAMES_CONTINUE_STEPS } from "../../common/games/freeGames/freeGamesSteps";
import type { ConfigManager } from "../../common/games/state/configManager";
import type { WinList } from "../../common/games/state/outcome";

const STAR_TWINKLE_SECS = 6;

export const BRENTHOS_BIG_WIN: BigWinRule = Object.freeze({
  factor: 5,
  unless: (wins: WinList | null, config: ConfigManager) =>
    Boolean(wins?.freeGamesCount) || config.freeGamesLeft !== -1,
});

export const BRENTHOS_CONTINUE_STEPS: readonly ContinueStep[] = insertSteps(
  FREE_GAMES_CONTINUE_STEPS,
  { after: "freeGamesWon", add: [scatterPick] },
);

export class BrenthosMainGameLayer extends FreeGamesMainGameLayer {
  override continueSteps(): readonly ContinueStep[] {
    return BRENTHOS_CONTINUE_STEPS;
  }

  override spinSounds(): readonly string[] {
    return BONUS_SPIN_SOUNDS;
  }

  override beforeSpinFinished(): void {
    stopSpinSounds(this);
  }

  /** The title stars twinkle every 6 s. */
  override init(): boolean {
    const built = super.init();
    runStarTwinkle(this, STAR_TWINKLE_SECS);
    return built;
  }

  /** A win, free games won, or a scatter result (a pending pick, -1, counts). */
  override isWinningStop(): boolean {
    return isWinningStopWithScatter(this.config);
  }

  override bigWinRule(): BigWinRule {
    return BRENTHOS_BIG_WIN;
  }
}
