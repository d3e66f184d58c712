// The default spinning reel: a column that scrolls down one cell per step, placing each new
// symbol above the last, and stops on the outcome's column when asked. The outcome needs four
// step ends to come in (three figures, then the filler above them); a smooth stop then settles,
// an immediate one does not. Every reel kind keeps the contract of `ReelOperations`, so the spin
// layer builds, starts, stops and hears from a variant exactly as from this reel.

import type { Action } from "../../../engine/core/actions/action";
import { RepeatForever, Sequence } from "../../../engine/core/actions/composite";
import { CallFunc } from "../../../engine/core/actions/instant";
import { MoveBy } from "../../../engine/core/actions/interval";
import type { SpriteFrameCache } from "../../../engine/core/frameCache";
import type { Point } from "../../../engine/core/geometry";
import type { Logger } from "../../../engine/core/log";
import { Node } from "../../../engine/core/node";
import type { RandomSource } from "../../../engine/core/random";
import { Sprite } from "../../../engine/core/sprite";
import type { ConfigManager } from "../state/configManager";
import { ROWS } from "../state/outcome";
import { ColumnReel } from "./columnReel";

export { cellSizeOf } from "./columnReel";

const WIND_UP_TIME = 0.07;
const STEP_TIME = 0.1;
const SETTLE_DOWN_TIME = 0.5;
const SETTLE_UP_TIME = 0.07;
/** Sprites placed before reel 0 may take a smooth stop's outcome; each later reel waits 3 more. */
const OUTCOME_FROM_PLACED = 14;
const OUTCOME_DELAY_PER_REEL = 3;

/** What a reel needs of the game's state object. */
export type ReelConfig = Pick<ConfigManager, "getRandomSymbol" | "figures" | "symbolWidth"> & {
  readonly context: { readonly frames: SpriteFrameCache; readonly logger: Logger };
};

/** Where a reel reports its stop: the spin layer. */
export interface ReelOwner {
  reelSpinFinished(reelIdx: number, dontPlaySound: boolean): void;
}

export interface ReelEnv {
  readonly config: ReelConfig;
  readonly owner: ReelOwner;
  /** the program's random source, for a reel kind that draws its own fillers (`getRandomInt`) */
  readonly random: RandomSource;
}

export interface ReelStopOptions {
  dontPlaySound: boolean;
}

/** The operations that the spin layer calls on every kind of reel. */
export interface ReelOperations {
  /** the filler just above and the one just below the window after the last stop */
  readonly topSymbol_: string;
  readonly bottomSymbol_: string;
  spin(): void;
  /** The outcome is known: stop on it in the reel's own way. */
  smoothStopSpin(): void;
  /** Stop on the outcome as fast as possible. */
  stopSpin(options: ReelStopOptions): void;
}

export type SpinReel = Node & ReelOperations;

/** Builds a reel from its column's sprites, bottom row first; a game may give its own kind. */
export type ReelFactory = (figures: Sprite[], env: ReelEnv) => SpinReel;

export const createDefaultReel: ReelFactory = (figures, env) => new Reel(figures, env);

/** Column `col` of the outcome grid, top row first; a missing cell is logged and left empty. */
export function outcomeColumn(
  figures: readonly (readonly string[])[] | null,
  col: number,
  logger: Logger,
): string[] {
  const column: string[] = [];
  for (let row = 0; row < ROWS; row++) {
    const name = figures?.[row]?.[col];
    if (typeof name === "string") {
      column.push(name);
    } else {
      logger.error(`Reels: the outcome has no symbol in row ${row} of column ${col}`);
      column.push("");
    }
  }
  return column;
}

/** A symbol sprite anchored at its lower-left corner; a missing frame shows empty (logged). */
export function symbolSprite(frames: SpriteFrameCache, name: string): Sprite {
  const sprite = new Sprite(frames.getSpriteFrame(name));
  sprite.setAnchorPoint(0, 0);
  return sprite;
}

/** Sprites of column `col` of the outcome grid, bottom row first. */
export function columnSprites(config: ReelConfig, col: number): Sprite[] {
  const { frames, logger } = config.context;
  return outcomeColumn(config.figures, col, logger)
    .reverse()
    .map((name) => symbolSprite(frames, name));
}

