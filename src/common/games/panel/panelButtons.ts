// The buttons of the control panel and their effects: the three-face spin toggle (spin, stop,
// collect), Lines, Bet, Max Bet, Auto, Double Up and Help, the denomination zone, the enabling
// rules, the idle spin glow, the minimum-bet blink, the sparkle stars, the circling ball and the
// automatic-spin balloon. The read-outs of the panel build on this in PanelLayer.

import { Sequence } from "../../../engine/core/actions/composite";
import { CallFunc } from "../../../engine/core/actions/instant";
import { DelayTime } from "../../../engine/core/actions/interval";
import { type Color3B, color3 } from "../../../engine/core/color";
import type { Point } from "../../../engine/core/geometry";
import { LabelTTF } from "../../../engine/core/label";
import { Layer } from "../../../engine/core/layer";
import { Menu } from "../../../engine/core/menu";
import { MenuItem, MenuItemSprite } from "../../../engine/core/menuItem";
import { MenuItemToggle } from "../../../engine/core/menuToggle";
import { Sprite } from "../../../engine/core/sprite";
import type { NumericalLabelTTF } from "../../numericalLabel";
import { Star } from "../../star";
import { getRandomInt } from "../../util";
import type { ConfigManager } from "../state/configManager";
import { BallEffect } from "./ballEffect";
import type { BoostsButton } from "./boostsButton";
import {
  AUTO_STAR_OFFSET,
  AUTO_STAR_WIDTH,
  BUTTON_ROW_X,
  BUTTON_ROW_Y,
  BUTTON_STAR_INTERVAL,
  DENOM_ZONE,
  LABEL_STAR_ORIGIN,
  LABEL_STAR_STAGGER,
  LABEL_STARS,
  SPIN_STAR_WIDTH,
} from "./panelLayout";
import type { PanelMainLayer, PanelOptions, PanelSounds } from "./panelTypes";

export const SPIN_FACE = 0;
export const STOP_FACE = 1;
export const COLLECT_FACE = 2;
export const MIN_BET_COLOR: Readonly<Color3B> = Object.freeze(color3(149, 121, 21));
const WHITE = color3(255, 255, 255);
const MIN_BET_BLINK = 0.5;
const GLOW_DELAY = 3;
const GLOW_HALF_PERIOD = 0.5;
/** The minimum-bet blink asks the player to raise the denomination from this level on. */
const MIN_BET_BLINK_LEVEL = 5;
const MIN_BET_BLINK_MAX_BETS = 30;

export abstract class PanelButtons extends Layer {
  readonly spinToggleButton_: MenuItemToggle;
  readonly spinButton_: MenuItemSprite;
  readonly linesButton_: MenuItemSprite;
  readonly betButton_: MenuItemSprite;
  readonly maxBetButton_: MenuItemSprite;
  readonly autospinButton_: MenuItemSprite;
  readonly doubleUpButton_: MenuItemSprite;
  readonly helpButton_: MenuItemSprite;
  readonly buttonsMenu_: Menu;
  readonly spinHighlightedButton_: Sprite;
  readonly panelLabels_: Sprite;
  readonly panelLabelsWin_: Sprite;
  readonly minBetTouchZone_: MenuItem;
  readonly minBetColor_: Color3B = MIN_BET_COLOR;
  readonly buttonStars_: readonly [Star, Star];
  readonly stars_: Star[] = [];
  readonly ballEffectNode_: BallEffect;
  readonly autoBaloon_: Sprite;
  readonly autoLabel_: LabelTTF;

  abstract readonly winLabel_: NumericalLabelTTF;
  abstract readonly minBetLabel_: LabelTTF;
  abstract readonly freeGamesLeftLabel_: LabelTTF;
  abstract readonly freeGamesWinLabel_: LabelTTF;
  abstract readonly boostsField_: BoostsButton;
  abstract updateLabels(): void;
  abstract changeDenom(): void;
  protected abstract onToggle(): void;
  protected abstract onLines(): void;
  protected abstract onBet(): void;
  protected abstract onMaxBet(): void;
  protected abstract onAuto(): void;
  protected abstract onDoubleUp(): void;
  protected abstract onHelp(): void;

  protected readonly config: ConfigManager;
  protected readonly sounds: PanelSounds;
  protected readonly main: PanelMainLayer;
  protected readonly options: PanelOptions;
  private readonly minBetBlink = () => this.onMinBetBlink();
  private readonly buttonStarTimer = () => this.startButtonStar();

