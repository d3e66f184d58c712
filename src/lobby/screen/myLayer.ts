// The lobby's one main layer: builds the lobby screen (jackpot bar and bottom bar over the
// content, the stretched background, the carousel with its dots, the logo, the promotion row,
// the lower buttons, the level bar), creates the lobby's mailbox bridge, registers itself as
// `mainGameLayer` and offers what the bridge, the overlays and the other lobby screens call on
// it. The parts built elsewhere (bottom bar, wheel button, daily bonus, challenge button,
// scratch card, challenge mode) come from factories with do-nothing defaults.

import type { AudioSpriteEngine } from "../../common/audioSpriteEngine";
import { startFountainCoins, stopFountainCoins } from "../../common/coinFountain";
import type { YesNoDialogOptions } from "../../common/controls/yesNoDialog";
import type { LtoEnv } from "../../common/dialogs";
import { buildLevelBar, updateExperience } from "../../common/games/flow/levelBar";
import { PageTouchLayer } from "../../common/games/flow/pageTouchLayer";
import { MysteryLayer } from "../../common/jackpots/mysteryLayer";
import { MirroredSprite } from "../../common/mirroredSprite";
import { addPreloadedSpriteFrames } from "../../common/util";
import type { LabelTTF } from "../../engine/core/label";
import { Layer } from "../../engine/core/layer";
import type { Node } from "../../engine/core/node";
import type { ParticleSystem } from "../../engine/core/particles";
import { Sprite } from "../../engine/core/sprite";
import { COMING_SOON, gamesWithLocks } from "../bridge/availableGames";
import type { ExternalInterface } from "../bridge/externalInterface";
import { SCRATCH_BONUS_TAG } from "../bridge/ports";
import { LOBBY_SOUNDS, type LobbyResources } from "../program/resources";
import type { LobbyConfigManager } from "../state/lobbyConfigManager";
import { buildCarousel, buildPageDots, setLocksForGame } from "./carousel";
import { continueLobby } from "./continueSequence";
import type { LobbyButton, RewardButton } from "./lobbyButtons";
import { type LobbyOverlays, lobbyOverlayEnv, lobbyOverlays } from "./lobbyOverlays";
import {
  type DailyBonusPort,
  DEFAULT_PARTS,
  type DevilSpinButtonPort,
  type LobbyBottomBar,
  type LobbyLayerFactories,
  type LobbyLowerButton,
} from "./lobbyParts";
import type { MyScrollLayer } from "./myScrollLayer";
import {
  buildPromotionRow,
  buildScratchButton,
  type PromotionRow,
  updateScratchBadge,
} from "./promotionRow";

/**
 * What the layer needs from outside. The configuration, sounds and resources are shared objects
 * kept by reference, while the bridge is made later through the callback, once `init` runs.
 */
export interface MyLayerOptions {
  config: LobbyConfigManager;
  sound: AudioSpriteEngine;
  resources: LobbyResources;
  /** Makes the lobby's bridge; its creation posts the start-up list on the device. */
  createExternalInterface(config: LobbyConfigManager): ExternalInterface;
  /**
   * Factories given here replace the do-nothing defaults one by one, so a caller may supply a
   * single part and leave the rest.
   */
  parts?: Partial<LobbyLayerFactories>;
}

const LOGO_FRAME = "Logo_Multigame.png";
const SCRATCH_X = 0.55;

/**
 * The constructor only stores what it is given; the screen itself appears in `init`. Until then
 * the part fields are null or unset, which is why most methods below use optional access and
 * quietly do nothing, while the getters for required parts throw.
 */
export class MyLayer extends Layer {
  readonly node: Node = this;
  readonly config: LobbyConfigManager;
  readonly sound: AudioSpriteEngine;
  readonly resources: LobbyResources;
  readonly overlays: LobbyOverlays;
  private readonly options: MyLayerOptions;
  private readonly parts: LobbyLayerFactories;

