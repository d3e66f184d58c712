// The jackpot win screen: one won tier over the play area with its title, the amount credited,
// a pulsing tier name, the jackpot sound and 6.5 s of coins in front. Then it closes itself
// during automatic spins, or waits for a touch anywhere.

import { RepeatForever, Sequence } from "../../engine/core/actions/composite";
import { ScaleTo } from "../../engine/core/actions/interval";
import { BLACK, type Color3B, color3, WHITE } from "../../engine/core/color";
import { GradientLayer } from "../../engine/core/colorLayer";
import { LabelTTF } from "../../engine/core/label";
import { Sprite } from "../../engine/core/sprite";
import type { Touch } from "../../engine/core/touch";
import {
  bindClose,
  type CloseCallback,
  playArea,
  type SplashEnvironment,
  soundLength,
} from "./splashEnvironment";

export interface JackpotTier {
  name: string;
  color: Color3B;
  title: string;
}

/** By jackpot type: 0 gold, 1 silver, 2 bronze (mystery), 3 progressive. */
export const JACKPOT_TIERS: readonly JackpotTier[] = [
  { name: "GOLD", color: color3(255, 225, 25), title: "MysteryWin.png" },
  { name: "SILVER", color: color3(187, 188, 209), title: "MysteryWin.png" },
  { name: "BRONZE", color: color3(227, 120, 13), title: "MysteryWin.png" },
  { name: " ", color: color3(255, 255, 255), title: "JackpotWin.png" },
];
const PROGRESSIVE = 3;
const DARK_OPACITY = 175;
const NAME_PULSE = 0.4;
/** The coins rise in front of the screen. */
const FOUNTAIN_Z = 1;

export interface MysteryWinOptions<T> {
  /** jackpot type 0 to 3 */
  type: number;
  /** the won entry's value in cash: what the caller credits */
  amount: number;
  observer: T;
  func: CloseCallback<T>;
  /** the automatic-spin count: any non-zero count closes the screen by itself */
  autohide: number | boolean;
}

export class MysteryWinLayer<T = unknown> extends GradientLayer {
  readyToClose_ = false;
  private readonly close_: (() => void) | null;
  private readonly autohide_: boolean;
  private closed_ = false;
  private readonly scale_: number;

  constructor(
    private readonly env: SplashEnvironment,
    options: MysteryWinOptions<T>,
  ) {
    super(BLACK, BLACK, DARK_OPACITY, DARK_OPACITY);
    const { config, screen, sound } = env;
    this.scale_ = config.getContentScaleMult();
    this.setTouchEnabled(true);
    screen.setEnabledButtons(false);
    this.close_ = bindClose(options.observer, options.func);
    this.autohide_ = Boolean(options.autohide);
    const area = playArea(env);
    this.setContentSize(area.width, area.height);
    this.setPosition(0, area.bottom);

    const tier = this.tierOf(options.type);
    this.addPicture(tier.title, 0.84);
    this.addPicture("Winner.png", 0.67);
    this.addText("You Win", 50, 0.45, tier.color);
    this.addText(config.convertToProperFormat(options.amount), 60, 0.37, tier.color);
    this.addText(config.showCash ? config.currencySymbol : "CREDITS", 50, 0.29, tier.color);
    const name = this.addText(tier.name, 40, 0.865, tier.color);
    name.setPositionX((4.9 / 6) * config.context.director.getWinSize().width);
    name.runAction(
      new RepeatForever(new Sequence(new ScaleTo(NAME_PULSE, 1.25), new ScaleTo(NAME_PULSE, 1))),
    );

    sound.play("mystery_win");
    const length = soundLength(sound, "mystery_win");
    screen.startFountainCoins(length, FOUNTAIN_Z);
    this.scheduleOnce(() => this.soundEnded(), length);
  }

  override onTouchesBegan(_touches: Touch[]): void {
    if (!this.readyToClose_ || this.closed_) return;
    this.env.sound.play("collect_end");
    this.close();
  }

  private soundEnded(): void {
    if (this.autohide_) {
      this.close();
      return;
    }
    this.readyToClose_ = true;
    const hint = new LabelTTF("Tap to Continue", "arial", 40 * this.scale_);
    hint.setColor(WHITE);
    hint.setPosition(this.getContentSize().width / 2, hint.getContentSize().height);
    this.addChild(hint);
  }

  /** Once only: the screen leaves the scene, then the callback runs. */
  private close(): void {
    if (this.closed_) return;
    this.closed_ = true;
    this.readyToClose_ = false;
    this.setTouchEnabled(false);
    this.removeFromParent();
    this.close_?.();
  }

  /** A type outside the table is logged and shown as the progressive jackpot. */
  private tierOf(type: number): JackpotTier {
    const tier = Number.isInteger(type) ? JACKPOT_TIERS[type] : undefined;
    if (tier) return tier;
    this.env.config.context.logger.warn(`MysteryWinLayer: unknown jackpot type ${type}`);
    return JACKPOT_TIERS[PROGRESSIVE] as JackpotTier;
  }

  private addPicture(frame: string, heightShare: number): Sprite {
    const sprite = new Sprite(this.env.config.context.frames.getSpriteFrame(frame));
    sprite.setPosition(this.centreX(), heightShare * this.getContentSize().height);
    this.addChild(sprite);
    return sprite;
  }

  private addText(text: string, size: number, heightShare: number, color: Color3B): LabelTTF {
    const label = new LabelTTF(text, "Arial", size * this.scale_);
    label.setColor(color);
    label.setPosition(this.centreX(), heightShare * this.getContentSize().height);
    this.addChild(label);
    return label;
  }

  /** The window's horizontal centre, in the layer's space (it spans the window's width). */
  private centreX(): number {
    return this.env.config.context.director.getWinSize().width / 2;
  }
}
