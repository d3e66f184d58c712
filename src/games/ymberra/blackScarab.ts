// The scarab on the free-games panel: a multiplier that steps up by one with an animation when
// free games start, when more are won, and after every winning free spin but the last. A step
// waits 1.5 s, hides the number, plays the scarab's 37 frames (2.96 s), shows the next number
// with "ScarabFX", turns its two effects once round in 1 s, and then ends the win count-up and
// presses SPIN: 5.46 s from the call to the next free spin. The number is only shown; no amount
// is multiplied by it. Every step runs on the scarab's own sprite, so the main layer's
// scheduling never cancels it.

import type { GameContext } from "../../common/program/gameContext";
import { loadAnimation } from "../../common/util";
import { Sequence } from "../../engine/core/actions/composite";
import { CallFunc, Hide, Show } from "../../engine/core/actions/instant";
import { DelayTime, RotateBy } from "../../engine/core/actions/interval";
import { LabelTTF } from "../../engine/core/label";
import { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import { twoDigitFrames } from "./reelsLayer";

const STEP_WAIT = 1.5;
const FRAME_TIME = 0.08;
const SCARAB_FRAMES = twoDigitFrames("BlackScarab", 2, 38);
const TURN_TIME = 1;
/** From the call to the SPIN press. */
export const SCARAB_STEP_TIME = STEP_WAIT + SCARAB_FRAMES.length * FRAME_TIME + TURN_TIME;
const LABEL_SIZE = 32;

export interface BlackScarabValues {
  readonly context: GameContext;
  readonly scale: number;
  /** the pictures of the two turning effects */
  readonly fx1: string;
  readonly fx2: string;
  /** plays a sound of the game's folder once */
  readonly playSound: (id: string) => void;
}

export class BlackScarab extends Node {
  readonly fx1_: Sprite;
  readonly fx2_: Sprite;
  readonly scarab_: Sprite;
  readonly multiplierLabel_: LabelTTF;
  multiplier_ = 0;
  private readonly context: GameContext;
  private readonly playSound: (id: string) => void;

  constructor(values: BlackScarabValues) {
    super();
    this.context = values.context;
    this.playSound = values.playSound;
    const { frames, textures } = values.context;
    this.fx1_ = Sprite.createWithTexture(textures.getTexture(values.fx1));
    this.fx2_ = Sprite.createWithTexture(textures.getTexture(values.fx2));
    this.scarab_ = new Sprite(frames.getSpriteFrame("BlackScarab_01.png"));
    for (const sprite of [this.fx1_, this.fx2_, this.scarab_]) this.addChild(sprite);
    this.fx1_.setVisible(false);
    this.fx2_.setVisible(false);
    this.multiplierLabel_ = new LabelTTF("0", "Arial", LABEL_SIZE * values.scale);
    const { width, height } = this.scarab_.getContentSize();
    this.multiplierLabel_.setPosition(width / 2, height / 2);
    this.scarab_.addChild(this.multiplierLabel_);
  }

  /** One step; `pressSpin` runs once at its end. */
  runMultiplierAnimation(pressSpin: () => void): void {
    this.scarab_.stopAllActions();
    this.scarab_.runAction(
      new Sequence(
        new DelayTime(STEP_WAIT),
        new CallFunc(() => this.multiplierLabel_.setVisible(false)),
        loadAnimation(this.context, null, true, FRAME_TIME, SCARAB_FRAMES),
        new CallFunc(() => this.showNext()),
        new DelayTime(TURN_TIME),
        new CallFunc(pressSpin),
      ),
    );
  }

  /** A step cut short: the number shows again, no press follows. */
  stopStep(): void {
    this.scarab_.stopAllActions();
    this.multiplierLabel_.setVisible(true);
  }

  resetMultiplier(): void {
    this.multiplier_ = 0;
  }

  private showNext(): void {
    this.playSound("ScarabFX");
    this.multiplier_ += 1;
    this.multiplierLabel_.setString(String(this.multiplier_));
    this.multiplierLabel_.setVisible(true);
    for (const fx of [this.fx1_, this.fx2_]) {
      fx.stopAllActions();
      fx.setRotation(0);
      fx.runAction(new Sequence(new Show(), new RotateBy(TURN_TIME, 360), new Hide()));
    }
  }
}