  // Built by `init`, which the scene runs right after making the layer.
  lazyLayer_!: Layer;
  mysteryLayer_!: MysteryLayer;
  private systemMenu_: LobbyBottomBar | null = null;
  private bridge_: ExternalInterface | null = null;
  bgr_: MirroredSprite | null = null;
  bgrTop_: Sprite | null = null;
  scrollLayer_!: MyScrollLayer;
  logoSprites_: Sprite[] = [];
  levelRibbon_: Sprite | null = null;
  level_: Sprite | null = null;
  levelProgressBar_: Sprite | null = null;
  levelFX_: Sprite | null = null;
  expLabel_: LabelTTF | null = null;
  levelLabel_: LabelTTF | null = null;
  quellbayImage_: Sprite | null = null;
  dailyBonus_: DailyBonusPort | null = null;
  private promotion_: PromotionRow | null = null;
  devilSpinButton_: DevilSpinButtonPort | null = null;
  challengeBtn_: LobbyLowerButton | null = null;
  scratchButton_: LobbyButton | null = null;
  /** The lobby has no control panel; the settings screen refreshes this one. */
  readonly panelLayer_ = { updateLabels: () => {} };
  tjWinLayer_: Node | null = null;
  coinsFountainFront_: ParticleSystem | null = null;
  coinsFountainBack_: ParticleSystem | null = null;
  logoStarsEffectRight_: ParticleSystem | null = null;
  logoStarsEffectLeft_: ParticleSystem | null = null;

  constructor(options: MyLayerOptions) {
    super(options.config.context.director.getWinSize());
    this.options = options;
    this.config = options.config;
    this.sound = options.sound;
    this.resources = options.resources;
    this.parts = { ...DEFAULT_PARTS, ...options.parts };
    // The environment is handed over as a function, so it is made on demand and not here, where
    // none of the parts it may refer to exist yet.
    this.overlays = lobbyOverlays(() => this.overlayEnv());
  }

  // ---- the parts as other modules reach them ------------------------------------------

  get systemMenuLayer_(): LobbyBottomBar {
    // Throws instead of returning null, so a call made before `init` has built the bar fails at
    // its source and callers need no null check.
    if (!this.systemMenu_) throw new Error("MyLayer: the bottom bar is not built");
    return this.systemMenu_;
  }

  get fbLoginBtn_(): RewardButton {
    return this.promotion().fbLoginBtn_;
  }
  get rateGameBtn_(): RewardButton {
    return this.promotion().rateGameBtn_;
  }
  get enableScoreloop_(): LobbyButton {
    return this.promotion().enableScoreloop_;
  }
  get tapjoy_(): LobbyButton {
    return this.promotion().tapjoy_;
  }
  get promo_(): LobbyButton {
    return this.promotion().promo_;
  }
  get fbNotificationImage_(): Sprite {
    return this.promotion().fbNotificationImage_;
  }

  /**
   * The one guard behind the six button and badge getters above: they work only after `init` has
   * stored the row.
   */
  private promotion(): PromotionRow {
    if (!this.promotion_) throw new Error("MyLayer: the promotion row is not built");
    return this.promotion_;
  }

  /** The content layer. */
  content(): Layer {
    return this.lazyLayer_;
  }

  bridge(): ExternalInterface | null {
    return this.bridge_;
  }

  overlayEnv(): LtoEnv {
    return lobbyOverlayEnv(this);
  }

  bottomBarHeight(): number {
    // Zero until the bar exists, so layout code that reads the height too early gets an unreserved
    // strip, not an error.
    return this.systemMenu_?.getSystemMenuHeight() ?? 0;
  }

  jackpotBarHeight(): number {
    // The field is declared as always set, yet it is undefined before `init`; the optional access
    // covers that time.
    return this.mysteryLayer_?.getContentSize().height ?? 0;
  }

  // ---- building --------------------------------------------------------------------