  constructor(options: PanelOptions) {
    super(options.config.context.director.getWinSize());
    this.options = options;
    this.config = options.config;
    this.sounds = options.sounds;
    this.main = options.main;
    const { resources } = options;
    const { width: W, height: H } = this.getContentSize();
    const s = this.scale();
    const button = (base: string, onPress: () => void) =>
      new MenuItemSprite(
        this.frame(`${base}_1.png`),
        this.frame(`${base}_2.png`),
        this.frame(`${base}_0.png`),
        onPress,
      );

    this.spinButton_ = button(resources.s_button_spin, () => {});
    const stopFace = button(resources.s_button_stop, () => {});
    const collectFace = button(resources.s_button_collect, () => {});
    this.linesButton_ = button(resources.s_button_lines, () => this.onLines());
    this.betButton_ = button(resources.s_button_bet, () => this.onBet());
    this.maxBetButton_ = button(resources.s_button_maxbet, () => this.onMaxBet());
    this.autospinButton_ = button(resources.s_button_autospin, () => this.onAuto());
    this.doubleUpButton_ = button(resources.s_button_doubleup, () => this.onDoubleUp());
    this.helpButton_ = button(resources.s_button_help, () => this.onHelp());
    this.spinToggleButton_ = new MenuItemToggle([this.spinButton_, stopFace, collectFace], () =>
      this.onToggle(),
    );

    this.buttonsMenu_ = new Menu(
      this.spinToggleButton_,
      this.linesButton_,
      this.betButton_,
      this.maxBetButton_,
      this.autospinButton_,
      this.doubleUpButton_,
      this.helpButton_,
    );
    this.buttonsMenu_.setPosition(0, 0);
    this.addChild(this.buttonsMenu_);
    const rowY = BUTTON_ROW_Y * H;
    this.linesButton_.setPosition(BUTTON_ROW_X.lines * W, rowY);
    this.betButton_.setPosition(BUTTON_ROW_X.bet * W, rowY);
    this.maxBetButton_.setPosition(BUTTON_ROW_X.maxBet * W, rowY);
    this.autospinButton_.setPosition(BUTTON_ROW_X.auto * W, rowY);
    this.doubleUpButton_.setPosition(BUTTON_ROW_X.auto * W, rowY);
    this.doubleUpButton_.setVisible(false);
    this.helpButton_.setPosition(BUTTON_ROW_X.help * W, rowY);

    this.spinHighlightedButton_ = this.frame("Button_Spin_1FX.png");
    this.spinHighlightedButton_.setVisible(false);
    this.addChild(this.spinHighlightedButton_);

    this.panelLabels_ = this.frame("Windows.png");
    this.addChild(this.panelLabels_);
    this.panelLabelsWin_ = this.frame("Win.png");
    this.panelLabels_.addChild(this.panelLabelsWin_);

    const spinStar = new Star(this.config, SPIN_STAR_WIDTH);
    const autoStar = new Star(this.config, AUTO_STAR_WIDTH);
    const auto = this.autospinButton_;
    autoStar.setPosition(
      auto.getPositionX() + AUTO_STAR_OFFSET.x * s,
      auto.getPositionY() + auto.getContentSize().height / 2 - AUTO_STAR_OFFSET.yBelowTop * s,
    );
    this.buttonStars_ = [spinStar, autoStar];
    this.addChild(spinStar, 1);
    this.addChild(autoStar, 1);
    this.schedule(this.buttonStarTimer, BUTTON_STAR_INTERVAL);

    this.minBetTouchZone_ = MenuItem.withSize(DENOM_ZONE.width * s, DENOM_ZONE.height * s, () =>
      this.changeDenom(),
    );
    this.minBetTouchZone_.setAnchorPoint(0, 0);
    const denomMenu = new Menu(this.minBetTouchZone_);
    denomMenu.setPosition(DENOM_ZONE.x * s, DENOM_ZONE.y * s);
    this.panelLabels_.addChild(denomMenu, 2);

    this.autoBaloon_ = this.frame("Baloon_Info.png");
    this.autoBaloon_.setAnchorPoint(0.6, 0.3);
    const autoSize = auto.getContentSize();
    this.autoBaloon_.setPosition(autoSize.width, autoSize.height);
    this.autoBaloon_.setVisible(false);
    auto.addChild(this.autoBaloon_, 1);
    const balloon = this.autoBaloon_.getContentSize();
    this.autoLabel_ = new LabelTTF("", "Arial", 24 * s);
    this.autoLabel_.setColor(color3(0, 0, 0));
    this.autoLabel_.setPosition(0.5 * balloon.width, 0.63 * balloon.height);
    this.autoBaloon_.addChild(this.autoLabel_);

    this.ballEffectNode_ = new BallEffect(this.config, () => this.toggleCentre());
  }

  // ---- enabling ----------------------------------------------------------------

  setEnabledButtons(enabled: boolean): void {
    for (const item of [
      this.linesButton_,
      this.betButton_,
      this.autospinButton_,
      this.doubleUpButton_,
      this.helpButton_,
      this.maxBetButton_,
      this.spinToggleButton_,
      this.minBetTouchZone_,
    ]) {
      item.setEnabled(enabled);
    }
    this.boostsField_.setEnabled(enabled);
    if (!enabled) {
      this.stopMinBetBlink();
      this.restartSpinBlink(false);
      return;
    }
    this.updateSpinAndAutoStates();
    if (this.wantsMinBetBlink() && !this.isMinBetBlinking()) {
      this.minBetLabel_.schedule(this.minBetBlink, MIN_BET_BLINK);
    }
  }

