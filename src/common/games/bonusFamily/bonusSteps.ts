// The continue steps of the bonus family, after the offer-wall credits: a pending pick (a negative
// `scatterWin`) cancels the lines demo that has not started yet and opens the scatter pick, which
// holds the sequence until it ends; a positive `scatterWin` (the pick's prize, or one the host
// decided) joins the pending win with the you-win splash.

import { CONTINUE_STEPS } from "../flow/continueSequence";
import { featureStep, prizeStep } from "../flow/featureSteps";
import { type ContinueStep, insertSteps } from "../flow/steps";
import { pickCells } from "../pick/pickRules";

export const SCATTER_PICK_FEATURE = "scatterPick";

export const scatterPick: ContinueStep = featureStep({
  id: SCATTER_PICK_FEATURE,
  field: "scatterWin",
  open(layer, end) {
    const cm = layer.config;
    const wins = cm.wins;
    if (!wins) return null;
    const logger = cm.context.logger;
    const { pickSymbol, scatterSymbol } = cm.definition;
    const cells = pickCells(wins.scatter, cm.figures, pickSymbol ?? scatterSymbol, (text) =>
      logger.warn(text),
    );
    if (cells.length === 0) {
      logger.warn("Pick: no scatter to choose; the pick is skipped");
      wins.scatterWin = 0;
      return null;
    }
    return layer.overlays.scatterPick?.(cells, end);
  },
});

export const scatterPrize: ContinueStep = prizeStep({
  id: "scatterPrize",
  field: "scatterWin",
  mode: "add",
});

/** The framework's steps with the pick and its prize after the offer-wall credits. */
export const BONUS_CONTINUE_STEPS: readonly ContinueStep[] = insertSteps(CONTINUE_STEPS, {
  after: "offerWallCredits",
  add: [scatterPick, scatterPrize],
});
