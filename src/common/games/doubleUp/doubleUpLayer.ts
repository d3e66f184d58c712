// The double-up (gamble) screen: the player stakes the pending win on the colour of one card. A
// right guess doubles the stake and allows another while attempts remain; a wrong one loses the
// whole pending win and closes the screen; collect keeps the amount reached. On the device the
// host draws the card; stand-alone the bridge draws it inside the guess. The gamble changes
// `totalWin` alone: the pending win reaches the balance when the next spin starts.

import { Sequence } from "../../../engine/core/actions/composite";
import { CallFunc } from "../../../engine/core/actions/instant";
import { DelayTime, ScaleTo } from "../../../engine/core/actions/interval";
import { color3 } from "../../../engine/core/color";
import type { LabelTTF } from "../../../engine/core/label";
import type { MenuItemSprite } from "../../../engine/core/menuItem";
import { Node } from "../../../engine/core/node";
import type { Sprite } from "../../../engine/core/sprite";
import { addPreloadedSpriteFrames } from "../../util";
import type { MainDoubleUp } from "../flow/mainGameParts";
import type { ConfigManager } from "../state/configManager";
import { type Card, isCardId, isWonGuess } from "./cards";
import { buildDoubleUpScreen, WHITE } from "./doubleUpScreen";
import type { DoubleUpHost, DoubleUpOptions, DoubleUpSounds } from "./doubleUpTypes";
import type { LastNCardsLayer } from "./lastNCardsLayer";

const RED = color3(255, 0, 0);
const BLINK_INTERVAL = 0.6;
const FLIP_HALF = 0.3;
const PULSE_HALF = 0.05;
const PULSE_SCALE = 0.8;
/** Seconds the settled card stays in view after the flip: longer for a lost guess. */
const SETTLE_WON = 1;
const SETTLE_LOST = 2;

export class DoubleUpLayer extends Node implements MainDoubleUp {
  /** amount at stake in currency units; set from `totalWin` when the screen opens */
  winSoFar_ = 0;
  attemptsLeft_ = 0;
  /** the last guess was red */
  redChoice_ = false;
  readonly bigCards_: readonly Sprite[];
  readonly bigRedCard_: Sprite;
  readonly bigBlackCard_: Sprite;
  readonly cardBacksHolder_: Node;
  readonly pileOfCards_: Sprite;
  readonly redButton_: MenuItemSprite;
  readonly blackButton_: MenuItemSprite;
  readonly collectButton_: MenuItemSprite;
  readonly youHaveLabel_: LabelTTF;
  readonly doubleUpToLabel_: LabelTTF;
  readonly attemptsLeftLbl_: LabelTTF;
  readonly last5Cards_: LastNCardsLayer;

  private readonly config: ConfigManager;
  private readonly sounds: DoubleUpSounds;
  private readonly host: DoubleUpHost;
  /** A guess is posted and its card has not arrived. */
  private awaitingCard_ = false;
  private readonly blink_ = () => this.bigRedCard_.setVisible(!this.bigRedCard_.isVisible());

  constructor(options: DoubleUpOptions) {
    super();
    const { config, host, resources } = options;
    this.config = config;
    this.sounds = options.sounds;
    this.host = host;
    const context = config.context;
    const win = context.director.getWinSize();
    this.setContentSize(win.width, win.height - host.jackpotBarHeight() - host.bottomBarHeight());
    // Every picture of the screen but the collect button is on its own sheet.
    addPreloadedSpriteFrames(context, resources.s_doubleup_plist);
    const parts = buildDoubleUpScreen(this, {
      pictures: context,
      scale: config.getContentScaleMult(),
      collectBase: resources.s_button_collect,
      onRed: () => this._guess(true),
      onBlack: () => this._guess(false),
      onCollect: () => this._collect(),
    });
    this.bigCards_ = parts.bigCards_;
    this.bigRedCard_ = parts.bigRedCard_;
    this.bigBlackCard_ = parts.bigBlackCard_;
    this.cardBacksHolder_ = parts.cardBacksHolder_;
    this.pileOfCards_ = parts.pileOfCards_;
    this.redButton_ = parts.redButton_;
    this.blackButton_ = parts.blackButton_;
    this.collectButton_ = parts.collectButton_;
    this.youHaveLabel_ = parts.youHaveLabel_;
    this.doubleUpToLabel_ = parts.doubleUpToLabel_;
    this.attemptsLeftLbl_ = parts.attemptsLeftLbl_;
    this.last5Cards_ = parts.last5Cards_;
  }

  /** Opens the screen on the pending win; the panel's Double Up button calls it. */
  showLayer(): void {
    const { host, config } = this;
    host.reelsLayer_?.stopWinAnimations();
    host.linesLayer_?.stopWinningLinesDemo();
    host.setEnabledButtons(false);
    // The credits store stays reachable while the card game shows.
    host.systemMenuLayer_?.cashToggleButton_?.setEnabled(true);
    this.attemptsLeft_ = config.calculateDoubleUpAttemptsLeft();
    this.attemptsLeftLbl_.setColor(WHITE);
    this.showAttempts();
    this.winSoFar_ = config.totalWin;
    this.setVisible(true);
    this.updateWinAndDoubleUpLabels();
    this.setEnabledDoubleUpButtons(true);
    host.setVisibilityForMainGameLayers(false);
    this.sounds.play("shufflecards", true);
  }

