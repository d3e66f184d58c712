// The daily bonus clock on the lobby's logo. Counting, it shows the time left as H:MM with a
// blinking colon and steps down once a minute by the time its timer reports; ready, it alternates
// "SPIN" and "WHEEL" while a lamp runs over an arch of six points, and a tap opens the daily
// wheel; unknown or being collected (-1), it shows only its disabled button. Left of it lies the
// logo's invisible install area, which posts "updateApp" while the lobby's buttons are on.

import { type Color3B, WHITE } from "../../engine/core/color";
import { LabelTTF } from "../../engine/core/label";
import { Menu } from "../../engine/core/menu";
import { MenuItem, MenuItemSprite } from "../../engine/core/menuItem";
import { Node, REPEAT_FOREVER } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import { isBonusOverlayOpen, openDevilSpin } from "../wheel/openDevilSpin";
import type { WheelEnv } from "../wheel/wheelPorts";
import { DAILY_WHEEL } from "../wheel/wheelPrizes";
import { LAMP_POINTS, lampPosition, timeLabels } from "./dailyBonusRules";

const YELLOW: Color3B = { r: 234, g: 241, b: 38 };
const BLINK_SECS = 0.5;
const COUNTDOWN_SECS = 60;
const LAMP_SECS = 0.15;
/** The node's top-right corner in the logo's space, y up from its bottom edge. */
const TOP_Y = 64;
const INSTALL_AREA = { width: 640, height: 200 } as const;
/** Half the gap between the hours and the minutes. */
const CLOCK_GAP = 8;

export class DailyBonus extends Node {
  /** the node the lobby adds to its logo */
  readonly node: Node = this;
  currentLampBlinkIdx_ = 0;
  readonly lamp_: Sprite;
  readonly dailyBonusButton_: MenuItemSprite;
  readonly installQbxButton_: MenuItem;
  readonly collectLabel_: LabelTTF;
  readonly amountLabel_: LabelTTF;
  readonly hoursLabel_: LabelTTF;
  readonly minutesLabel_: LabelTTF;
  readonly dailyBonusClock_: LabelTTF;
  private readonly m: number;

  constructor(private readonly env: WheelEnv) {
    super();
    this.m = env.config.getContentScaleMult();
    const frames = env.config.context.frames;
    const sprite = (name: string) => Sprite.createWithSpriteFrame(frames.getSpriteFrame(name));
    this.dailyBonusButton_ = new MenuItemSprite(
      sprite("DailyBonus_1.png"),
      sprite("DailyBonus_2.png"),
      sprite("DailyBonus_2.png"),
      () => this.onDailyBonusCollectButton(),
    );
    this.installQbxButton_ = MenuItem.withSize(
      INSTALL_AREA.width * this.m,
      INSTALL_AREA.height * this.m,
      () => this.env.bridge()?.interface_.post("updateApp"),
    );
    this.lamp_ = sprite("FX_Ball_2.png");
    this.collectLabel_ = this.label("SPIN", "arial", 28, YELLOW);
    this.amountLabel_ = this.label("WHEEL", "Arial", 32, WHITE);
    this.hoursLabel_ = this.label("", "Arial", 40, WHITE);
    this.minutesLabel_ = this.label("", "Arial", 40, WHITE);
    this.dailyBonusClock_ = this.label(":", "Arial", 42, WHITE);
    this.createView();
  }

  /**
   * Sized as its button; its top-right corner at (window width, 64) in the logo's space, so it
   * hangs from the logo's right edge, 20 below its bottom edge.
   */
  private createView(): void {
    const size = this.dailyBonusButton_.getContentSize();
    this.setContentSize(size);
    this.setAnchorPoint(1, 1);
    this.setPosition(this.env.config.context.director.getWinSize().width, TOP_Y * this.m);
    const { width, height } = size;
    this.dailyBonusButton_.setPosition(width / 2, height / 2);
    this.dailyBonusButton_.setEnabled(false);
    const area = this.installQbxButton_.getContentSize();
    this.installQbxButton_.setPosition(-area.width / 2, area.height / 2);
    this.installQbxButton_.setEnabled(false);
    this.addChild(new Menu(this.dailyBonusButton_, this.installQbxButton_));
    for (const word of [this.collectLabel_, this.amountLabel_]) {
      word.setPosition(width / 2, height / 2);
      word.setVisible(false);
    }
    this.hoursLabel_.setAnchorPoint(1, 0.5);
    this.hoursLabel_.setPosition(width / 2 - CLOCK_GAP * this.m, height * 0.45);
    this.minutesLabel_.setAnchorPoint(0, 0.5);
    this.minutesLabel_.setPosition(width / 2 + CLOCK_GAP * this.m, height * 0.45);
    this.dailyBonusClock_.setPosition(width / 2, height / 2);
    this.dailyBonusClock_.setVisible(false);
    this.lamp_.setVisible(false);
    const labels = [this.collectLabel_, this.amountLabel_, this.hoursLabel_, this.minutesLabel_];
    for (const node of [...labels, this.dailyBonusClock_, this.lamp_]) this.addChild(node, 1);
  }

