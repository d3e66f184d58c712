// What the scrolling reel kinds share: a column of sprites that steps one cell down at a time,
// where each step's end drops the lowest sprite and places the next one above the newest (a
// filler, or once the stop is due the outcome's three sprites and one filler above them). A kind
// gives its own lead-in, step time, filler draw, the count from which a smooth stop's outcome
// may come in, where a sprite stands on its cell, and what follows the last sprite.

import type { Action } from "../../../engine/core/actions/action";
import { RepeatForever, Sequence } from "../../../engine/core/actions/composite";
import { CallFunc } from "../../../engine/core/actions/instant";
import { MoveBy } from "../../../engine/core/actions/interval";
import type { Point } from "../../../engine/core/geometry";
import { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import { ROWS } from "../state/outcome";
import { ColumnReel } from "./columnReel";
import { columnSprites, type ReelEnv, type ReelStopOptions } from "./reel";

export abstract class ScrollingReel extends ColumnReel {
  /** the placed sprites, oldest (lowest) first */
  readonly containerLayer_ = new Node();
  /** the column to show, bottom row first, until each is placed */
  protected figures_: Sprite[];
  protected childrendAdded_ = 0;
  private realFiguresAdded_ = 0;
  private smoothStopReel_ = false;
  private immediateStop_ = false;
  private dontPlaySound_ = true;
  private initialPosition_: Point = { x: 0, y: 0 };
  private run_: Action | null = null;

  constructor(kind: string, figures: Sprite[], env: ReelEnv) {
    super(kind, figures, env);
    this.figures_ = figures;
    this.addChild(this.containerLayer_);
  }

  /** Sprites placed since the spin from which a smooth stop's outcome may come in. */
  protected abstract outcomeFrom(reelIdx: number): number;

  /** A filler, reusing the sprite that just left when there is one; `above` the figures or not. */
  protected abstract filler(recycled: Sprite | null, above: boolean): Sprite;

  /** Puts the `index`-th sprite from the bottom (0 on the cell below the window) on its cell. */
  protected abstract placeSprite(sprite: Sprite, index: number): void;

  /** The last sprite of a stop is placed; `immediate` for a stop that takes no settle. */
  protected abstract landed(immediate: boolean): void;

  /**
   * Steps of one cell down each after the kind's lead-in, until the stop is complete. The steps
   * run as one repeating action so each starts exactly where the last ended, inside the same
   * frame; what a step places is decided at its end.
   */
  protected startSteps(stepTime: number, leadIn: Action | null): void {
    this.setVisible(true);
    this.initialPosition_ = this.getPosition();
    const h = this.figureContentSize_.height;
    const steps = new RepeatForever(
      new Sequence(new MoveBy(stepTime, 0, -h), new CallFunc(() => this.endStep())),
    );
    this.run_ = this.runAction(leadIn ? new Sequence(leadIn, steps) : steps);
  }

  smoothStopSpin(): void {
    if (this.spinFinished_ || this.immediateStop_) return;
    this.dontPlaySound_ = false;
    this.smoothStopReel_ = true;
    this.figures_ = columnSprites(this.env.config, this.reelIdx());
  }

  /** From the next step end on the reel takes the outcome whatever its count. */
  stopSpin(options: ReelStopOptions): void {
    if (this.spinFinished_ || this.immediateStop_) return;
    this.immediateStop_ = true;
    this.dontPlaySound_ = options.dontPlaySound;
    this.figures_ = columnSprites(this.env.config, this.reelIdx());
  }

  /** Places a sprite on the cell above the newest (the first on the cell below the window). */
  addSpinChild(sprite: Sprite): void {
    this.placeSprite(sprite, this.childrendAdded_);
    this.containerLayer_.addChild(sprite);
    this.childrendAdded_++;
  }

  /**
   * A step has ended: the column moves one cell down its sprites. A spin steps dozens of times a
   * second over all reels, so the reel keeps its sprites and its child list: each sprite takes
   * the frame and the cell of the one above it, and the top one shows the next symbol.
   */
  private endStep(): void {
    const sprites = this.containerLayer_.getChildren();
    const count = sprites.length;
    const first = this.childrendAdded_ - count + 1;
    for (let i = 0; i + 1 < count; i++) {
      const sprite = sprites[i] as Sprite;
      sprite.setSpriteFrame((sprites[i + 1] as Sprite).getSpriteFrame());
      this.placeSprite(sprite, first + i);
    }
    const top = sprites[count - 1];
    if (top instanceof Sprite) {
      const next = this.nextSprite(top);
      if (next !== top) top.setSpriteFrame(next.getSpriteFrame());
      this.placeSprite(top, this.childrendAdded_);
      this.childrendAdded_++;
    } else {
      this.addSpinChild(this.nextSprite(null));
    }
    if (this.realFiguresAdded_ <= ROWS) return;
    if (this.run_) this.stopAction(this.run_);
    this.run_ = null;
    this.landed(this.immediateStop_);
  }

  /** Decided on the count placed so far: an outcome sprite, the filler above it, or a filler. */
  private nextSprite(recycled: Sprite | null): Sprite {
    const smoothDue =
      this.smoothStopReel_ && this.childrendAdded_ >= this.outcomeFrom(this.reelIdx());
    if ((smoothDue || this.immediateStop_) && this.realFiguresAdded_ <= ROWS) {
      const index = this.realFiguresAdded_++;
      if (index < ROWS) {
        const figure = this.figures_[index];
        if (!figure) throw new Error(`Reel: outcome sprite ${index} missing`);
        return figure;
      }
      return this.filler(recycled, true);
    }
    return this.filler(recycled, false);
  }

  /** Back home with the sprites laid out on the cells -h to 3h (nothing moves), then report. */
  protected finishRun(): void {
    this.setPosition(this.initialPosition_);
    const sprites = this.containerLayer_.getChildren();
    for (const [i, sprite] of sprites.entries()) {
      if (sprite instanceof Sprite) this.placeSprite(sprite, i);
    }
    this.childrendAdded_ = sprites.length;
    this.realFiguresAdded_ = 0;
    this.smoothStopReel_ = false;
    this.setVisible(false);
    try {
      this.env.owner.reelSpinFinished(this.reelIdx(), this.dontPlaySound_);
    } finally {
      this.immediateStop_ = false;
      this.spinFinished_ = true;
    }
  }
}
