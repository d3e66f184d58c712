// The root of a game screen: builds the layer tree (reels, pay lines, panel, bottom bar, level
// bar, background slices), keeps the switches that show, hide, enable and disable the screen's
// parts, the coin fountain, and the spin cycle's members. One shared class: a game replaces
// `spinReels`, `spinFinished`, `continueGame`, `isBigWin`, `_setBgr`, `setMainGameBgr` and
// `tryToEnableDoubleUp` by overriding them; every other member stays the same in every game.

import { MoveBy } from "../../../engine/core/actions/interval";
import { color3 } from "../../../engine/core/color";
import type { Size } from "../../../engine/core/geometry";
import { LabelTTF } from "../../../engine/core/label";
import { Layer } from "../../../engine/core/layer";
import type { Node } from "../../../engine/core/node";
import { particleConfigFromPlist } from "../../../engine/core/particleConfig";
import { ParticleSystem } from "../../../engine/core/particles";
import { Sprite } from "../../../engine/core/sprite";
import type { AudioSpriteEngine, SoundRegistration } from "../../audioSpriteEngine";
import { MirroredSprite } from "../../mirroredSprite";
import { Star } from "../../star";
import { addCommas, addPreloadedSpriteFrames, getRandomInt } from "../../util";
import { LinesLayer } from "../lines/linesLayer";
import type { ReelFactory } from "../reels/reel";
import type { StopSoundRules } from "../reels/stopSounds";
import type { TumblesLayerOptions } from "../reels/tumblesLayer";
import type { ConfigManager } from "../state/configManager";
import type { ExternalInterfaceNode } from "../state/configTypes";
import { continueGame, tryToEnableDoubleUp } from "./continueSequence";
import type {
  MainDoubleUp,
  MainGameOverlays,
  MainGamePartFactories,
  MainJackpotBar,
  MainPanel,
  MainReelsLayer,
  MainSystemMenu,
  Part,
} from "./mainGameParts";
import type { GameNamePort, MainGameLayerPort, StopRecord, TumblesLayerPort } from "./ports";
import { isBigWin, linesMarkingFinished, spinFinished, spinReels } from "./spinCycle";

export { BIG_WIN_LAYER_TAG } from "../../splashes/bigWin";

import { BIG_WIN_LAYER_TAG } from "../../splashes/bigWin";

const REELS_CENTRE_Y = 0.65;
const EXP_COLOUR = color3(234, 241, 38);
const LEVEL_FX_SWEEP = 0.5;
const WELCOME_DELAY = 0.5;
const MAIN_BGR = [1, 2, 3, 4, 5].map((n) => `MainGame_${n}.png`);
const FREE_BGR = [1, 2, 3, 4, 5].map((n) => `FreeSpin_${n}.png`);

/** The resource names the main layer loads and draws with. */
export interface MainGameResources {
  s_symbols_plist: string;
  s_common_plist: string;
  s_games_common_plist: string;
  s_game_specific_plist: string;
  s_maingamebgr_plist: string;
  s_freegamebgr_plist: string;
  s_flames_plist: string;
  s_chevron: string;
  s_touch_effect: string;
  s_coin_front_effect: string;
  s_coin_back_effect: string;
}

/** What the layer uses of the program's sound player. */
export type MainGameSounds = Pick<
  AudioSpriteEngine,
  "addAll" | "setSettings" | "play" | "stopAllSounds" | "stopSound" | "isPlaying" | "getSound"
>;

export interface MainGameLayerOptions {
  config: ConfigManager;
  sound: MainGameSounds;
  /** the game's sound table, registered in this order */
  sounds: readonly SoundRegistration[];
  resources: MainGameResources;
  createExternalInterface(config: ConfigManager, identifier: string): ExternalInterfaceNode;
  parts: MainGamePartFactories;
  overlays: MainGameOverlays;
  /** The still reels on the reel window of the given size. */
  createReelsLayer(size: Size): Part<MainReelsLayer>;
  /** The spin layer over the still reels. */
  createSpinLayer(options: TumblesLayerOptions): Part<TumblesLayerPort>;
  /** The reel kind; the spin layer's default when absent. */
  createReel?: ReelFactory;
  /** The spin layer's stop-sound values; its default when absent. */
  stopSounds?: StopSoundRules;
  /** Stand-alone: a touch release scrolls the hosting page back to its top. */
  scrollPageToTop?: () => void;
}

/** The bridge's level values that the level bar shows. */
interface LevelSource {
  level_: number;
  experience_: number;
  experienceLower_: number;
  experienceUpper_: number;
}

/** A plain layer that hears every touch without taking it. */
class PageTouchLayer extends Layer {
  constructor(private readonly onRelease: (() => void) | undefined) {
    super();
    this.setTouchEnabled(true);
  }

