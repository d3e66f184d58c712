// The fast blurred reel: the default reel's scroll without wind-up and settle. Reel k starts
// 0.1 × k s after `spin`, then steps one cell down every 0.05 s; each step places a blurred
// filler, or from the threshold on (50 + 2k sprites placed since `spin`, once the answer is in)
// the three outcome sprites and one more filler, after which the reel stands at once. Every
// sprite is centred on its cell, since blurred frames are taller than a cell. The game gives its
// blurred frames (they are its sheet's) and its still reels draw their own neighbours, so this
// reel keeps no names of them.

import type { Action } from "../../../../engine/core/actions/action";
import { RepeatForever, Sequence } from "../../../../engine/core/actions/composite";
import { CallFunc } from "../../../../engine/core/actions/instant";
import { DelayTime, MoveBy } from "../../../../engine/core/actions/interval";
import type { Point } from "../../../../engine/core/geometry";
import { Node } from "../../../../engine/core/node";
import { Sprite } from "../../../../engine/core/sprite";
import { SpriteFrame } from "../../../../engine/core/spriteFrame";
import { getRandomInt } from "../../../util";
import { ROWS } from "../../state/outcome";
import { ColumnReel } from "../columnReel";
import {
  columnSprites,
  type ReelEnv,
  type ReelFactory,
  type ReelOperations,
  type ReelStopOptions,
} from "../reel";

const STEP_TIME = 0.05;
const START_DELAY_PER_REEL = 0.1;
/** Sprites placed before reel 0 may take a smooth stop's outcome; each later reel waits 2 more. */
const OUTCOME_FROM_PLACED = 50;
const OUTCOME_DELAY_PER_REEL = 2;

/**
 * The reel kind of a game whose blurred sheet holds `fillerFrames`; each filler is one of them,
 * drawn uniformly with `getRandomInt(0, n - 1)`. The sheet must be in the frame cache before the
 * spin layer is built (a game lists it in its screen sheets).
 */
export function blurredReelFactory(fillerFrames: readonly string[]): ReelFactory {
  if (fillerFrames.length === 0) throw new Error("BlurredReel: no filler frames given");
  const names = Object.freeze([...fillerFrames]);
  return (figures, env) => new BlurredReel(figures, env, names);
}

export class BlurredReel extends ColumnReel implements ReelOperations {
  /** the placed sprites, oldest (lowest) first */
  readonly containerLayer_ = new Node();
  /** No neighbour names: the game's still reels draw their own (they never ask for these). */
  readonly topSymbol_ = "";
  readonly bottomSymbol_ = "";
  /** the frames of `blurredSymbolsNames_`, looked up once: the sheet is cached before the reels */
  private readonly blurredFrames_: readonly SpriteFrame[];
  /** the column to show, bottom row first, until each is placed */
  private figures_: Sprite[];
  private childrendAdded_ = 0;
  private realFiguresAdded_ = 0;
  private smoothStopReel_ = false;
  private immediateStop_ = false;
  private dontPlaySound_ = true;
  private initialPosition_: Point = { x: 0, y: 0 };
  private run_: Action | null = null;

  /**
   * @param blurredSymbolsNames_ the game's blurred frames a filler shows (at least one)
   */
  constructor(
    figures: Sprite[],
    env: ReelEnv,
    readonly blurredSymbolsNames_: readonly string[],
  ) {
    super("BlurredReel", figures, env);
    if (blurredSymbolsNames_.length === 0) throw new Error("BlurredReel: no filler frames given");
    const { frames, logger } = env.config.context;
    const missing = blurredSymbolsNames_.filter((name) => !frames.hasSpriteFrame(name));
    if (missing.length > 0) {
      // Logged once here rather than at every step; the missing fillers show empty.
      logger.error(
        "BlurredReel: blurred frames not in the frame cache (the game caches its blurred " +
          `sheet before it builds its spin layer): ${missing.join(", ")}`,
      );
    }
    this.blurredFrames_ = blurredSymbolsNames_.map((name) =>
      frames.hasSpriteFrame(name) ? frames.getSpriteFrame(name) : SpriteFrame.empty(name),
    );
    this.figures_ = figures;
    this.addChild(this.containerLayer_);
    const top = this.filler();
    this.addSpinChild(this.filler());
    for (const sprite of figures) this.addSpinChild(sprite);
    this.addSpinChild(top);
    this.setVisible(false);
  }