  private label(text: string, font: string, size: number, color: Color3B): LabelTTF {
    const label = new LabelTTF(text, font, size * this.m);
    label.setColor(color);
    return label;
  }

  private get remaining(): number {
    return this.env.config.dailyBonusRemainingTimeInSec;
  }

  /** The lobby's `setEnabledButtons`: the button only while the bonus is ready. */
  setEnabledButtons(enabled: boolean): void {
    this.dailyBonusButton_.setEnabled(enabled && this.remaining === 0);
    this.installQbxButton_.setEnabled(enabled);
  }

  /** Redraws the control from the time left; a negative time only stops the timers. */
  showDailyBonusTimer(): void {
    for (const timer of [
      this.updateTimerClock,
      this.blinkDailyBonusClock,
      this.blinkCollectButton,
      this.blinkLamp,
    ]) {
      this.unschedule(timer);
    }
    const remaining = this.remaining;
    if (remaining > 0) {
      this.setClockShown(true);
      this.dailyBonusButton_.setEnabled(false);
      this.setReadyShown(false);
      this.updateTimeLabels();
      this.schedule(this.blinkDailyBonusClock, BLINK_SECS, REPEAT_FOREVER, BLINK_SECS);
      this.schedule(this.updateTimerClock, COUNTDOWN_SECS, REPEAT_FOREVER, COUNTDOWN_SECS);
    } else if (remaining === 0) {
      this.setClockShown(false);
      const screen = this.env.screen();
      this.dailyBonusButton_.setEnabled(screen?.scrollLayer_.isTouchEnabled() ?? false);
      this.setReadyShown(true);
      this.schedule(this.blinkCollectButton, BLINK_SECS, REPEAT_FOREVER, BLINK_SECS);
      this.schedule(this.blinkLamp, LAMP_SECS, REPEAT_FOREVER, LAMP_SECS);
    }
  }

  /** One countdown step: the time the timer reports since its last step. */
  readonly updateTimerClock = (dt: number): void => {
    const config = this.env.config;
    config.dailyBonusRemainingTimeInSec -= dt;
    if (config.dailyBonusRemainingTimeInSec <= 0) {
      config.dailyBonusRemainingTimeInSec = 0;
      this.showDailyBonusTimer();
    } else {
      this.updateTimeLabels();
    }
  };

  updateTimeLabels(): void {
    const { hours, minutes } = timeLabels(this.remaining);
    this.hoursLabel_.setString(hours);
    this.minutesLabel_.setString(minutes);
  }

  readonly blinkDailyBonusClock = (): void => {
    this.dailyBonusClock_.setVisible(!this.dailyBonusClock_.isVisible());
  };

  readonly blinkCollectButton = (): void => {
    this.collectLabel_.setVisible(!this.collectLabel_.isVisible());
    this.amountLabel_.setVisible(!this.amountLabel_.isVisible());
  };

  readonly blinkLamp = (): void => {
    this.currentLampBlinkIdx_ = (this.currentLampBlinkIdx_ + 1) % LAMP_POINTS.length;
    this.placeLamp();
  };

  /** The tap in the ready state: the bonus is being collected, and the daily wheel opens. */
  onDailyBonusCollectButton(): void {
    const screen = this.env.screen();
    if (this.remaining !== 0 || !screen || isBonusOverlayOpen(screen)) return;
    this.dailyBonusButton_.setEnabled(false);
    screen.mysteryLayer_.showJackpotsTable(false);
    this.env.config.dailyBonusRemainingTimeInSec = -1;
    this.setReadyShown(false);
    this.unschedule(this.blinkCollectButton);
    this.unschedule(this.blinkLamp);
    openDevilSpin(this.env, DAILY_WHEEL);
  }

  private setClockShown(shown: boolean): void {
    for (const node of [this.dailyBonusClock_, this.hoursLabel_, this.minutesLabel_]) {
      node.setVisible(shown);
    }
  }

  /** "SPIN" shown and "WHEEL" hidden (they alternate from there), and the lamp. */
  private setReadyShown(shown: boolean): void {
    this.collectLabel_.setVisible(shown);
    this.amountLabel_.setVisible(false);
    this.lamp_.setVisible(shown);
    if (shown) this.placeLamp();
  }

  private placeLamp(): void {
    const logo = this.getParent();
    const point = LAMP_POINTS[this.currentLampBlinkIdx_];
    if (!logo || !point) return;
    this.lamp_.setPosition(
      lampPosition({
        point,
        scale: this.m,
        logoHeight: logo.getContentSize().height,
        node: this.getPosition(),
        size: this.getContentSize(),
      }),
    );
  }
}
