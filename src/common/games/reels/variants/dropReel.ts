// The drop-in reel: nothing scrolls. While it waits for the answer the reel holds the column it
// showed last; at the answer the column empties and the three outcome symbols drop in from the
// cell above the window, bottom cell first, reel after reel. Every stop is reported silent, so
// no stop sound plays and the spin ends at the next frame after the last landing. The neighbour
// names are drawn once at construction and kept for the whole game.

import type { Action } from "../../../../engine/core/actions/action";
import { Sequence } from "../../../../engine/core/actions/composite";
import { CallFunc } from "../../../../engine/core/actions/instant";
import { DelayTime, MoveBy } from "../../../../engine/core/actions/interval";
import { Node } from "../../../../engine/core/node";
import type { Sprite } from "../../../../engine/core/sprite";
import { ROWS } from "../../state/outcome";
import { ColumnReel } from "../columnReel";
import {
  columnSprites,
  type ReelEnv,
  type ReelFactory,
  type ReelOperations,
  type ReelStopOptions,
  symbolSprite,
} from "../reel";

/** Time between the starts of two drops; cell i of reel k starts after (3k + i) of these. */
const DROP_INTERVAL = 0.105;
/** A drop's length, whatever the distance. */
const DROP_TIME = 0.09;

export const createDropReel: ReelFactory = (figures, env) => new DropReel(figures, env);

export class DropReel extends ColumnReel implements ReelOperations {
  /** the shown sprites centred on their cells: the start column and its fillers, later the outcome */
  readonly containerLayer_ = new Node();
  readonly topSymbol_: string;
  readonly bottomSymbol_: string;
  /** the outcome is dropping in */
  private dropping_ = false;

  constructor(figures: Sprite[], env: ReelEnv) {
    super("DropReel", figures, env);
    const config = env.config;
    this.addChild(this.containerLayer_);
    this.topSymbol_ = config.getRandomSymbol();
    this.bottomSymbol_ = config.getRandomSymbol();
    const { frames } = config.context;
    this.place(symbolSprite(frames, this.bottomSymbol_), -1);
    for (const [cell, sprite] of figures.entries()) this.place(sprite, cell);
    this.place(symbolSprite(frames, this.topSymbol_), ROWS);
    this.setVisible(false);
  }

  /** Shows what the reel holds, the grid the still reels showed; nothing moves. */
  spin(): void {
    if (!this.startSpinning()) return;
    this.setVisible(true);
  }

  /**
   * The column empties and its outcome symbols wait in the cell above the window; each drops
   * to its cell in turn, and the top one's landing ends the stop. A repeated request while they
   * drop changes nothing.
   */
  smoothStopSpin(): void {
    if (this.spinFinished_ || this.dropping_) return;
    this.dropping_ = true;
    this.containerLayer_.removeAllChildren(true);
    const k = this.reelIdx();
    const h = this.figureContentSize_.height;
    for (const [cell, sprite] of this.outcome().entries()) {
      this.place(sprite, ROWS);
      const drop: Action[] = [
        new DelayTime((ROWS * k + cell) * DROP_INTERVAL),
        new MoveBy(DROP_TIME, 0, -(ROWS - cell) * h),
      ];
      // The landing call-back belongs to the sprite: emptying the column ends it unreported.
      if (cell === ROWS - 1) drop.push(new CallFunc(() => this.finishStop()));
      sprite.runAction(new Sequence(...drop));
    }
  }

  /** At once and always silent: the falls end, the outcome shows at rest, the reel reports. */
  stopSpin(_options: ReelStopOptions): void {
    if (this.spinFinished_) return;
    this.containerLayer_.removeAllChildren(true);
    for (const [cell, sprite] of this.outcome().entries()) this.place(sprite, cell);
    this.finishStop();
  }

  /** The outcome's column of this reel, bottom row first. */
  private outcome(): Sprite[] {
    return columnSprites(this.env.config, this.reelIdx());
  }

  /** Adds a sprite centred on cell `cell` (0 the bottom one of the window). */
  private place(sprite: Sprite, cell: number): void {
    const { width, height } = this.figureContentSize_;
    sprite.setAnchorPoint(0.5, 0.5);
    sprite.setPosition(width / 2, (cell + 0.5) * height);
    this.containerLayer_.addChild(sprite);
  }

  /** Not spinning before the report, so a stop request made while it reports is ignored. */
  private finishStop(): void {
    this.spinFinished_ = true;
    this.dropping_ = false;
    this.setVisible(false);
    this.env.owner.reelSpinFinished(this.reelIdx(), true);
  }
}
