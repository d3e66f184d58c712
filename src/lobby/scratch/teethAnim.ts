// A row of teeth that creeps along an edge of the card: two copies of one picture side by side,
// the node stepping one eighth of a picture width per second in its direction. After eight
// steps the copy that left the view goes round to the waiting side and the node jumps back one
// width, so the picture on screen never jumps.

import { RepeatForever, Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { DelayTime, MoveBy } from "../../engine/core/actions/interval";
import type { SpriteFrameCache } from "../../engine/core/frameCache";
import { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";

export const TEETH_FRAME = "STD_Teeth.png";
export const TEETH_STEPS = 8;
export const TEETH_STEP_SECS = 0.5;
export const TEETH_PAUSE_SECS = 0.5;

export class TeethAnim extends Node {
  readonly teethFrame1_: Sprite;
  readonly teethFrame2_: Sprite;
  /** the copy in view, centred on the node */
  activeTeeth_: Sprite;
  private readonly width_: number;
  /** where the node stands when a loop begins; each swap returns it there exactly */
  private loopStartX_: number | null = null;

  /** `moveLeft` false: the lower row, mirrored vertically, moving right. */
  constructor(frames: SpriteFrameCache, moveLeft: boolean) {
    super();
    this.teethFrame1_ = new Sprite(frames.getSpriteFrame(TEETH_FRAME));
    this.teethFrame2_ = new Sprite(frames.getSpriteFrame(TEETH_FRAME));
    const size = this.teethFrame1_.getContentSize();
    this.width_ = size.width;
    this.setContentSize(size);
    for (const copy of [this.teethFrame1_, this.teethFrame2_]) {
      copy.setFlippedY(!moveLeft);
      this.addChild(copy);
    }
    this.activeTeeth_ = this.teethFrame1_;
    this.placeCopies(moveLeft);
    this.startTeethAnim(moveLeft);
  }

  /** Eight steps then the swap, for ever. */
  startTeethAnim(moveLeft: boolean): void {
    const step = (moveLeft ? -1 : 1) * (this.width_ / TEETH_STEPS);
    const steps = [];
    for (let i = 0; i < TEETH_STEPS; i++) {
      steps.push(new MoveBy(TEETH_STEP_SECS, step, 0), new DelayTime(TEETH_PAUSE_SECS));
    }
    const begin = new CallFunc(() => {
      this.loopStartX_ ??= this.getPositionX();
    });
    const swap = new CallFunc(() => this.swap(moveLeft));
    this.runAction(new RepeatForever(new Sequence(begin, ...steps, swap)));
  }

  /** The waiting copy comes into view; the node jumps back by the width it crept. */
  private swap(moveLeft: boolean): void {
    this.activeTeeth_ =
      this.activeTeeth_ === this.teethFrame1_ ? this.teethFrame2_ : this.teethFrame1_;
    this.placeCopies(moveLeft);
    this.setPositionX(this.loopStartX_ ?? this.getPositionX());
  }

  /** The copy in view at the centre; the other one width away, on the side the teeth come from. */
  private placeCopies(moveLeft: boolean): void {
    const { height } = this.getContentSize();
    const centre = this.width_ / 2;
    const waiting = this.activeTeeth_ === this.teethFrame1_ ? this.teethFrame2_ : this.teethFrame1_;
    this.activeTeeth_.setPosition(centre, height / 2);
    waiting.setPosition(centre + (moveLeft ? this.width_ : -this.width_), height / 2);
  }
}

/** The upper row along the background's top edge moving left; the lower, mirrored, along its bottom. */
export function addTeethRows(background: Node, frames: SpriteFrameCache): TeethAnim[] {
  const upper = new TeethAnim(frames, true);
  const lower = new TeethAnim(frames, false);
  upper.setPosition(0, background.getContentSize().height - upper.getContentSize().height);
  lower.setPosition(0, 0);
  background.addChild(upper);
  background.addChild(lower);
  return [upper, lower];
}
