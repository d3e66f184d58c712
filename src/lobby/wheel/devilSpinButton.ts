// The premium wheel button at the lower left of the lobby: a press-zoom button with a glow that
// blinks every 1 s while the button is enabled, eyes that blink for the button's whole life, and
// a badge "1" while the player owns premium spins. A press opens the premium wheel, which shows
// its buy menu when no spin is owned.

import { ZoomInButton } from "../../common/controls/zoomInButton";
import { getRandomInt } from "../../common/util";
import { LabelTTF } from "../../engine/core/label";
import { Node, REPEAT_FOREVER } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import { openDevilSpin } from "./openDevilSpin";
import type { WheelEnv } from "./wheelPorts";
import { PREMIUM_WHEEL } from "./wheelPrizes";

export const BADGE_TAG = 1;
const GLOW_SECS = 1;
const EYES_OPEN_SECS = 0.05;
const BLACK = { r: 0, g: 0, b: 0 } as const;

export class DevilSpinButton extends Node {
  /** the node the lobby places, by its anchor point, in its content layer */
  readonly node: Node = this;
  readonly buttonDS_: ZoomInButton;
  readonly blinkImage_: Sprite;
  readonly eyesBlinkImage_: Sprite;

  constructor(private readonly env: WheelEnv) {
    super();
    const { frames, random } = env.config.context;
    const m = env.config.getContentScaleMult();
    const glowFrame = frames.getSpriteFrame("DS_Button_2.png");
    this.setContentSize(glowFrame.originalSize);
    this.buttonDS_ = new ZoomInButton({ ...env, splashEffectPlist: null }, "DS_Button_1.png", () =>
      this._open(),
    );
    const { width, height } = this.getContentSize();
    this.buttonDS_.setPosition(width / 2, height / 2);
    this.addChild(this.buttonDS_);
    const button = this.buttonDS_.getContentSize();
    this.blinkImage_ = Sprite.createWithSpriteFrame(glowFrame);
    this.blinkImage_.setAnchorPoint(0, 0);
    this.buttonDS_.addChild(this.blinkImage_);
    this.eyesBlinkImage_ = Sprite.createWithSpriteFrame(
      frames.getSpriteFrame("DS_Button_Blink.png"),
    );
    this.eyesBlinkImage_.setAnchorPoint(0, 1);
    this.eyesBlinkImage_.setPosition(31 * m, button.height - 21 * m);
    this.eyesBlinkImage_.setVisible(false);
    this.buttonDS_.addChild(this.eyesBlinkImage_);
    const eyes = this.eyesBlinkImage_;
    const openEyes = (): void => {
      eyes.setVisible(true);
      eyes.scheduleOnce(shutEyes, EYES_OPEN_SECS);
    };
    const shutEyes = (): void => {
      eyes.setVisible(false);
      eyes.scheduleOnce(openEyes, getRandomInt(1, 8, random) * 0.5);
    };
    openEyes();
    this.setEnabled(true);
  }

  /** Glow shown and blinking, and touches taken, exactly while enabled. */
  setEnabled(enabled: boolean): void {
    const glow = this.blinkImage_;
    glow.stopAllActions();
    glow.unscheduleAllCallbacks();
    glow.setVisible(enabled);
    if (enabled) glow.schedule(this.toggleGlow, GLOW_SECS, REPEAT_FOREVER, GLOW_SECS);
    this.buttonDS_.setTouchEnabled(enabled);
  }

  /** The badge reads "1" while any premium spin is owned, whatever the count. */
  updatePremiumDevilSpinsButton(): void {
    this.buttonDS_.removeChildByTag(BADGE_TAG);
    if (!(this.env.config.devilSpinsAvailable > 0)) return;
    const m = this.env.config.getContentScaleMult();
    const { width, height } = this.buttonDS_.getContentSize();
    const badge = Sprite.createWithSpriteFrame(
      this.env.config.context.frames.getSpriteFrame("Baloon_Info.png"),
    );
    badge.setPosition(width * 0.55, height * 0.85);
    const label = new LabelTTF("1", "arial", 24 * m);
    label.setColor(BLACK);
    const size = badge.getContentSize();
    label.setPosition(size.width / 2, size.height * 0.63);
    badge.addChild(label);
    this.buttonDS_.addChild(badge, 0, BADGE_TAG);
  }

  private readonly toggleGlow = (): void => {
    this.blinkImage_.setVisible(!this.blinkImage_.isVisible());
  };

  private _open(): void {
    this.env.screen()?.mysteryLayer_.showJackpotsTable(false);
    openDevilSpin(this.env, PREMIUM_WHEEL);
  }
}