  /**
   * After the reel's start delay, steps of one cell down each until the stop is complete, as one
   * repeating action so each starts exactly where the last ended; what a step places is decided
   * at its end.
   */
  spin(): void {
    if (!this.startSpinning()) return;
    this.setVisible(true);
    this.initialPosition_ = this.getPosition();
    const h = this.figureContentSize_.height;
    const steps = new RepeatForever(
      new Sequence(new MoveBy(STEP_TIME, 0, -h), new CallFunc(() => this.endStep())),
    );
    const delay = START_DELAY_PER_REEL * this.reelIdx();
    this.run_ = this.runAction(delay > 0 ? new Sequence(new DelayTime(delay), steps) : steps);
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

  /** Places a sprite centred on the cell above the newest (the first on the cell at -h). */
  addSpinChild(sprite: Sprite): void {
    const { width: w, height: h } = this.figureContentSize_;
    sprite.setAnchorPoint(0.5, 0.5);
    sprite.setPosition(w / 2, (this.childrendAdded_ - 1) * h + h / 2);
    this.containerLayer_.addChild(sprite);
    this.childrendAdded_++;
  }

  /** A filler of a blurred frame drawn uniformly: the sprite that just left when there is one. */
  private filler(recycled: Sprite | null = null): Sprite {
    const index = getRandomInt(0, this.blurredFrames_.length - 1, this.env.random);
    const frame = this.blurredFrames_[index] as SpriteFrame;
    if (!recycled) return new Sprite(frame);
    recycled.setSpriteFrame(frame);
    return recycled;
  }

  /**
   * A step has ended: the lowest sprite goes, the next one comes above the newest; the sprite
   * that goes comes back as the next filler. After the filler above the figures the reel stands.
   */
  private endStep(): void {
    const oldest = this.containerLayer_.getChildren()[0];
    let recycled: Sprite | null = null;
    if (oldest) {
      this.containerLayer_.removeChild(oldest, false);
      if (oldest instanceof Sprite) recycled = oldest;
    }
    this.addSpinChild(this.nextSprite(recycled));
    if (this.realFiguresAdded_ <= ROWS) return;
    if (this.run_) this.stopAction(this.run_);
    this.run_ = null;
    this.finishRun();
  }

  /** Decided on the count placed so far: an outcome sprite, the filler above it, or a filler. */
  private nextSprite(recycled: Sprite | null): Sprite {
    const tag = this.reelIdx();
    const smoothDue =
      this.smoothStopReel_ &&
      this.childrendAdded_ >= OUTCOME_FROM_PLACED + OUTCOME_DELAY_PER_REEL * tag;
    if ((smoothDue || this.immediateStop_) && this.realFiguresAdded_ <= ROWS) {
      const index = this.realFiguresAdded_++;
      if (index < ROWS) {
        const figure = this.figures_[index];
        if (!figure) throw new Error(`BlurredReel: outcome sprite ${index} missing`);
        recycled?.cleanup();
        return figure;
      }
      // index ROWS: the filler above the figures, the last sprite of the stop
    }
    return this.filler(recycled);
  }

  /** Back home with the sprites laid out on the cells -h to 3h, then the report. */
  private finishRun(): void {
    const { width: w, height: h } = this.figureContentSize_;
    this.setPosition(this.initialPosition_);
    const sprites = this.containerLayer_.getChildren();
    for (const [i, sprite] of sprites.entries()) sprite.setPosition(w / 2, (i - 1) * h + h / 2);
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
