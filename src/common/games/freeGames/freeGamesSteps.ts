// The continue steps of the free-games games, after the completed achievements: the splash of
// free games won (its closing starts the run, not the sequence), and the end of a run, which
// switches the buttons off and 1.5 s later brings the main background back, ends the count and
// shows the run's total. Each holds the screen as a feature while it runs, so a host's
// "continueGame" in between neither opens a second splash nor ends the run twice. Any main layer
// can take them: the wait is one of its one-shots, which the next spin cancels.

import { CONTINUE_STEPS, openFeature } from "../flow/continueSequence";
import type { MainGameLayer } from "../flow/mainGameLayer";
import { type ContinueStep, insertSteps } from "../flow/steps";

export const FREE_GAMES_WON_FEATURE = "freeGamesWon";
export const FREE_GAMES_END_FEATURE = "freeGamesEnd";
/** Seconds from the last free spin's end to the main background and the run's splash. */
export const RUN_END_DELAY = 1.5;

/**
 * Free games won: the plain splash, or "ADDITIONAL" while more are left than were just won; with
 * `cancelsLinesDemo` the pay-line demo that has not started yet never starts under it.
 */
export function freeGamesWonStep(options: { readonly cancelsLinesDemo: boolean }): ContinueStep {
  return {
    id: "freeGamesWon",
    run(layer) {
      const cm = layer.config;
      const won = cm.wins?.freeGamesCount;
      if (!won) return false;
      if (options.cancelsLinesDemo) layer.unschedule(layer.lineDemo_);
      const additional = cm.freeGamesLeft > won;
      const overlay = layer.overlays.freeGamesWin?.(won, additional, cm.autospin !== 0, () => {
        layer.features.end(FREE_GAMES_WON_FEATURE);
        layer.freeGamesSplashClosed();
      });
      return openFeature(layer, FREE_GAMES_WON_FEATURE, overlay);
    },
  };
}

export const freeGamesWon: ContinueStep = freeGamesWonStep({ cancelsLinesDemo: false });

/** The last free game has been shown: buttons off, and the run ends 1.5 s later. */
export const freeGamesRunEnd: ContinueStep = {
  id: "freeGamesRunEnd",
  run(layer) {
    if (layer.config.freeGamesLeft !== 0) return false;
    layer.setEnabledButtons(false);
    layer.cancelPendingPresses();
    layer.holdFeature(FREE_GAMES_END_FEATURE, RUN_END_DELAY, {}, () => endFreeGamesRun(layer));
    return true;
  },
};

/**
 * The end of a run, once: the main background, the game's run-end hook, the count back to -1
 * and the you-win splash of the run's total, whose closing moves the total into the spin's win.
 * Without a splash to show the total is moved at once.
 */
export function endFreeGamesRun(layer: MainGameLayer): void {
  const cm = layer.config;
  layer.setMainGameBgr();
  layer.freeGamesRunEnded();
  cm.freeGamesLeft = -1;
  const close = () => {
    layer.features.end(FREE_GAMES_END_FEATURE);
    layer.youWinSplashClosed();
  };
  const overlay = layer.overlays.youWin?.(cm.freeGamesAccumulatedWin, cm.autospin !== 0, close);
  if (!overlay) {
    cm.context.logger.warn("Continue: no you-win splash for the free-games run; total moved");
    close();
    return;
  }
  if (!overlay.getParent()) layer.addChild(overlay);
}

/** The framework's steps with the free-games splash and the end of a run before unlocked games. */
export const FREE_GAMES_CONTINUE_STEPS: readonly ContinueStep[] = insertSteps(CONTINUE_STEPS, {
  before: "unlockedGame",
  add: [freeGamesWon, freeGamesRunEnd],
});
