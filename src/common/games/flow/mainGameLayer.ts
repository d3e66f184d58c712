// The root of a game screen: builds the layer tree (reels, pay lines, panel, bottom bar, level
// bar, background slices), keeps the switches that show, hide, enable and disable the screen's
// parts, the coin fountain, and the spin cycle's members. One shared class: a game subclass
// overrides the flow's hooks (`spinSounds`, `continueStopSounds`, `spinStarted`, `beforeSpinFinished`,
// `isWinningStop`, `winSound`, `winningStop`, `zeroWinHold`, `bigWinRule`, `continueSteps`,
// `freeGamesRunEnded`) or whole members
// (`spinReels`, `spinFinished`, `continueGame`, `_setBgr`, `setMainGameBgr`,
// `tryToEnableDoubleUp`); every other member stays the same in every game. The star twinkle,
// the spin sounds' stop and the winning-stop test follow the game's `spinCycle` values.

import type { LabelTTF } from "../../../engine/core/label";
import { Layer } from "../../../engine/core/layer";
import type { Node } from "../../../engine/core/node";
import type { ParticleSystem } from "../../../engine/core/particles";
import type { ScheduledCallback } from "../../../engine/core/scheduler";
import type { Sprite } from "../../../engine/core/sprite";
import { type CoinFountainHost, startFountainCoins, stopFountainCoins } from "../../coinFountain";
import { BIG_WIN_LAYER_TAG } from "../../splashes/bigWin";
import { Star } from "../../star";
import { addPreloadedSpriteFrames, getRandomInt } from "../../util";
import { isHelpScreen } from "../help/helpLayer";
import { LinesLayer } from "../lines/linesLayer";
import type { ConfigManager } from "../state/configManager";
import { layMirroredBackground } from "./backgrounds";
import { CONTINUE_STEPS, continueGame, tryToEnableDoubleUp } from "./continueSequence";
import { FeatureGuard, type FeatureOptions } from "./featureGuard";
import {
  buildLevelBar,
  type LevelBarHost,
  type LevelSource,
  runLevelFX,
  updateExperience,
} from "./levelBar";
import type { MainGameLayerOptions, MainGameSounds } from "./mainGameOptions";
import type {
  MainDoubleUp,
  MainGameOverlays,
  MainJackpotBar,
  MainPanel,
  MainReelsLayer,
  MainSystemMenu,
  Part,
} from "./mainGameParts";
import { PageTouchLayer } from "./pageTouchLayer";
import {
  type GameNamePort,
  HELP_LAYER_TAG,
  type MainGameLayerPort,
  type StopRecord,
  type TumblesLayerPort,
} from "./ports";
import {
  type BigWinRule,
  DEFAULT_BIG_WIN,
  isBigWin,
  isWinningStop,
  isWinningStopWithScatter,
  linesMarkingFinished,
  spinFinished,
  spinReels,
  stopSpinSounds,
  type WinSound,
  winSound,
} from "./spinCycle";
import { runStarTwinkle } from "./starTwinkle";
import type { ContinueStep } from "./steps";

export { BIG_WIN_LAYER_TAG } from "../../splashes/bigWin";

const REELS_CENTRE_Y = 0.65;
const WELCOME_DELAY = 0.5;
const MAIN_BGR = [1, 2, 3, 4, 5].map((n) => `MainGame_${n}.png`);
const FREE_BGR = [1, 2, 3, 4, 5].map((n) => `FreeSpin_${n}.png`);
const SPIN_SOUNDS: readonly string[] = Object.freeze(["rspin"]);
const CONTINUE_STOP_SOUNDS: readonly string[] = Object.freeze(["transfer", "wild"]);

