// Brenthos' main layer: the free-games family's flow (splash, run end, plain background, scatter
// win sound first) with the multiplier pick between the free-games splash and the end of a run,
// the two alternating spin sounds, a pending pick counting as a win when the reels stop, and a
// big win of five total bets that never shows inside a free-games run or on a spin that wins
// free games.

import { openFeature } from "../../common/games/flow/continueSequence";
import type { BigWinRule } from "../../common/games/flow/spinCycle";
import { type ContinueStep, insertSteps } from "../../common/games/flow/steps";
import { FreeGamesMainGameLayer } from "../../common/games/freeGames/freeGamesLayer";
import { FREE_GAMES_CONTINUE_STEPS } from "../../common/games/freeGames/freeGamesSteps";
import type { ConfigManager } from "../../common/games/state/configManager";
import type { WinList } from "../../common/games/state/outcome";
import type { Node } from "../../engine/core/node";

export const PICK_FEATURE = "multiplierPick";
export const BRENTHOS_SPIN_SOUNDS: readonly string[] = Object.freeze(["rspin1", "rspin2"]);

export const BRENTHOS_BIG_WIN: BigWinRule = Object.freeze({
  factor: 5,
  unless: (wins: WinList | null, config: ConfigManager) =>
    Boolean(wins?.freeGamesCount) || config.freeGamesLeft !== -1,
});

/** What the pick step needs of the layer: the pick screen, made when the step opens it. */
export interface PickLayerHost {
  createPick(): Node | undefined;
}

/** A pending pick (`scatterWin` below 0): the lines demo due to start is cancelled. */
export const multiplierPick: ContinueStep = {
  id: PICK_FEATURE,
  run(layer) {
    const scatterWin = layer.config.wins?.scatterWin;
    if (!(scatterWin !== undefined && scatterWin < 0)) return false;
    layer.unschedule(layer.lineDemo_);
    return openFeature(layer, PICK_FEATURE, (layer as unknown as PickLayerHost).createPick());
  },
};

export const BRENTHOS_CONTINUE_STEPS: readonly ContinueStep[] = insertSteps(
  FREE_GAMES_CONTINUE_STEPS,
  { after: "freeGamesWon", add: [multiplierPick] },
);

export class BrenthosMainGameLayer extends FreeGamesMainGameLayer implements PickLayerHost {
  override continueSteps(): readonly ContinueStep[] {
    return BRENTHOS_CONTINUE_STEPS;
  }

  override spinSounds(): readonly string[] {
    return BRENTHOS_SPIN_SOUNDS;
  }

  override beforeSpinFinished(): void {
    for (const id of BRENTHOS_SPIN_SOUNDS) this.sound.stopSound(id);
  }

  /** A win, free games won, or a scatter result (a pending pick, -1, counts). */
  override isWinningStop(): boolean {
    const wins = this.config.wins;
    return this.config.totalWin > 0 || Boolean(wins?.freeGamesCount) || Boolean(wins?.scatterWin);
  }

  override bigWinRule(): BigWinRule {
    return BRENTHOS_BIG_WIN;
  }

  /** The multiplier pick over the reel window; none until the game gives one. */
  createPick(): Node | undefined {
    return undefined;
  }
}
