// The bar along the bottom edge of a game screen: lobby, settings toggle, cup (the outside
// achievements screen), the cash/credits toggle that opens the credits store, the counting
// balance with its currency, and the store's promotion ribbon. Every other screen part places
// itself above the bar by `getSystemMenuHeight`.

import { color3 } from "../../../engine/core/color";
import { LabelTTF } from "../../../engine/core/label";
import { Menu } from "../../../engine/core/menu";
import type { MenuItemSprite } from "../../../engine/core/menuItem";
import { MenuItemToggle } from "../../../engine/core/menuToggle";
import { Node, REPEAT_FOREVER } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import { NumericalLabelTTF } from "../../numericalLabel";
import type { BridgeSounds } from "../bridge/externalInterface";
import type { JackpotBarPort, LinesPort, ReelsPort, SystemMenuPort } from "../flow/ports";
import type { ConfigManager } from "../state/configManager";
import { type BarButtonResources, barButton, creditsBase, openSettingsFace } from "./barButtons";
import { continueAfterStore } from "./storeClosed";

export type { BarButtonResources } from "./barButtons";

const SETTINGS_OPEN = 1;
const CASH_FACE = 0;
const CREDITS_FACE = 1;
const BLINK_INTERVAL = 0.5;
/** The buy-credits blink runs while the balance with the pending win is at most this many max bets. */
const LOW_BALANCE_MAX_BETS = 3;
const PROMO_FRAME = "Button_Credits_RibbonPromo.png";
const WHITE = color3(255, 255, 255);

/** The main game layer as the bar sees it; its parts are read when a button is pressed. */
export interface SystemMenuHost {
  readonly node: Node;
  readonly mysteryLayer_: Pick<JackpotBarPort, "showJackpotsTable"> | null;
  readonly linesLayer_: (LinesPort & { setVisible(visible: boolean): void }) | null;
  readonly reelsLayer_: ReelsPort | null;
  continueGame(onlyIfIdle?: boolean): void;
  setEnabledButtons(enabled: boolean): void;
  setVisibilityForMainGameLayers(visible: boolean): void;
}

/** The mailbox bridge as the bar uses it. */
export interface SystemMenuBridge {
  readonly interface_: { post(text: string): void };
  loadLobby(): void;
  showSLEntryScreen(): void;
}

export interface SystemMenuOptions {
  config: ConfigManager;
  host: SystemMenuHost;
  bridge: SystemMenuBridge;
  sounds: BridgeSounds;
  resources: BarButtonResources;
  /** Builds the settings screen; without one the open settings show an empty screen. */
  createSettingsLayer?: () => Node;
}

export class SystemMenuLayer extends Node implements SystemMenuPort {
  readonly lobbyButton_: MenuItemSprite;
  readonly settingsButton_: MenuItemSprite;
  readonly settingsToggleButton_: MenuItemToggle;
  settingsLayer_: Node | null = null;
  readonly cupButton_: MenuItemSprite;
  readonly cashButton_: MenuItemSprite;
  readonly creditsButton_: MenuItemSprite;
  readonly cashToggleButton_: MenuItemToggle;
  readonly systemMenu_: Menu;
  readonly balanceCurrencyLabel_: LabelTTF;
  readonly balanceLabel_: NumericalLabelTTF;
  readonly promoLabel_: Sprite;

  private readonly config: ConfigManager;
  private readonly host: SystemMenuHost;
  private readonly bridge: SystemMenuBridge;
  private readonly sounds: BridgeSounds;
  private readonly createSettingsLayer: () => Node;
  private readonly height_: number;
  private readonly blink_ = () => this.blinkCredits();

  constructor(options: SystemMenuOptions) {
    super();
    const { config, resources } = options;
    this.config = config;
    this.host = options.host;
    this.bridge = options.bridge;
    this.sounds = options.sounds;
    this.createSettingsLayer = options.createSettingsLayer ?? (() => new Node());
    const { frames, mode, director } = config.context;
    const { width: W, height: H } = director.getWinSize();
    const s = config.getContentScaleMult();

    this.lobbyButton_ = barButton(frames, resources.s_button_lobby, () => this.lobbyPressed());
    this.settingsButton_ = barButton(frames, resources.s_button_settings);
    this.settingsToggleButton_ = new MenuItemToggle(
      [this.settingsButton_, openSettingsFace(frames, resources.s_button_settings)],
      () => this.settingsToggled(),
    );
    this.cupButton_ = barButton(frames, resources.s_button_cup, () => this.cupPressed());
    this.cashButton_ = barButton(frames, resources.s_button_cash);
    this.creditsButton_ = barButton(frames, creditsBase(frames, mode, resources));
    this.cashToggleButton_ = new MenuItemToggle([this.cashButton_, this.creditsButton_], () =>
      this.cashPressed(),
    );
    this.cashToggleButton_.setSelectedIndex(config.showCash ? CASH_FACE : CREDITS_FACE);

    // Lower-left corners one after another; the toggles take their closed and cash faces' widths.
    const row: Array<[Node, number]> = [
      [this.lobbyButton_, this.lobbyButton_.getContentSize().width],
      [this.settingsToggleButton_, this.settingsButton_.getContentSize().width],
      [this.cupButton_, this.cupButton_.getContentSize().width],
      [this.cashToggleButton_, this.cashButton_.getContentSize().width],
    ];
    let x = 0;
    let cashLeft = 0;
    for (const [item, width] of row) {
      item.setAnchorPoint(0, 0);
      item.setPosition(x, 0);
      if (item === this.cashToggleButton_) cashLeft = x;
      x += width;
    }
    this.height_ = this.cashButton_.getContentSize().height;
    this.setContentSize(W, this.height_);
    this.systemMenu_ = new Menu(
      this.cupButton_,
      this.lobbyButton_,
      this.settingsToggleButton_,
      this.cashToggleButton_,
    );
    this.systemMenu_.setPosition(0, 0);
    this.addChild(this.systemMenu_);

    this.balanceCurrencyLabel_ = new LabelTTF(config.currencySymbol, "Arial", 16 * s);
    this.balanceCurrencyLabel_.setColor(WHITE);
    if (mode === "device") {
      this.balanceCurrencyLabel_.setAnchorPoint(0.5, 0);
      this.balanceCurrencyLabel_.setPosition(0.8 * W, 0.002 * H);
    } else {
      this.balanceCurrencyLabel_.setAnchorPoint(0, 0);
      this.balanceCurrencyLabel_.setPosition(0.473 * W, 0.002 * H);
    }
    this.addChild(this.balanceCurrencyLabel_);

    this.balanceLabel_ = new NumericalLabelTTF(config, "", "Arial", 28 * s);
    this.balanceLabel_.setAnchorPoint(1, 0);
    this.balanceLabel_.setColor(WHITE);
    this.balanceLabel_.setPosition(0.99 * W, 0.002 * H);
    this.balanceLabel_.setAmount(config.getBalance());
    this.addChild(this.balanceLabel_);

    this.promoLabel_ = new Sprite(frames.getSpriteFrame(PROMO_FRAME));
    this.promoLabel_.setAnchorPoint(0, 1);
    this.promoLabel_.setPosition(cashLeft, this.height_);
    this.promoLabel_.setVisible(false);
    this.addChild(this.promoLabel_, 1);
  }