export class MainGameLayer
  extends Layer
  implements MainGameLayerPort, LevelBarHost, CoinFountainHost
{
  readonly node = this;
  readonly config: ConfigManager;
  readonly sound: MainGameSounds;
  readonly overlays: MainGameOverlays;
  protected readonly options: MainGameLayerOptions;

  reelsLayer_: Part<MainReelsLayer> | null = null;
  tumblesLayer_: Part<TumblesLayerPort> | null = null;
  linesLayer_: LinesLayer | null = null;
  panelLayer_: Part<MainPanel> | null = null;
  systemMenuLayer_: Part<MainSystemMenu> | null = null;
  mysteryLayer_: Part<MainJackpotBar> | null = null;
  gameNameLayer_: Part<GameNamePort> | null = null;
  doubleUpLayer_: Part<MainDoubleUp> | null = null;
  lazyLayer_: Layer | null = null;
  level_: Sprite | null = null;
  levelProgressBar_: Sprite | null = null;
  levelFX_: Sprite | null = null;
  levelRibbon_: Sprite | null = null;
  expLabel_: LabelTTF | null = null;
  levelLabel_: LabelTTF | null = null;
  stars_: Star[] = [];
  tjWinLayer_: Node | null = null;
  coinsFountainFront_: ParticleSystem | null = null;
  coinsFountainBack_: ParticleSystem | null = null;
  rspinSoundId_ = 1;
  /** The feature (pick, bonus, free-games end) holding the screen, if any. */
  readonly features = new FeatureGuard();
  /** Every callback waiting on this layer; the next spin cancels them all. */
  private readonly oneShots_ = new Set<ScheduledCallback>();
  /** The feature that holds the screen while one of the one-shots waits. */
  private waitingFeature_: string | null = null;

  // The framework's own one-shots.
  readonly autoPress_ = () => this.pressSpinToggle();
  readonly freeSpinPress_ = () => this.pressSpinToggle();
  readonly startTransfer_ = () => {
    if (this.panelLayer_?.winLabel_.isCounting()) this.sound.play("transfer", true, true);
  };
  readonly lineDemo_ = () => this.startWinningLinesDemo();
  readonly welcome_ = () => this.sound.play("welcome", false, true);

  constructor(options: MainGameLayerOptions) {
    super(options.config.context.director.getWinSize());
    this.options = options;
    this.config = options.config;
    this.sound = options.sound;
    this.overlays = options.overlays;
  }

  // ---- building ----------------------------------------------------------------

  /** Builds the screen; later steps rely on the objects of earlier ones. */
  init(): boolean {
    const cm = this.config;
    const { resources, parts } = this.options;
    const { width: W, height: H } = this.getContentSize();
    cm.mainGameLayer = this;
    cm.init({
      symbolsPlist: resources.s_symbols_plist,
      createExternalInterface: this.options.createExternalInterface,
    });
    this.sound.addAll(this.options.sounds);
    this.sound.setSettings(cm);
    for (const sheet of resources.screenSheets) addPreloadedSpriteFrames(cm.context, sheet);

    const mystery = parts.createJackpotBar?.() ?? null;
    this.mysteryLayer_ = mystery;
    mystery?.setAnchorPoint(0, 1);
    mystery?.setPosition(0, H);

    const lazy = new Layer(this.getContentSize());
    this.lazyLayer_ = lazy;
    this.addChild(lazy);
    const centre = { x: W / 2, y: REELS_CENTRE_Y * H };
    const tumbles = this.options.createSpinLayer({
      config: cm,
      sounds: this.sound,
      touchEffectPlist: resources.s_touch_effect,
      ...(this.options.createReel ? { createReel: this.options.createReel } : {}),
      ...(this.options.stopSounds ? { stopSounds: this.options.stopSounds } : {}),
    });
    tumbles.setPosition(centre);
    this.tumblesLayer_ = tumbles;
    const reels = this.options.createReelsLayer(tumbles.getContentSize());
    reels.setPosition(centre);
    this.reelsLayer_ = reels;
    lazy.addChild(reels);
    if (this.options.spinLayerOverBackground) this.addChild(tumbles);
    else lazy.addChild(tumbles);

    const gameName = parts.createGameName?.(cm.definition.bannerMessages) ?? null;
    this.gameNameLayer_ = gameName;
    gameName?.setAnchorPoint(0.5, 0.5);
    if (cm.figures) reels.setFigures(cm.figures);

    const systemMenu = parts.createSystemMenu();
    this.systemMenuLayer_ = systemMenu;
    this.addChild(systemMenu, 1);
    const panel = parts.createPanel();
    this.panelLayer_ = panel;
    this.addChild(panel);

    const size = reels.getContentSize();
    const lines = new LinesLayer(cm, cm.symbolWidth);
    lines.setContentSize(size);
    lines.setPosition(centre.x - size.width / 2, centre.y - size.height / 2);
    this.linesLayer_ = lines;
    this.addChild(lines);

    this.addChild(new PageTouchLayer(this.options.scrollPageToTop));
    if (gameName) this.addChild(gameName);
    this.initStars();

    const doubleUp = parts.createDoubleUp?.() ?? null;
    if (doubleUp) {
      doubleUp.setVisible(false);
      doubleUp.setAnchorPoint(0, 0);
      doubleUp.setPosition(0, this.bottomBarHeight());
      this.addChild(doubleUp, 1);
      this.doubleUpLayer_ = doubleUp;
    }
    if (mystery) this.addChild(mystery, 1);

    buildLevelBar(this);
    this.setMainGameBgr();
    this.scheduleOnce(this.welcome_, WELCOME_DELAY);
    const twinkle = this.options.spinCycle?.starTwinkleSecs;
    if (twinkle !== undefined) runStarTwinkle(this, twinkle);
    return true;
  }

  initStars(): void {
    const scale = this.config.getContentScaleMult();
    const reels = this.reelsLayer_;
    const top = reels ? reels.getPositionY() + reels.getContentSize().height / 2 : 0;
    for (const x of [20, 278]) {
      const star = new Star(this.config, 34);
      star.setPosition(x * scale, top);
      this.stars_.push(star);
      this.addChild(star);
    }
  }

  showStars(): void {
    const index = getRandomInt(0, 1, this.config.context.random);
    this.stars_[index]?.startStarAnimation();
  }

  jackpotBarHeight(): number {
    return this.mysteryLayer_?.getContentSize().height ?? 0;
  }

  bottomBarHeight(): number {
    return this.systemMenuLayer_?.getSystemMenuHeight() ?? 0;
  }

  levelSource(): LevelSource | null {
    return this.config.externalInterface as (object & LevelSource) | null;
  }

  coinEffects(): readonly [string, string] {
    const { s_coin_front_effect, s_coin_back_effect } = this.options.resources;
    return [s_coin_front_effect, s_coin_back_effect];
  }

  /** The level bar from the bridge's level, experience and the level's bounds. */
  updateExperience(): void {
    updateExperience(this);
  }

  /** The glint sweeps over the level bar; outside free games only. */
  runLevelFX(): void {
    runLevelFX(this);
  }

  // ---- backgrounds -------------------------------------------------------------

  setMainGameBgr(alternative = false): void {
    this.panelLayer_?.showFreeGamesPanel(false);
    this._setBgr(...((alternative ? this.freeSlices() : MAIN_BGR) as Slices));
  }

  setFreeGamesBgr(): void {
    this.panelLayer_?.showFreeGamesPanel(true);
    this._setBgr(...(this.freeSlices() as Slices));
  }

  /** The free-games slices, or the main ones (logged) for a game whose sheets hold none. */
  private freeSlices(): readonly string[] {
    const { frames, logger } = this.config.context;
    const missing = FREE_BGR.find((name) => !frames.hasSpriteFrame(name));
    if (missing === undefined) return FREE_BGR;
    logger.warn(`Background: no free-games frame ${missing}; the main background stays`);
    return MAIN_BGR;
  }

  /** Rebuilds the five slices around the reel window; those at z 1 hide what scrolls outside. */
  _setBgr(top: string, borderTop: string, middle: string, borderBottom: string, bottom: string) {
    layMirroredBackground(this, [top, borderTop, middle, borderBottom, bottom]);
  }

  // ---- switches ----------------------------------------------------------------

  setVisibilityForMainGameLayers(visible: boolean): void {
    for (const node of [this.lazyLayer_, this.reelsLayer_, this.panelLayer_, this.gameNameLayer_]) {
      node?.setVisible(visible);
    }
    this.removeChildByTag(BIG_WIN_LAYER_TAG);
    this.stopFountainCoins();
  }

  setEnabledButtons(enabled: boolean | number): void {
    const on = Boolean(enabled);
    this.systemMenuLayer_?.setEnabledButtons(on);
    this.mysteryLayer_?.setEnabledButtons(on);
    this.reelsLayer_?.setTouchEnabled(on);
    this.panelLayer_?.setEnabledButtons(on);
  }

  /** Closes the open help screen as its close zone does. */
  closeHelp(): void {
    const help = this.getChildByTag(HELP_LAYER_TAG);
    if (isHelpScreen(help)) help.closeHelp();
    else this.removeChildByTag(HELP_LAYER_TAG);
  }

  // ---- coin fountain -----------------------------------------------------------

  /** Time 0 or absent: an open-ended fountain, kept until `stopFountainCoins`. */
  startFountainCoins(time = 0, zOrder = 0): void {
    startFountainCoins(this, time, zOrder);
  }

  stopFountainCoins(): void {
    stopFountainCoins(this);
  }

  // ---- spin cycle and its hooks ---------------------------------------------------

  spinReels(): void {
    spinReels(this);
  }

  spinFinished(_target: unknown, _params: StopRecord): void {
    spinFinished(this);
  }

  isBigWin(): boolean {
    return isBigWin(this.config, this.bigWinRule());
  }

  continueGame(onlyIfIdle = false): void {
    continueGame(this, onlyIfIdle);
  }

  /** The continue sequence's steps, in order; a game splices its own in (`insertSteps`). */
  continueSteps(): readonly ContinueStep[] {
    return CONTINUE_STEPS;
  }

  /** The win sounds the continue sequence stops (after "collect_end" if one was playing). */
  continueStopSounds(): readonly string[] {
    return CONTINUE_STOP_SOUNDS;
  }

  /** The spin sounds, played one per spin in turn. */
  spinSounds(): readonly string[] {
    return SPIN_SOUNDS;
  }

  /** A game's own steps at the end of `spinReels`, before the outcome is asked for. */
  spinStarted(): void {}

  /**
   * A game's own steps at the start of `spinFinished`, before the big-win test: the spin sounds
   * stop here in a game whose values say so.
   */
  beforeSpinFinished(): void {
    if (this.options.spinCycle?.spinSoundsStopWithReels) stopSpinSounds(this);
  }

  /** Whether the stopped spin counts up a win (and shows the lines) or goes on at once. */
  isWinningStop(): boolean {
    return this.options.spinCycle?.scatterResultWins
      ? isWinningStopWithScatter(this.config)
      : isWinningStop(this.config);
  }

  /** The sound a winning stop plays and whether "transfer" loops after its registered length. */
  winSound(): WinSound {
    return winSound(this.config);
  }

  /**
   * Seconds a winning stop with no win to count (a feature won) holds the screen, buttons off,
   * before it continues; null counts the 0 up and continues at once.
   */
  zeroWinHold(): number | null {
    return null;
  }

  /** A game's own steps of a winning stop, after the win sound has started. */
  winningStop(): void {}

  /** The big-win threshold in total bets and the case that never shows it. */
  bigWinRule(): BigWinRule {
    return DEFAULT_BIG_WIN;
  }

  tryToEnableDoubleUp(): void {
    tryToEnableDoubleUp(this);
  }

  startWinningLinesDemo(): void {
    const lines = this.linesLayer_;
    const wins = this.config.wins;
    if (!lines || !wins) return;
    lines.setVisible(true);
    lines.setWinningLines(wins);
  }

  linesMarkingFinished(): void {
    linesMarkingFinished(this);
  }

  jpWinSplashClosed(): void {
    this.systemMenuLayer_?.balanceLabel_.setAmount(this.config.getBalance());
    this.continueGame();
  }

  freeGamesSplashClosed(): void {
    this.setFreeGamesBgr();
    this.panelLayer_?.winLabel_.stop();
    this.panelLayer_?.spinToggleButton_.setEnabled(true);
    this.scheduleOnce(this.freeSpinPress_, 1);
  }

  youWinSplashClosed(): void {
    const cm = this.config;
    cm.totalWin = cm.freeGamesAccumulatedWin;
    cm.freeGamesAccumulatedWin = 0;
    this.panelLayer_?.updateLabels();
    this.systemMenuLayer_?.updateLabels();
    this.continueGame();
  }

  // ---- one-shots -------------------------------------------------------------------

  /** A callback on the main layer is a one-shot of the spin cycle: the next spin cancels it. */
  override scheduleOnce(callback: ScheduledCallback, delay = 0): void {
    this.oneShots_.add(callback);
    super.scheduleOnce(callback, delay);
  }

  /**
   * Cancels every callback waiting on the layer (`spinReels` does, first); a feature held by a
   * wait ends with it. Timers of other nodes (a bonus screen's own) are not touched.
   */
  cancelOneShots(): void {
    for (const callback of this.oneShots_) this.unschedule(callback);
    this.oneShots_.clear();
    const held = this.waitingFeature_;
    this.waitingFeature_ = null;
    if (held !== null && this.features.running === held) this.features.end(held);
  }

  /**
   * Holds the screen as feature `id` from now and runs `step` `delay` seconds later, still
   * holding it: the step (or the screen it opens) ends the feature. A spin in between cancels
   * the wait and ends the feature.
   */
  holdFeature(id: string, delay: number, options: FeatureOptions, step: () => void): void {
    this.features.begin(id, options);
    this.waitingFeature_ = id;
    const fire = () => {
      if (this.waitingFeature_ === id) this.waitingFeature_ = null;
      step();
    };
    this.scheduleOnce(fire, delay);
  }

  /** A game's own steps at the end of a free-games run, with the main background back. */
  freeGamesRunEnded(): void {}

  /** Cancels the one-shots that the next spin must not see. */
  cancelPendingPresses(): void {
    this.unschedule(this.autoPress_);
    this.unschedule(this.freeSpinPress_);
  }

  /** The automatic or free press: enable the toggle and press it (face 0 to 1 starts a spin). */
  private pressSpinToggle(): void {
    const toggle = this.panelLayer_?.spinToggleButton_;
    if (!toggle) return;
    toggle.setEnabled(true);
    toggle.activate();
  }
}

type Slices = [string, string, string, string, string];