  override onTouchesEnded(): void {
    this.onRelease?.();
  }
}

export class MainGameLayer extends Layer implements MainGameLayerPort {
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

  // The layer's one-shots; the next spin cancels them together.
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
    for (const sheet of [
      resources.s_common_plist,
      resources.s_games_common_plist,
      resources.s_game_specific_plist,
      resources.s_maingamebgr_plist,
      resources.s_freegamebgr_plist,
    ]) {
      addPreloadedSpriteFrames(cm.context, sheet);
    }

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
    lazy.addChild(tumbles);

    const gameName = parts.createGameName?.(4) ?? null;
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

    this.buildLevelBar();
    this.setMainGameBgr();
    this.scheduleOnce(this.welcome_, WELCOME_DELAY);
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

  private sprite(frame: string): Sprite {
    return new Sprite(this.config.context.frames.getSpriteFrame(frame));
  }

  private jackpotBarHeight(): number {
    return this.mysteryLayer_?.getContentSize().height ?? 0;
  }

  bottomBarHeight(): number {
    return this.systemMenuLayer_?.getSystemMenuHeight() ?? 0;
  }

  private ribbonWidth(): number {
    return this.levelRibbon_?.getContentSize().width ?? 0;
  }

  private buildLevelBar(): void {
    const { width: W, height: H } = this.getContentSize();
    const scale = this.config.getContentScaleMult();
    const top = H - this.jackpotBarHeight();
    const ribbon = this.sprite("Level_Ribbon.png");
    const R = ribbon.getContentSize().width;
    this.levelRibbon_ = ribbon;
    const frame = this.sprite("Level.png");
    frame.setAnchorPoint(0, 1);
    frame.setPosition(R, top);
    this.level_ = frame;
    const bar = this.sprite("Level_1px.png");
    bar.setAnchorPoint(1, 1);
    bar.setPosition(R, top);
    this.levelProgressBar_ = bar;
    const fx = this.sprite("Level_fx_.png");
    fx.setAnchorPoint(1, 1);
    fx.setPosition(R, top);
    this.levelFX_ = fx;
    ribbon.setAnchorPoint(0, 1);
    ribbon.setPosition(0, top);
    const exp = new LabelTTF("0 / 2 000 xp", "Arial", 12 * scale);
    exp.setColor(EXP_COLOUR);
    exp.setPosition(W / 2, top - 9 * scale);
    this.expLabel_ = exp;
    const level = new LabelTTF("99", "Arial", 18 * scale);
    level.setPosition(74 * scale, top - 16 * scale);
    this.levelLabel_ = level;
    for (const node of [frame, bar, fx, ribbon, exp, level]) this.addChild(node);
  }

  /** The level bar from the bridge's level, experience and the level's bounds. */
  updateExperience(): void {
    const bridge = this.config.externalInterface as (ExternalInterfaceNode & LevelSource) | null;
    const bar = this.levelProgressBar_;
    if (!bridge || !bar) return;
    this.levelLabel_?.setString(String(bridge.level_));
    const fraction = levelFraction(
      bridge.experience_,
      bridge.experienceLower_,
      bridge.experienceUpper_,
    );
    bar.setPosition(this.ribbonWidth() + bar.getContentSize().width * fraction, bar.getPositionY());
    const credits = (cash: number) => addCommas(this.config.convertToCredits(cash));
    this.expLabel_?.setString(
      `${credits(bridge.experience_)} / ${credits(bridge.experienceUpper_)} xp`,
    );
  }

  /** The glint sweeps over the level bar; outside free games only. */
  runLevelFX(): void {
    const fx = this.levelFX_;
    if (this.config.freeGamesLeft !== -1 || !fx) return;
    fx.stopAllActions();
    fx.setPosition(this.ribbonWidth(), this.getContentSize().height - this.jackpotBarHeight());
    const distance = fx.getContentSize().width + (this.level_?.getContentSize().width ?? 0);
    fx.runAction(new MoveBy(LEVEL_FX_SWEEP, distance, 0));
  }

  // ---- backgrounds -------------------------------------------------------------

  setMainGameBgr(alternative = false): void {
    this.panelLayer_?.showFreeGamesPanel(false);
    this._setBgr(...((alternative ? FREE_BGR : MAIN_BGR) as Slices));
  }

  setFreeGamesBgr(): void {
    this.panelLayer_?.showFreeGamesPanel(true);
    this._setBgr(...(FREE_BGR as Slices));
  }

