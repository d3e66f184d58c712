// The bar along the bottom edge of a screen, as a game's and the lobby's bars share it: a first
// button of the owner's (a game's lobby button, the lobby's information button), the settings
// toggle, the cup (the outside achievements screen), the cash/credits toggle that opens the
// credits store, the counting balance with its currency, and the store's promotion ribbon.
// Every other screen part places itself above the bar by `getSystemMenuHeight`.

import { color3 } from "../../../engine/core/color";
import { LabelTTF } from "../../../engine/core/label";
import { Menu } from "../../../engine/core/menu";
import type { MenuItemSprite } from "../../../engine/core/menuItem";
import { MenuItemToggle } from "../../../engine/core/menuToggle";
import { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import { type AmountFormatter, NumericalLabelTTF } from "../../numericalLabel";
import type { GameContext } from "../../program/gameContext";
import type { JackpotBarPort } from "../flow/ports";
import { type BarButtonResources, barButton, creditsBase, openSettingsFace } from "./barButtons";

const SETTINGS_OPEN = 1;
export const CASH_FACE = 0;
export const CREDITS_FACE = 1;
const PROMO_FRAME = "Button_Credits_RibbonPromo.png";
const WHITE = color3(255, 255, 255);
const BUTTON_SOUND = "button_service";

/** What the bar reads of the running program's state object. */
export interface BottomBarConfig extends AmountFormatter {
  readonly context: Pick<GameContext, "frames" | "mode" | "director" | "logger">;
  /** true or 1: amounts in cash with `currencySymbol`; else whole credits */
  readonly showCash: boolean | number;
  readonly currencySymbol: string;
  readonly denominations: readonly number[];
  readonly currentDenomination: number;
  getBalance(): number;
  getContentScaleMult(): number;
}

/** The screen's main layer as the bar sees it; its parts are read when a button is pressed. */
export interface BottomBarHost {
  readonly node: Node;
  readonly mysteryLayer_: Pick<JackpotBarPort, "showJackpotsTable"> | null;
  continueGame(onlyIfIdle?: boolean): void;
  setEnabledButtons(enabled: boolean): void;
}

/** The mailbox bridge as the bar uses it. */
export interface BottomBarBridge {
  readonly interface_: { post(text: string): void };
  /** Posts "scoreloopOpen". */
  showSLEntryScreen(): void;
}

export interface BottomBarSounds {
  play(id: string, loop?: boolean, isGameSpecific?: boolean): unknown;
  stopAllSounds(): void;
}

export type BottomBarResources = Omit<BarButtonResources, "s_button_lobby">;

export interface BottomBarOptions {
  config: BottomBarConfig;
  host: BottomBarHost;
  bridge: BottomBarBridge;
  sounds: BottomBarSounds;
  resources: BottomBarResources;
  /** Frame prefix of the first button of the row. */
  firstButton: string;
  /** The bar is as high as its first button, or as its cash face. */
  heightOf: "firstButton" | "cashFace";
  /** The sound of the cash toggle. */
  storeSound: string;
  /**
   * Stand-alone with amounts in credits, `updateLabels` writes "1 credit = " with the
   * denomination and currency into the currency label.
   */
  creditNote?: boolean;
  /** Builds the settings screen; without one the open settings show an empty screen. */
  createSettingsLayer?: () => Node;
}

export abstract class BottomBar extends Node {
  protected readonly firstButton_: MenuItemSprite;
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

  protected readonly config: BottomBarConfig;
  protected readonly host: BottomBarHost;
  protected readonly bridge: BottomBarBridge;
  protected readonly sounds: BottomBarSounds;
  private readonly createSettingsLayer: () => Node;
  private readonly storeSound: string;
  private readonly creditNote: boolean;
  private readonly height_: number;

  constructor(options: BottomBarOptions) {
    super();
    const { config, resources } = options;
    this.config = config;
    this.host = options.host;
    this.bridge = options.bridge;
    this.sounds = options.sounds;
    this.storeSound = options.storeSound;
    this.creditNote = options.creditNote ?? false;
    this.createSettingsLayer = options.createSettingsLayer ?? (() => new Node());
    const { frames, mode, director } = config.context;
    const { width: W, height: H } = director.getWinSize();
    const s = config.getContentScaleMult();

    this.firstButton_ = barButton(frames, options.firstButton, () => this.firstButtonPressed());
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
      [this.firstButton_, this.firstButton_.getContentSize().width],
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
    const measured = options.heightOf === "firstButton" ? this.firstButton_ : this.cashButton_;
    this.height_ = measured.getContentSize().height;
    this.setContentSize(W, this.height_);
    this.systemMenu_ = new Menu(
      this.cupButton_,
      this.firstButton_,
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

  /** The four buttons on or off. */
  setEnabledButtons(enabled: boolean): void {
    for (const item of [
      this.firstButton_,
      this.cupButton_,
      this.settingsToggleButton_,
      this.cashToggleButton_,
    ]) {
      item.setEnabled(enabled);
    }
  }

  /** Shows the balance at once, ending a running count without its call-back. */
  updateLabels(): void {
    const cm = this.config;
    this.balanceLabel_.setAmount(cm.getBalance());
    if (cm.showCash) {
      this.balanceCurrencyLabel_.setString(cm.currencySymbol);
    } else if (this.creditNote && cm.context.mode === "standalone") {
      const denomination = cm.denominations[cm.currentDenomination];
      this.balanceCurrencyLabel_.setString(`1 credit = ${denomination} ${cm.currencySymbol}`);
    }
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

  /** The first button of the row was pressed. */
  protected abstract firstButtonPressed(): void;

  /** Shown again when the settings close, hidden while they are open; nothing by default. */
  protected _setPlayAreaVisible(_visible: boolean): void {}

  /** Before the store is asked for: the screen's own clean-up. */
  protected _storeOpening(): void {}

  /** After "showStore,0" is posted. */
  protected _storeRequested(): void {}

  private cupPressed(): void {
    this.sounds.play(BUTTON_SOUND);
    if (this.config.context.mode === "device") this.bridge.showSLEntryScreen();
  }

  /** The toggle has advanced: face 1 opens the settings screen, face 0 closes it. */
  private settingsToggled(): void {
    this.sounds.play(BUTTON_SOUND);
    const host = this.host;
    if (this.settingsToggleButton_.getSelectedIndex() === SETTINGS_OPEN) {
      const settings = this.createSettingsLayer();
      this.settingsLayer_ = settings;
      host.node.addChild(settings);
      // The table opens through its own button, which acts only while the buttons are on.
      host.mysteryLayer_?.showJackpotsTable(true);
      this._setPlayAreaVisible(false);
      host.setEnabledButtons(false);
      this.settingsToggleButton_.setEnabled(true);
      return;
    }
    if (this.settingsLayer_) host.node.removeChild(this.settingsLayer_);
    this._setPlayAreaVisible(true);
    // Buttons first, then the table: the table closes only while the buttons are on.
    host.setEnabledButtons(true);
    host.mysteryLayer_?.showJackpotsTable(false);
    this.settingsLayer_ = null;
    host.continueGame();
  }

  /** Opens the host's credits store and leaves the toggle on its credits face. */
  private cashPressed(): void {
    this.sounds.play(this.storeSound);
    this.cashToggleButton_.setSelectedIndex(CREDITS_FACE);
    this.host.setEnabledButtons(false);
    this._storeOpening();
    this.bridge.interface_.post("showStore,0");
    this._storeRequested();
  }
}