  init(): boolean {
    // The order of the steps matters: the sprite frames come before the sprites that name them,
    // the bridge before the parts that may call it, and both bars before the content, whose height
    // is what they leave free.
    const cm = this.config;
    const { resources } = this;
    const { width: W, height: H } = this.getContentSize();
    const s = cm.getContentScaleMult();
    // Set before any part is built, so whatever reads the cash or the currency symbol while
    // building already sees the device values.
    if (cm.context.mode === "device") {
      cm.showCash = 0;
      cm.currencySymbol = "";
    }
    this.sound.addAll(LOBBY_SOUNDS);
    this.sound.setSettings(cm);
    // The logo and the buttons fetch their frames by name, so the sheets must be registered before
    // the first of them is made.
    for (const sheet of resources.screenSheets) addPreloadedSpriteFrames(cm.context, sheet);

    // Kept both here and in the configuration, so code holding either one reaches the same bridge.
    // It is also added as a child, which ties it to the layer's own life in the scene.
    const bridge = this.options.createExternalInterface(cm);
    this.bridge_ = bridge;
    cm.externalInterface = bridge;
    this.addChild(bridge);

    // Content goes in at the default order and the two bars at 1, so the bars stay on top of
    // whatever is added to the content layer.
    const lazy = new Layer(this.getContentSize());
    this.lazyLayer_ = lazy;
    this.addChild(lazy);
    const mystery = new MysteryLayer({ config: cm, sound: this.sound });
    mystery.setAnchorPoint(0, 1);
    mystery.setPosition(0, H);
    this.mysteryLayer_ = mystery;
    this.addChild(mystery, 1);
    const menu = this.parts.createSystemMenu(this);
    this.systemMenu_ = menu;
    menu.setPosition(0, 0);
    this.addChild(menu, 1);
    // Read only now that both bars are built; earlier these calls would return their fallback of 0
    // and the content would spread under the bars.
    const J = this.jackpotBarHeight();
    const B = this.bottomBarHeight();

    const bgr = new MirroredSprite(cm.context, {
      spriteName: resources.s_bgr,
      isSpriteFrameName: false,
      flipX: true,
    });
    // Stretches the picture vertically only, to fill the gap between the bars. With a window 640
    // high, bars of 40 and 62 and a picture 500 high, the scale is 538 / 500 = 1.076.
    const bgrScale = (H - J - B) / bgr.getContentSize().height;
    bgr.setAnchorPoint(0, 0);
    bgr.setPosition(0, B);
    bgr.setScaleY(bgrScale);
    this.bgr_ = bgr;
    // Order -2 keeps the background, and the top picture added below, behind everything that joins
    // the content at the default order.
    lazy.addChild(bgr, -2);
    const top = this.picture(resources.s_bgr_top);
    top.setAnchorPoint(0, 1);
    top.setPosition(0, H - J);
    this.bgrTop_ = top;
    lazy.addChild(top, -2);

    const wheel = this.parts.createDevilSpinButton(this);
    wheel.node.setAnchorPoint(0, 0);
    wheel.node.setPosition(0, B);
    this.devilSpinButton_ = wheel;
    lazy.addChild(wheel.node);

    // The stretched height again, equal to H - J - B: in the example above 1.076 * 500 = 538. The
    // carousel and its dots are laid out in this space.
    const contentHeight = bgrScale * bgr.getContentSize().height;
    // Has to run before `scrollLayer_` is read below, since nothing in this class assigns that
    // field.
    buildCarousel(this, contentHeight, bgrScale);
    cm.mainGameLayer = this;
    const scroll = this.scrollLayer_;
    scroll.moveToPage(1);
    buildPageDots(this, scroll, contentHeight);
    // A window-wide touch layer, as on a game screen; the page is not scrolled from here.
    this.addChild(new PageTouchLayer(undefined));

    // The text is a starting value; `updateExperience` refreshes the bar once the host has sent
    // the player's figures.
    buildLevelBar(this, { expText: "0 / 2 000", glint: false });

    const logo = Sprite.createWithSpriteFrame(cm.context.frames.getSpriteFrame(LOGO_FRAME));
    logo.setAnchorPoint(0, 1);
    // The logo's top edge reaches 10 scaled points above the jackpot bar's lower edge; being in
    // the content layer, it passes behind the bar. The daily bonus is added to the logo, so its
    // position is relative to the logo and follows it.
    logo.setPosition(0, H - J + 10 * s);
    this.quellbayImage_ = logo;
    lazy.addChild(logo);
    const daily = this.parts.createDailyBonus(this);
    this.dailyBonus_ = daily;
    logo.addChild(daily.node);

    this.promotion_ = buildPromotionRow(this, H - J);
    // Called for its effect, as no result is used here. It comes after the carousel, so the game
    // pictures exist when lock states are applied.
    for (const game of gamesWithLocks()) bridge.isGameLocked(game);
    // This entry gets its lock directly and not through the bridge: "1" marks it locked and "99"
    // is its unlock level.
    this.setLocksForGame(COMING_SOON, "1", "99");

    const challenge = this.parts.createChallengeButton(this);
    challenge.node.setAnchorPoint(1, 0);
    challenge.node.setPosition(W, B);
    this.challengeBtn_ = challenge;
    lazy.addChild(challenge.node);
    const scratch = buildScratchButton(this, () => this._openScratchBonus());
    scratch.setAnchorPoint(0.5, 0);
    // Centred on its own middle, slightly right of the screen's: on a window 960 wide, x is 528.
    scratch.setPosition(SCRATCH_X * W, B);
    this.scratchButton_ = scratch;
    lazy.addChild(scratch);
    return true;
  }

