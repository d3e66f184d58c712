// Brenthos' main layer: the free-games family's flow (splash, run end, plain background, scatter
// win sound first) with the multiplier pick between the free-games splash and the end of a run,
// the two alternating spin sounds, and a big win of five total bets that never shows inside a
// free-games run or on a spin that wins free games. The star twinkle, the spin sounds' stop and
// the winning-stop test are the framework's, on the game's values.

import { BONUS_SPIN_SOUNDS } from "../../common/games/bonusFamily/bonusMainGameLayer";
import { scatterPick } from "../../common/games/bonusFamily/bonusSteps";
import type { BigWinRule } from "../../common/games/flow/spinCycle";
import { type ContinueStep, insertSteps } from "../../common/games/flow/steps";
import { FreeGamesMainGameLayer } from "../../common/games/freeGames/freeGamesLayer";
import { FREE_GAMES_CONTINUE_STEPS } from "../../common/games/freeGames/freeGamesSteps";
import type { ConfigManager } from "../../common/games/state/configManager";
import type { WinList } from "../../common/games/state/outcome";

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

  override bigWinRule(): BigWinRule {
    return BRENTHOS_BIG_WIN;
  }
}