  /** Rebuilds the five slices around the reel window; those at z 1 hide what scrolls outside. */
  _setBgr(top: string, borderTop: string, middle: string, borderBottom: string, bottom: string) {
    const lazy = this.lazyLayer_;
    const reels = this.reelsLayer_;
    if (!lazy || !reels) return;
    for (const child of [...lazy.getChildren()]) {
      if (child !== reels && child !== this.tumblesLayer_) lazy.removeChild(child);
    }
    const { width: W, height: H } = this.getContentSize();
    const J = this.jackpotBarHeight();
    const B = this.bottomBarHeight();
    const P = reels.getPosition();
    const h = reels.getContentSize().height;
    const slice = (name: string) =>
      new MirroredSprite(this.config.context, {
        spriteName: name,
        isSpriteFrameName: true,
        flipX: true,
      });
    const [topS, borderTopS, middleS, borderBottomS, bottomS] = [
      slice(top),
      slice(borderTop),
      slice(middle),
      slice(borderBottom),
      slice(bottom),
    ];
    const heightOf = (node: Node) => node.getContentSize().height || 1;
    const bottomScale = (P.y - h / 2 - B) / heightOf(bottomS);
    const topScale = (H - (P.y + h / 2 + J - 2)) / heightOf(topS);

    topS.setAnchorPoint(0, 1);
    topS.setScaleY(topScale);
    topS.setPosition(0, H - J + 2);
    const ribbonHeight = this.levelRibbon_?.getContentSize().height ?? 0;
    this.gameNameLayer_?.setPosition(
      W / 2,
      H - J + 2 - (heightOf(topS) * topScale) / 2 - ribbonHeight / 2,
    );
    borderTopS.setAnchorPoint(0, 0);
    borderTopS.setPosition(0, P.y + h / 2);
    middleS.setAnchorPoint(0.5, 0.5);
    middleS.setPosition(P);
    bottomS.setAnchorPoint(0, 0);
    bottomS.setScaleY(bottomScale);
    bottomS.setPosition(0, B);
    borderBottomS.setAnchorPoint(0, 1);
    borderBottomS.setPosition(0, P.y - h / 2);
    lazy.addChild(topS, 1);
    lazy.addChild(borderTopS, 1);
    lazy.addChild(middleS, -1);
    lazy.addChild(bottomS, 1);
    lazy.addChild(borderBottomS, 1);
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

  closeHelp(): void {
    // The help screen comes with a later part of the game; nothing to close until then.
  }

  // ---- coin fountain -----------------------------------------------------------

  /** Time 0 or absent: an open-ended fountain, kept until `stopFountainCoins`. */
  startFountainCoins(time = 0, zOrder = 0): void {
    if (this.coinsFountainFront_) return;
    const { s_coin_front_effect, s_coin_back_effect } = this.options.resources;
    const systems: ParticleSystem[] = [];
    for (const path of [s_coin_front_effect, s_coin_back_effect]) {
      const plist = this.config.context.preloader.getPlist(path);
      if (!plist) {
        this.config.context.logger.error(`Coin fountain: effect not preloaded: ${path}`);
        return;
      }
      const system = new ParticleSystem(particleConfigFromPlist(plist), this.config.context.random);
      system.setAutoRemoveOnFinish(true);
      const scale = this.config.getContentScaleMult();
      system.setStartSize(system.getStartSize() * scale);
      system.setStartSizeVar(system.getStartSizeVar() * scale);
      system.setSpeed(system.getSpeed() * scale);
      const gravity = system.getGravity();
      system.setGravity({ x: gravity.x, y: gravity.y * scale });
      system.setPosition(this.getContentSize().width / 2, this.bottomBarHeight());
      if (time) system.setDuration(time);
      this.addChild(system, zOrder);
      systems.push(system);
    }
    if (time) return;
    this.coinsFountainFront_ = systems[0] ?? null;
    this.coinsFountainBack_ = systems[1] ?? null;
  }

  stopFountainCoins(): void {
    if (!this.coinsFountainFront_) return;
    this.coinsFountainFront_.setDuration(0);
    this.coinsFountainBack_?.setDuration(0);
    this.coinsFountainFront_ = null;
    this.coinsFountainBack_ = null;
  }

  // ---- spin cycle (a game overrides the first four) ------------------------------

  spinReels(): void {
    spinReels(this);
  }

  spinFinished(_target: unknown, _params: StopRecord): void {
    spinFinished(this);
  }

  isBigWin(): boolean {
    return isBigWin(this);
  }

  continueGame(onlyIfIdle = false): void {
    continueGame(this, onlyIfIdle);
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

/**
 * Where the progress bar stands in its level, 0 to 1 and beyond (not clamped). Equal or
 * non-finite bounds give no fraction: full at or above the upper bound, else empty.
 */
export function levelFraction(experience: number, lower: number, upper: number): number {
  const span = upper - lower;
  if (!Number.isFinite(span) || span === 0) return experience >= upper ? 1 : 0;
  const fraction = (experience - lower) / span;
  return Number.isFinite(fraction) ? fraction : 0;
}