  /**
   * Auto works only while the balance covers the bet; the toggle and the reel swipe also while
   * a free spin is due, which costs nothing.
   */
  updateSpinAndAutoStates(): void {
    const cm = this.config;
    const playable = cm.isBalanceEnoughToSpin();
    const spinnable = playable || cm.freeGamesLeft >= 1;
    this.spinToggleButton_.setEnabled(spinnable);
    this.autospinButton_.setEnabled(playable);
    this.restartSpinBlink(spinnable);
    this.main.reelsLayer_?.setTouchEnabled(spinnable);
  }

  enableSpinButton(): void {
    this.spinToggleButton_.setEnabled(true);
  }

  isLinesButtonEnabled(): boolean {
    return this.linesButton_.isEnabled();
  }

  isMinBetBlinking(): boolean {
    return this.minBetLabel_.isScheduled(this.minBetBlink);
  }

  /** Stops the minimum-bet blink and gives the label its resting colour. */
  stopMinBetBlink(): void {
    this.minBetLabel_.unschedule(this.minBetBlink);
    this.minBetLabel_.setColor(this.minBetColor_);
  }

  /** A player of level 5 up with 30 maximum bets is asked to raise a denomination not the last. */
  private wantsMinBetBlink(): boolean {
    const cm = this.config;
    return (
      this.options.bridge.level_ >= MIN_BET_BLINK_LEVEL &&
      cm.getBalance() >= MIN_BET_BLINK_MAX_BETS * cm.getMaxBet() &&
      cm.currentDenomination < cm.denominations.length - 1
    );
  }

  private onMinBetBlink(): void {
    const label = this.minBetLabel_;
    label.setColor(label.getColor().r !== 255 ? WHITE : this.minBetColor_);
  }

  // ---- spin glow -------------------------------------------------------------------

  restartSpinBlink(restart: boolean): void {
    const toggle = this.spinToggleButton_;
    this.hideFxButton();
    toggle.stopAllActions();
    if (!restart || !toggle.isEnabled()) return;
    toggle.runAction(
      new Sequence(new DelayTime(GLOW_DELAY), new CallFunc(() => this.repeatShowHide())),
    );
  }

  repeatShowHide(): void {
    const toggle = this.spinToggleButton_;
    toggle.stopAllActions();
    toggle.runAction(
      new Sequence(
        new CallFunc(() => this.showFxButton()),
        new DelayTime(GLOW_HALF_PERIOD),
        new CallFunc(() => this.hideFxButton()),
        new DelayTime(GLOW_HALF_PERIOD),
        new CallFunc(() => this.repeatShowHide()),
      ),
    );
  }

  /** The glow replaces the spin face; other faces are never covered. */
  showFxButton(): void {
    if (this.spinToggleButton_.getSelectedIndex() !== SPIN_FACE) return;
    this.spinHighlightedButton_.setVisible(true);
    this.spinButton_.setVisible(false);
  }

  hideFxButton(): void {
    this.spinHighlightedButton_.setVisible(false);
    this.spinButton_.setVisible(this.spinToggleButton_.getSelectedIndex() === SPIN_FACE);
  }

  // ---- stars and balloon ---------------------------------------------------------

  initStars(): void {
    const s = this.scale();
    for (const { width, x, y } of LABEL_STARS) {
      const star = new Star(this.config, width);
      star.setPosition((x - LABEL_STAR_ORIGIN.x) * s, (y - LABEL_STAR_ORIGIN.y) * s);
      this.panelLabels_.addChild(star, 3);
      this.stars_.push(star);
    }
  }

  showStars(): void {
    this.stars_.forEach((star, i) => {
      star.runAction(
        new Sequence(
          new DelayTime(i * LABEL_STAR_STAGGER),
          new CallFunc(() => star.startStarAnimation()),
        ),
      );
    });
  }

  hideStars(): void {
    for (const star of this.stars_) {
      star.stopAllActions();
      star.star_.stopAllActions();
      star.setVisible(false);
    }
  }

  runAutoCounter(): void {
    const count = this.config.autospin;
    if (!(count > 0)) {
      this.autoBaloon_.setVisible(false);
      return;
    }
    this.autoLabel_.setString(String(count));
    this.autoBaloon_.setVisible(true);
  }

  hideAutoBaloon(): void {
    this.autoBaloon_.setVisible(false);
  }

  // ---- helpers ---------------------------------------------------------------------

  /** The toggle's centre in the panel's space. */
  protected toggleCentre(): Point {
    return this.spinToggleButton_.getPosition();
  }

  protected frame(name: string): Sprite {
    return new Sprite(this.config.context.frames.getSpriteFrame(name));
  }

  protected scale(): number {
    return this.config.getContentScaleMult();
  }

  private startButtonStar(): void {
    const star = this.buttonStars_[getRandomInt(0, 1, this.config.context.random)];
    star?.startStarAnimation();
  }
}
