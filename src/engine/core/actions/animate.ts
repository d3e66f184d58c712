// Frame animation: a sprite shows frame i of the list during [i·d, (i+1)·d).

import type { SpriteFrameCache } from "../frameCache";
import type { Node } from "../node";
import { Sprite } from "../sprite";
import type { SpriteFrame } from "../spriteFrame";
import { IntervalAction, TIME_EPSILON } from "./action";

export class Animation {
  constructor(
    readonly frames: readonly SpriteFrame[],
    readonly delayPerUnit: number,
    /** Show the sprite's own frame again when the animation ends or is stopped. */
    readonly restoreOriginalFrame = false,
  ) {}

  get duration(): number {
    return this.frames.length * this.delayPerUnit;
  }

  /** Frames looked up by name in a program's cache; a missing name logs and shows nothing. */
  static fromFrameNames(
    cache: SpriteFrameCache,
    names: readonly string[],
    delayPerUnit: number,
    restoreOriginalFrame = false,
  ): Animation {
    const frames = names.map((name) => cache.getSpriteFrame(name));
    return new Animation(frames, delayPerUnit, restoreOriginalFrame);
  }
}

export class Animate extends IntervalAction {
  private originalFrame: SpriteFrame | null = null;
  private shownIndex = -1;

  constructor(readonly animation: Animation) {
    super(animation.duration);
  }

  /** Reads the sprite's current frame afresh, so a repeated run restores the right one. */
  override startWithTarget(target: Node, t0: number): void {
    if (!(target instanceof Sprite)) throw new Error("Animate runs on a Sprite only");
    super.startWithTarget(target, t0);
    this.originalFrame = target.getSpriteFrame();
    this.shownIndex = -1;
  }

  update(p: number): void {
    const frames = this.animation.frames;
    const sprite = this.target as Sprite;
    if (p >= 1) {
      if (this.animation.restoreOriginalFrame) this.restore();
      else if (frames.length > 0) this.show(sprite, frames.length - 1);
      return;
    }
    if (frames.length === 0) return;
    const index = Math.floor(p * frames.length + TIME_EPSILON);
    this.show(sprite, Math.max(0, Math.min(frames.length - 1, index)));
  }

  /** Stopping a running animation that restores shows the original frame again. */
  override stop(): void {
    const running = this.isStarted() && !this.done && !this.stopped;
    super.stop();
    if (running && this.animation.restoreOriginalFrame) this.restore();
  }

  private show(sprite: Sprite, index: number): void {
    if (index === this.shownIndex) return;
    this.shownIndex = index;
    const frame = this.animation.frames[index];
    if (frame) sprite.setSpriteFrame(frame);
  }

  private restore(): void {
    if (this.originalFrame) (this.target as Sprite).setSpriteFrame(this.originalFrame);
    this.shownIndex = -1;
  }
}