  /** Closes the screen and hands back to the game, which shows what became pending meanwhile. */
  hideLayer(): void {
    const { host } = this;
    host.setEnabledButtons(true);
    host.setVisibilityForMainGameLayers(true);
    this.sounds.stopSound("shufflecards");
    const panel = host.panelLayer_;
    panel?.doubleUpButton_.setVisible(false);
    panel?.autospinButton_.setVisible(true);
    panel?.updateLabels();
    // Still shown here, so the idle step does not offer the gamble again.
    host.continueGame();
    this._restartRedBlackBlink(false);
    this.setVisible(false);
  }

  /** Reveals and settles the card of the pending guess; ignored while the screen is hidden. */
  setDoubleUpResult(card: number): void {
    if (!this.isVisible()) return;
    if (!this.awaitingCard_) {
      this.config.context.logger.warn(`Double-up card ${card} while none is awaited; ignored`);
      return;
    }
    if (!isCardId(card)) {
      this.config.context.logger.warn(`Double-up card ${card} outside 0 to 3; ignored`);
      this.doubleUpResultRefused();
      return;
    }
    this.awaitingCard_ = false;
    const won = isWonGuess(this.redChoice_, card);
    this._restartRedBlackBlink(false);
    this.cardBacksHolder_.runAction(
      new Sequence(
        new ScaleTo(FLIP_HALF, 0, 1),
        new CallFunc(() => this.showCard(card)),
        new ScaleTo(FLIP_HALF, 1, 1),
        new CallFunc(() => this.sounds.play(won ? "doublewin" : "doubleloose")),
      ),
    );
    this.runAction(
      new Sequence(
        new DelayTime((won ? SETTLE_WON : SETTLE_LOST) + 2 * FLIP_HALF),
        new CallFunc(() => this.settle(won)),
      ),
    );
  }

  /** The bridge refused the card of the pending guess: the player may guess or collect again. */
  doubleUpResultRefused(): void {
    if (!this.isVisible() || !this.awaitingCard_) return;
    this.awaitingCard_ = false;
    this.setEnabledDoubleUpButtons(true);
  }

  /** "You have: " the stake and "Double up to: " twice it; nothing while hidden. */
  updateWinAndDoubleUpLabels(): void {
    if (!this.isVisible()) return;
    const format = (cash: number) => this.config.convertToProperTextFormat(cash);
    this.youHaveLabel_.setString(`You have: ${format(this.winSoFar_)}`);
    this.doubleUpToLabel_.setString(`Double up to: ${format(2 * this.winSoFar_)}`);
  }

  /** Collect always follows `enabled`; red and black (and the blink) only while attempts remain. */
  setEnabledDoubleUpButtons(enabled: boolean): void {
    if (this.attemptsLeft_ > 0) {
      this.redButton_.setEnabled(enabled);
      this.blackButton_.setEnabled(enabled);
      this._restartRedBlackBlink(true);
    }
    this.collectButton_.setEnabled(enabled);
  }

  /** Stops the red back's blink; with restart, it toggles the red back every 0.6 s. */
  _restartRedBlackBlink(restart: boolean): void {
    this.bigRedCard_.unschedule(this.blink_);
    if (restart) this.bigRedCard_.schedule(this.blink_, BLINK_INTERVAL);
  }

  _guess(red: boolean): void {
    this.sounds.play("button_help");
    this.setEnabledDoubleUpButtons(false);
    const pressed = red ? this.redButton_ : this.blackButton_;
    pressed.runAction(
      new Sequence(new ScaleTo(PULSE_HALF, PULSE_SCALE), new ScaleTo(PULSE_HALF, 1)),
    );
    this.redChoice_ = red;
    this.awaitingCard_ = true;
    this.config.getDoubleUpResult(red);
  }

  _collect(): void {
    this.sounds.play("collect_end");
    this.config.totalWin = this.winSoFar_;
    this.hideLayer();
  }

  /** Half-way through the flip: the face shows and the card joins the strip. */
  private showCard(card: Card): void {
    this.bigCards_[card]?.setVisible(true);
    this.last5Cards_.pushCard(card);
  }

  private settle(won: boolean): void {
    this.bigRedCard_.setVisible(false);
    for (const face of this.bigCards_) face.setVisible(false);
    if (this.attemptsLeft_ > 0) {
      this.attemptsLeft_--;
      if (this.attemptsLeft_ === 0) this.attemptsLeftLbl_.setColor(RED);
    }
    this.showAttempts();
    if (won) {
      this.winSoFar_ *= 2;
      this.updateWinAndDoubleUpLabels();
      this.setEnabledDoubleUpButtons(true);
      return;
    }
    this.config.totalWin = 0;
    this.hideLayer();
  }

  private showAttempts(): void {
    this.attemptsLeftLbl_.setString(`Gamble attempts left: ${this.attemptsLeft_}`);
  }
}