  // ---- members the lobby's screens, the bridge and the overlays call --------------------

  /** Every control of the screen on or off; the scratch button's touch is the rest flag. */
  setEnabledButtons(enabled: boolean): void {
    const cm = this.config;
    this.scrollLayer_?.setTouchEnabled(enabled);
    this.mysteryLayer_?.setEnabledButtons(enabled);
    this.systemMenu_?.setEnabledButtons(enabled);
    // Needs both conditions: with 30 seconds left on the timer, switching the controls on still
    // leaves this button off.
    this.dailyBonus_?.dailyBonusButton_.setEnabled(
      enabled && cm.dailyBonusRemainingTimeInSec === 0,
    );
    this.dailyBonus_?.installQbxButton_.setEnabled(enabled);
    // The row applies its own filter, so a hidden button stays off even when `enabled` is true.
    this.promotion_?.setEnabled(enabled);
    this.devilSpinButton_?.setEnabled(enabled);
    this.challengeBtn_?.setEnabled(enabled);
    // Takes the plain value with no further condition, unlike the daily bonus button. `isAtRest`
    // depends on this: a condition added here would make an idle lobby look busy.
    this.scratchButton_?.setEnabled(enabled);
  }

  /** Whether the lobby waits for the player: no overlay, screen, store or launch under way. */
  isAtRest(): boolean {
    // False before the button is built, so a lobby still being made does not count as waiting.
    return this.scratchButton_?.isTouchEnabled() ?? false;
  }

  continueGame(onlyIfIdle = false): void {
    continueLobby(this, onlyIfIdle);
  }

  setLocksForGame(gameName: string, isLocked: string, unlockLevel: string): void {
    // The bare name is the imported function, not this method, so there is no recursion;
    // `updateExperience` and the fountain methods work the same way.
    setLocksForGame(this, gameName, isLocked, unlockLevel);
  }

  updateScratchBonusButton(): void {
    if (this.scratchButton_) updateScratchBadge(this, this.scratchButton_);
  }

  updatePremiumDevilSpinsButton(): void {
    this.devilSpinButton_?.updatePremiumDevilSpinsButton();
  }

  showDailyBonusTimer(): void {
    this.dailyBonus_?.showDailyBonusTimer();
  }

  switchToChallengeMode(challenge: boolean): void {
    this.parts.switchToChallengeMode(this, challenge);
  }

  updateExperience(): void {
    updateExperience(this);
  }

  levelSource(): ExternalInterface | null {
    return this.bridge();
  }

  /** Without a time the fountain runs until `stopFountainCoins`. */
  startFountainCoins(time?: number, zOrder?: number): void {
    startFountainCoins(this, time, zOrder);
  }

  stopFountainCoins(): void {
    stopFountainCoins(this);
  }

  coinEffects(): readonly [string, string] {
    // The order counts: front effect first, back effect second.
    return [this.resources.s_coin_front_effect, this.resources.s_coin_back_effect];
  }

  addYesNoDialog(options: YesNoDialogOptions): void {
    // The overlays may hand back a dialog that is already on screen; one with a parent is left
    // where it is and not added twice.
    const dialog = this.overlays.yesNo(options);
    if (!dialog.getParent()) this.addChild(dialog);
  }

  /** The lobby has no win-credits buttons. */
  createWinCreditsButtons(): void {}

  private _openScratchBonus(): void {
    this.mysteryLayer_?.showJackpotsTable(false);
    // The number of cards owned is passed on as it stands, zero included. A factory that returns
    // nothing ends the call here, with the jackpots table already closed.
    const card = this.parts.createScratchBonus(this, this.config.scratchBonus);
    if (!card) return;
    // The tag lets other code find the open card among the layer's children.
    card.setTag(SCRATCH_BONUS_TAG);
    this.addChild(card);
  }

  private picture(path: string): Sprite {
    return Sprite.createWithTexture(this.config.context.textures.getTexture(path));
  }
}
