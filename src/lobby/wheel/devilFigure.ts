// The devil beside the wheel: an idle loop (a blink of "DS_Devil_01.png" after 0.5 to 4 s of
// "DS_Devil_02.png") and the braking animation of a spin. Its steps are timers of the screen
// node, so the screen cancels them with its other pending steps.

import { getRandomInt } from "../../common/util";
import type { SpriteFrameCache } from "../../engine/core/frameCache";
import type { Point } from "../../engine/core/geometry";
import type { Node } from "../../engine/core/node";
import type { RandomSource } from "../../engine/core/random";
import { Sprite } from "../../engine/core/sprite";

export const DEVIL_IDLE = "DS_Devil_02.png";
export const DEVIL_BLINK = "DS_Devil_01.png";
export const BLINK_SECS = 0.05;
/** Braking: "DS_Devil_03.png", then 04 at 0.1 s, then 05 and 06 alternating 0.1 s apart. */
export const BRAKE_FRAMES = ["DS_Devil_03.png", "DS_Devil_04.png"] as const;
export const BRAKE_ALTERNATES = ["DS_Devil_05.png", "DS_Devil_06.png"] as const;
export const BRAKE_GRIP_SECS = 0.1;
/** Fifteen of each alternate frame: 30 steps from 0.2 s to 3.1 s. */
export const BRAKE_ALTERNATE_STEPS = 30;
export const BRAKE_STEP_SECS = 0.1;
/** How long the touch sound and the stars run from the grip. */
export const BRAKE_TOUCH_SECS = 3;
/** When the brake ends and the idle loop returns. */
export const BRAKE_END_SECS = 3.4;

export interface DevilFigureOptions {
  /** the node whose timers run the steps (the wheel screen) */
  timers: Node;
  /** the node the devil is drawn in (the background) and its top-left corner there */
  parent: Node;
  topLeft: Point;
  frames: SpriteFrameCache;
  random: RandomSource;
  /** the grip: the touch sound and the stars start, for BRAKE_TOUCH_SECS */
  onGrip: () => void;
  /** the grip's touch sound ends */
  onRelease: () => void;
  /** the brake has ended, before the idle loop returns */
  onBrakeEnd: () => void;
}

export class DevilFigure {
  devilImage_: Sprite | null = null;
  private brakeStep = 0;

  constructor(private readonly options: DevilFigureOptions) {}

  /** Shows the named frame, top-left corner on the devil's point; the first call adds the devil. */
  setDevilFrame(frameName: string): void {
    const frame = this.options.frames.getSpriteFrame(frameName);
    if (this.devilImage_) {
      this.devilImage_.setSpriteFrame(frame);
      return;
    }
    const devil = Sprite.createWithSpriteFrame(frame);
    devil.setAnchorPoint(0, 1);
    devil.setPosition(this.options.topLeft);
    this.options.parent.addChild(devil);
    this.devilImage_ = devil;
  }

  /** The idle loop: "DS_Devil_02.png", a blink after getRandomInt(1, 8) x 0.5 s, and again. */
  readonly startDevilMakeASpinAnimation = (): void => {
    this.setDevilFrame(DEVIL_IDLE);
    const wait = getRandomInt(1, 8, this.options.random) * 0.5;
    this.options.timers.scheduleOnce(this.blink, wait);
  };

  private readonly blink = (): void => {
    this.setDevilFrame(DEVIL_BLINK);
    this.options.timers.scheduleOnce(this.startDevilMakeASpinAnimation, BLINK_SECS);
  };

  /** The brake; the caller has cancelled the screen's pending steps (the idle loop among them). */
  startDevilStopSpinAnimation(): void {
    const { timers } = this.options;
    this.setDevilFrame(BRAKE_FRAMES[0]);
    this.brakeStep = 0;
    timers.scheduleOnce(this.grip, BRAKE_GRIP_SECS);
    timers.schedule(
      this.alternate,
      BRAKE_STEP_SECS,
      BRAKE_ALTERNATE_STEPS - 1,
      BRAKE_GRIP_SECS + BRAKE_STEP_SECS,
    );
    timers.scheduleOnce(this.release, BRAKE_GRIP_SECS + BRAKE_TOUCH_SECS);
    timers.scheduleOnce(this.endBrake, BRAKE_END_SECS);
  }

  private readonly grip = (): void => {
    this.setDevilFrame(BRAKE_FRAMES[1]);
    this.options.onGrip();
  };

  private readonly alternate = (): void => {
    this.setDevilFrame(BRAKE_ALTERNATES[this.brakeStep % 2] ?? DEVIL_IDLE);
    this.brakeStep++;
  };

  private readonly release = (): void => this.options.onRelease();

  private readonly endBrake = (): void => {
    this.options.onBrakeEnd();
    this.startDevilMakeASpinAnimation();
  };
}
