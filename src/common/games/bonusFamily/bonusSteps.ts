// The continue steps of the bonus family, after the offer-wall credits: a pending pick (a negative
// `scatterWin`) cancels the lines demo that has not started yet and opens the scatter pick, which
// holds the sequence until it ends; a positive `scatterWin` (the pick's prize, or one the host
// decided) joins the pending win with the you-win splash.

import { CONTINUE_STEPS, openFeature, openOverlay } from "../flow/continueSequence";
import { type ContinueStep, insertSteps } from "../flow/steps";
import { pickCells } from "../pick/pickRules";

export const SCATTER_PICK_FEATURE = "scatterPick";

export const scatterPick: ContinueStep = {
  id: "scatterPick",
  run(layer) {
    const cm = layer.config;
    const wins = cm.wins;
    const pending = wins?.scatterWin;
    if (!wins || pending === undefined || !(pending < 0)) return false;
    layer.unschedule(layer.lineDemo_);
    const logger = cm.context.logger;
    const { pickSymbol, scatterSymbol } = cm.definition;
    const cells = pickCells(wins.scatter, cm.figures, pickSymbol ?? scatterSymbol, (text) =>
      logger.warn(text),
    );
    if (cells.length === 0) {
      logger.warn("Pick: no scatter to choose; the pick is skipped");
      wins.scatterWin = 0;
      return false;
    }
    const onExit = () => {
      layer.features.end(SCATTER_PICK_FEATURE);
      layer.continueGame();
    };
    return openFeature(layer, SCATTER_PICK_FEATURE, layer.overlays.scatterPick?.(cells, onExit));
  },
};

export const scatterPrize: ContinueStep = {
  id: "scatterPrize",
  run(layer) {
    const cm = layer.config;
    const wins = cm.wins;
    const prize = wins?.scatterWin;
    if (!wins || prize === undefined || !(prize > 0)) return false;
    cm.totalWin += prize;
    layer.panelLayer_?.updateLabels();
    wins.scatterWin = 0;
    const overlay = layer.overlays.youWin?.(prize, cm.autospin !== 0, () => layer.continueGame());
    return openOverlay(layer, "you-win splash", overlay);
  },
};

/** The framework's steps with the pick and its prize after the offer-wall credits. */
export const BONUS_CONTINUE_STEPS: readonly ContinueStep[] = insertSteps(CONTINUE_STEPS, {
  after: "offerWallCredits",
  add: [scatterPick, scatterPrize],
});