  getSystemMenuHeight(): number {
    return this.height_;
  }

  /** Buttons on or off; while on with little money left the credits face blinks. */
  setEnabledButtons(enabled: boolean): void {
    for (const item of [
      this.lobbyButton_,
      this.cupButton_,
      this.settingsToggleButton_,
      this.cashToggleButton_,
    ]) {
      item.setEnabled(enabled);
    }
    if (enabled && this.isBalanceLow()) {
      // One timer at most: enabling again leaves a running blink alone.
      if (!this.isScheduled(this.blink_))
        this.schedule(this.blink_, BLINK_INTERVAL, REPEAT_FOREVER);
    } else {
      this.unschedule(this.blink_);
    }
  }

  /** Shows the balance at once, ending a running count without its call-back. */
  updateLabels(): void {
    const cm = this.config;
    this.balanceLabel_.setAmount(cm.getBalance());
    if (cm.showCash) this.balanceCurrencyLabel_.setString(cm.currencySymbol);
  }

  isSettingsOpen(): boolean {
    return this.settingsLayer_ !== null;
  }

  activateSettingsToggle(): void {
    this.settingsToggleButton_.activate();
  }

  setPromoVisible(visible: boolean): void {
    this.promoLabel_.setVisible(visible);
  }

  isBlinking(): boolean {
    return this.isScheduled(this.blink_);
  }

  private isBalanceLow(): boolean {
    const cm = this.config;
    const limit = LOW_BALANCE_MAX_BETS * cm.getMaxBet();
    // A tolerance far below a cent keeps "exactly three max bets" inside despite binary fractions.
    return cm.getBalance() + cm.totalWin <= limit + 1e-9 * Math.max(1, Math.abs(limit));
  }

  /** Alternates the credits face between its pressed and normal looks. */
  private blinkCredits(): void {
    if (this.creditsButton_.isSelected()) this.creditsButton_.unselected();
    else this.creditsButton_.selected();
  }

  private lobbyPressed(): void {
    this.sounds.stopAllSounds();
    this.sounds.play("button_service");
    this.bridge.loadLobby();
  }

  private cupPressed(): void {
    this.sounds.play("button_service");
    if (this.config.context.mode === "device") this.bridge.showSLEntryScreen();
  }

  /** The toggle has advanced: face 1 opens the settings screen, face 0 closes it. */
  private settingsToggled(): void {
    this.sounds.play("button_service");
    const host = this.host;
    if (this.settingsToggleButton_.getSelectedIndex() === SETTINGS_OPEN) {
      const settings = this.createSettingsLayer();
      this.settingsLayer_ = settings;
      host.node.addChild(settings);
      host.mysteryLayer_?.showJackpotsTable(true);
      host.setVisibilityForMainGameLayers(false);
      host.setEnabledButtons(false);
      this.settingsToggleButton_.setEnabled(true);
      return;
    }
    if (this.settingsLayer_) host.node.removeChild(this.settingsLayer_);
    host.setVisibilityForMainGameLayers(true);
    // Buttons first, then the table: the table closes only while the buttons are on.
    host.setEnabledButtons(true);
    host.mysteryLayer_?.showJackpotsTable(false);
    this.settingsLayer_ = null;
    host.continueGame();
  }

  /**
   * Opens the host's credits store and leaves the toggle on its credits face. The host's
   * "storeClosed" answer goes on; stand-alone mode has no store and goes on at once.
   */
  private cashPressed(): void {
    this.sounds.play("button_creditcash");
    this.cashToggleButton_.setSelectedIndex(CREDITS_FACE);
    const host = this.host;
    host.setEnabledButtons(false);
    host.linesLayer_?.stopWinningLinesDemo();
    host.linesLayer_?.setVisible(false);
    host.reelsLayer_?.stopWinAnimations();
    const post = (text: string) => this.bridge.interface_.post(text);
    post("showStore,0");
    if (this.config.context.mode === "standalone") continueAfterStore(this.config, post);
  }
}
