// Ymberra's main layer: the template's spin start, the spin end that loops "scatter_win" while
// the feature is pending, and its own continue sequence: 3 s after a pending feature (buttons
// off, the lines demo running on) the free-spin count-up; after the completed achievements the
// free-games splash, whose closing switches to the free-games background and runs the scarab's
// step, which presses SPIN; the scarab's step after a winning free spin that is not the last;
// and the end of a run, which sets the scarab back to 0. The scarab sits on the free-games
// panel, shown with it. A big win needs ten total bets and a `scatterWin` of exactly 0.

import { loopedScatterWinSound } from "../../common/games/bonusFamily/bonusMainGameLayer";
import { CONTINUE_STEPS, openFeature } from "../../common/games/flow/continueSequence";
import { featureStep } from "../../common/games/flow/featureSteps";
import { MainGameLayer } from "../../common/games/flow/mainGameLayer";
import type { MainGameLayerOptions } from "../../common/games/flow/mainGameOptions";
import type { BigWinRule, WinSound } from "../../common/games/flow/spinCycle";
import { type ContinueStep, insertSteps } from "../../common/games/flow/steps";
import { freeGamesRunEnd, freeGamesWon } from "../../common/games/freeGames/freeGamesSteps";
import { PanelLayer } from "../../common/games/panel/panelLayer";
import type { WinList } from "../../common/games/state/outcome";
import { addPreloadedSpriteFrames } from "../../common/util";
import { BlackScarab } from "./blackScarab";
import type { YmberraResources } from "./resources";
import { ScatterGame } from "./scatterGame";

export const COUNT_UP_FEATURE = "freeSpinCountUp";
export const SCARAB_FEATURE = "scarabStep";
/** The free-games panel's currency label, as a share of the panel's width. */
const CURRENCY_X = 0.93;
const CURRENCY_Y = 0.49;
/** From the pending feature to the count-up. */
export const COUNT_UP_DELAY = 3;
const CONTINUE_STOP_SOUNDS: readonly string[] = Object.freeze(["transfer"]);

export const YMBERRA_BIG_WIN: BigWinRule = Object.freeze({
  factor: 10,
  unless: (wins: WinList | null) => wins?.scatterWin !== 0,
});

const freeSpinCountUp: ContinueStep = featureStep({
  id: COUNT_UP_FEATURE,
  field: "scatterWin",
  delay: COUNT_UP_DELAY,
  keepsLinesDemo: true,
  keepsScreen: true,
  open: (layer, end) => new ScatterGame(layer, end),
});

/** A winning free spin with free spins left: the scarab steps up, then presses SPIN. */
const scarabStep: ContinueStep = {
  id: SCARAB_FEATURE,
  run(layer) {
    const cm = layer.config;
    if (!(cm.totalWin > 0 && cm.freeGamesLeft > 0)) return false;
    return layer instanceof YmberraMainGameLayer && layer.runScarabStep();
  },
};

export const YMBERRA_CONTINUE_STEPS: readonly ContinueStep[] = insertSteps(
  insertSteps(CONTINUE_STEPS, { after: "offerWallCredits", add: [freeSpinCountUp] }),
  { after: "completedAchievement", add: [freeGamesWon, scarabStep, freeGamesRunEnd] },
);

export class YmberraMainGameLayer extends MainGameLayer {
  blackScarab_: BlackScarab | null = null;

  constructor(
    options: MainGameLayerOptions,
    /** the sheet and pictures the scarab is built from */
    private readonly resources_: YmberraResources,
  ) {
    super(options);
  }

  override init(): boolean {
    const built = super.init();
    this.blackScarab_ = this.createScarab();
    this.setMainGameBgr();
    return built;
  }

  override continueSteps(): readonly ContinueStep[] {
    return YMBERRA_CONTINUE_STEPS;
  }

  override continueStopSounds(): readonly string[] {
    return CONTINUE_STOP_SOUNDS;
  }

  /** A pending feature loops "scatter_win" with no "transfer"; else "wild" or "win". */
  override winSound(): WinSound {
    return loopedScatterWinSound(this.config);
  }

  override bigWinRule(): BigWinRule {
    return YMBERRA_BIG_WIN;
  }

  /** The main slices; the free-games panel and the scarab hidden. */
  override setMainGameBgr(alternative = false): void {
    super.setMainGameBgr(alternative);
    this.blackScarab_?.setVisible(false);
  }

  /** The free-spin slices; the free-games panel and the scarab shown. */
  override setFreeGamesBgr(): void {
    super.setFreeGamesBgr();
    this.blackScarab_?.setVisible(true);
  }

  /** The free-games background, then the scarab's step, which starts the first free spin. */
  override freeGamesSplashClosed(): void {
    this.setFreeGamesBgr();
    this.runScarabStep();
  }

  override freeGamesRunEnded(): void {
    this.blackScarab_?.resetMultiplier();
  }

  /** A spin pressed by the player during a scarab step ends the step: no second press follows. */
  override spinStarted(): void {
    if (this.features.running !== SCARAB_FEATURE) return;
    this.blackScarab_?.stopStep();
    this.features.end(SCARAB_FEATURE);
  }

  /**
   * The scarab's step as a feature, buttons off: a host's "continueGame" meanwhile runs no second
   * step and no second press. Its end stops the win count-up and presses SPIN once.
   */
  runScarabStep(): boolean {
    const scarab = this.blackScarab_;
    if (!scarab) {
      this.config.context.logger.warn("Continue: no scarab; the free spin is pressed at once");
      this.pressSpin();
      return true;
    }
    if (!openFeature(this, SCARAB_FEATURE, scarab.getParent() ? scarab : undefined)) return false;
    this.setEnabledButtons(false);
    scarab.runMultiplierAnimation(() => {
      if (this.features.running !== SCARAB_FEATURE) return;
      this.features.end(SCARAB_FEATURE);
      this.panelLayer_?.winLabel_.stop();
      this.pressSpin();
    });
    return true;
  }

  private pressSpin(): void {
    const toggle = this.panelLayer_?.spinToggleButton_;
    if (!toggle) return;
    toggle.setEnabled(true);
    toggle.activate();
  }

  private createScarab(): BlackScarab | null {
    const panel = this.panelLayer_;
    const resources = this.resources_;
    if (!panel) return null;
    const { context } = this.config;
    addPreloadedSpriteFrames(context, resources.s_blackscarab_plist);
    const scarab = new BlackScarab({
      context,
      scale: this.config.getContentScaleMult(),
      fx1: resources.s_fx1,
      fx2: resources.s_fx2,
      playSound: (id) => this.sound.play(id, false, true),
    });
    const holder = panel.freeGamesPanel_;
    const { width, height } = holder.getContentSize();
    scarab.setPosition(width / 2, height / 2);
    holder.addChild(scarab);
    // The scarab and its number take the panel's middle: the currency goes right of the win.
    if (panel instanceof PanelLayer) {
      panel.freeGamesCurrencyLabel_.setPosition(width * CURRENCY_X, height * CURRENCY_Y);
    }
    return scarab;
  }
}