export class Reel extends ColumnReel implements ReelOperations {
  /** the placed sprites, oldest (lowest) first */
  readonly containerLayer_ = new Node();
  topSymbol_: string;
  bottomSymbol_: string;
  /** the column to show, bottom row first, until each is placed */
  private figures_: Sprite[];
  private childrendAdded_ = 0;
  private realFiguresAdded_ = 0;
  private smoothStopReel_ = false;
  private immediateStop_ = false;
  private dontPlaySound_ = true;
  private initialPosition_: Point = { x: 0, y: 0 };
  private run_: Action | null = null;

  constructor(figures: Sprite[], env: ReelEnv) {
    super("Reel", figures, env);
    const config = env.config;
    this.figures_ = figures;
    this.addChild(this.containerLayer_);
    this.topSymbol_ = config.getRandomSymbol();
    this.bottomSymbol_ = config.getRandomSymbol();
    this.addSpinChild(this.filler(this.bottomSymbol_));
    for (const sprite of figures) this.addSpinChild(sprite);
    this.addSpinChild(this.filler(this.topSymbol_));
    this.setVisible(false);
  }

  /**
   * Wind-up (up h/9, down 2h/9), then steps of one cell down each until the stop is complete.
   * The steps run as one repeating action so each starts exactly where the last ended, inside
   * the same frame; what a step places is decided at its end.
   */
  spin(): void {
    if (!this.startSpinning()) return;
    this.setVisible(true);
    this.initialPosition_ = this.getPosition();
    const h = this.figureContentSize_.height;
    const step = new Sequence(new MoveBy(STEP_TIME, 0, -h), new CallFunc(() => this.endStep()));
    this.run_ = this.runAction(
      new Sequence(
        new MoveBy(WIND_UP_TIME, 0, h / 9),
        new MoveBy(3 * WIND_UP_TIME, 0, (-2 * h) / 9),
        new RepeatForever(step),
      ),
    );
  }

  smoothStopSpin(): void {
    if (this.spinFinished_ || this.immediateStop_) return;
    this.dontPlaySound_ = false;
    this.smoothStopReel_ = true;
    this.figures_ = columnSprites(this.env.config, this.reelIdx());
  }

  /** From the next step end on the reel takes the outcome whatever its count; no settle. */
  stopSpin(options: ReelStopOptions): void {
    if (this.spinFinished_ || this.immediateStop_) return;
    this.immediateStop_ = true;
    this.dontPlaySound_ = options.dontPlaySound;
    this.figures_ = columnSprites(this.env.config, this.reelIdx());
  }

  /** Places a sprite one cell above the newest (the first at -h). */
  addSpinChild(sprite: Sprite): void {
    sprite.setPosition(0, (this.childrendAdded_ - 1) * this.figureContentSize_.height);
    this.containerLayer_.addChild(sprite);
    this.childrendAdded_++;
  }

  /** A filler sprite showing `name`: the sprite that just left the column when there is one. */
  private filler(name: string, recycled: Sprite | null = null): Sprite {
    const frames = this.env.config.context.frames;
    if (!recycled) return symbolSprite(frames, name);
    recycled.setSpriteFrame(frames.getSpriteFrame(name));
    return recycled;
  }

  /**
   * A step has ended: the lowest sprite goes, the next one comes above the newest. A spin steps
   * about sixty times a second over all reels, so the sprite that goes comes back as the next
   * filler rather than a new one each step.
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
    if (this.immediateStop_) {
      this.finishRun();
      return;
    }
    const h = this.figureContentSize_.height;
    this.runAction(
      new Sequence(
        new MoveBy(SETTLE_DOWN_TIME, 0, -h / 9),
        new MoveBy(SETTLE_UP_TIME, 0, (2 * h) / 9),
        new CallFunc(() => this.finishRun()),
      ),
    );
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
        if (!figure) throw new Error(`Reel: outcome sprite ${index} missing`);
        recycled?.cleanup();
        return figure;
      }
      this.topSymbol_ = this.env.config.getRandomSymbol(tag);
      return this.filler(this.topSymbol_, recycled);
    }
    this.bottomSymbol_ = this.env.config.getRandomSymbol(tag);
    return this.filler(this.bottomSymbol_, recycled);
  }

  /** Back home with the sprites laid out at -h to 3h (nothing moves on screen), then report. */
  private finishRun(): void {
    const h = this.figureContentSize_.height;
    this.setPosition(this.initialPosition_);
    const sprites = this.containerLayer_.getChildren();
    for (const [i, sprite] of sprites.entries()) sprite.setPosition(0, (i - 1) * h);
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
