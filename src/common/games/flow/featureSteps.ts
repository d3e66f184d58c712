// Continue steps described by values: a feature step opens a bonus screen while a field of the
// win list marks it pending, and a prize step applies what the screen (or the host) wrote into
// that field afterwards. A game names the field, the test, an optional wait, whether the lines
// demo runs on, where the screen goes, and how the prize joins the win.

import type { Node } from "../../../engine/core/node";
import type { BonusField } from "../state/gameDefinition";
import type { WinList } from "../state/outcome";
import { openFeature, openOverlay } from "./continueSequence";
import type { MainGameLayer } from "./mainGameLayer";
import type { ContinueStep } from "./steps";

/** The fields of the win list that mark a feature and then carry its prize. */
export type FeatureField = BonusField;

/** Below 0: the feature is pending (an unset field never is). */
export const isPendingMark = (value: number | undefined): boolean =>
  value !== undefined && value < 0;

export interface FeatureStepValues {
  /** the step's id, and the feature's while its screen runs */
  readonly id: string;
  readonly field: FeatureField;
  /** whether the field's value marks the feature pending; below 0 by default */
  readonly pending?: (value: number | undefined, wins: WinList) => boolean;
  /** seconds with every button off before the screen opens (a spin cancels the wait); none: at once */
  readonly delay?: number;
  /** the lines demo runs on under the screen; otherwise a start still due is cancelled */
  readonly keepsLinesDemo?: boolean;
  /** the screen goes on `lazyLayer_` (under the panel) instead of the main layer */
  readonly onLazyLayer?: boolean;
  /** the host's enableButtons and applicationDidEnterBackground leave the screen alone */
  readonly keepsScreen?: boolean;
  /**
   * The screen ends the feature itself and starts what follows (the bonus presses SPIN); by
   * default its end continues the sequence.
   */
  readonly startsItsOwnNext?: boolean;
  /**
   * Makes the screen; `end` ends the feature (and continues, unless `startsItsOwnNext`). Null
   * when there is nothing to show: the step then writes the field off itself.
   */
  open(layer: MainGameLayer, end: () => void): Node | null | undefined;
}

export function featureStep(values: FeatureStepValues): ContinueStep {
  const pending = values.pending ?? isPendingMark;
  return {
    id: values.id,
    run(layer) {
      const wins = layer.config.wins;
      if (!wins || !pending(wins[values.field], wins)) return false;
      if (!values.keepsLinesDemo) layer.unschedule(layer.lineDemo_);
      const end = () => {
        layer.features.end(values.id);
        if (!values.startsItsOwnNext) layer.continueGame();
      };
      const options = { keepsScreen: values.keepsScreen === true };
      if (values.delay === undefined) {
        const screen = values.open(layer, end);
        if (screen === null) return false;
        return openFeature(layer, values.id, placed(layer, values, screen), options);
      }
      layer.setEnabledButtons(false);
      // The wait holds the feature already; the screen keeps it.
      layer.holdFeature(values.id, values.delay, options, () => {
        const screen = values.open(layer, end);
        if (screen) {
          placed(layer, values, screen);
          return;
        }
        // Written off, so the sequence does not wait for it again.
        layer.config.context.logger.warn(`Continue: no ${values.id} screen; item skipped`);
        wins[values.field] = 0;
        layer.features.end(values.id);
        layer.continueGame();
      });
      return true;
    },
  };
}

/** The screen on the layer the values name; one that added itself stays where it is. */
function placed(
  layer: MainGameLayer,
  values: FeatureStepValues,
  screen: Node | undefined,
): Node | undefined {
  if (!screen || screen.getParent()) return screen;
  const parent = values.onLazyLayer ? layer.lazyLayer_ : null;
  (parent ?? layer).addChild(screen);
  return screen;
}

export interface PrizeStepValues {
  readonly id: string;
  readonly field: FeatureField;
  /** "add": the prize joins the win; "multiply": the win is multiplied by it */
  readonly mode: "add" | "multiply";
  /** while free games run (`freeGamesLeft` 0 or more) an added prize joins the run's sum too */
  readonly addsToRun?: boolean;
  /**
   * The prize is inside `totalWin` already (an instant win the host counted in): it is written
   * off without being added again and without a splash.
   */
  readonly includedInTotal?: boolean;
}

/** A positive field: the prize joins the win with the you-win splash; the field returns to 0. */
export function prizeStep(values: PrizeStepValues): ContinueStep {
  return {
    id: values.id,
    run(layer) {
      const cm = layer.config;
      const wins = cm.wins;
      const prize = wins?.[values.field];
      if (!wins || prize === undefined || !(prize > 0)) return false;
      wins[values.field] = 0;
      if (values.includedInTotal) return false;
      let shown = prize;
      if (values.mode === "multiply") {
        cm.totalWin *= prize;
        shown = cm.totalWin;
      } else {
        cm.totalWin += prize;
        if (values.addsToRun && cm.freeGamesLeft >= 0) cm.freeGamesAccumulatedWin += prize;
      }
      layer.panelLayer_?.updateLabels();
      const overlay = layer.overlays.youWin?.(shown, cm.autospin !== 0, () => layer.continueGame());
      return openOverlay(layer, "you-win splash", overlay);
    },
  };
}
