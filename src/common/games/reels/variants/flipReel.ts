// The flipping reel: a column of three cells that holds the last outcome still while the reels
// "spin". Once the answer is in it waits 0.7 s, then flips its cells over to the new symbols,
// top cell first, each cell closing and reopening horizontally; the reels follow one another
// three cells apart. Every stop is silent, whoever asks for it, and the reel keeps no neighbour
// names: the still reels of its game draw their own.

import type { Action } from "../../../../engine/core/actions/action";
import { Sequence } from "../../../../engine/core/actions/composite";
import { CallFunc } from "../../../../engine/core/actions/instant";
import { DelayTime, ScaleTo } from "../../../../engine/core/actions/interval";
import { Node } from "../../../../engine/core/node";
import type { Sprite } from "../../../../engine/core/sprite";
import { ROWS } from "../../state/outcome";
import { ColumnReel } from "../columnReel";
import {
  outcomeColumn,
  type ReelEnv,
  type ReelFactory,
  type ReelOperations,
  type ReelStopOptions,
} from "../reel";

/** From the answer until the first cell of reel 0 starts to close. */
const FLIP_START_DELAY = 0.7;
/** One half of a flip: a cell closes in this time and reopens in the same. */
const FLIP_HALF_TIME = 0.09;
/** Each cell starts one half-flip after the cell above it; each reel three cells after the last. */
const CELL_DELAY = FLIP_HALF_TIME;
const REEL_DELAY = ROWS * CELL_DELAY;

export class FlipReel extends ColumnReel implements ReelOperations {
  // Its game's still reels draw the neighbours themselves and never ask for these.
  readonly topSymbol_ = "";
  readonly bottomSymbol_ = "";
  /** one node per cell, bottom cell first, at the cell's centre; each holds one centred sprite */
  readonly holders_: Node[] = [];
  private readonly figures_: Sprite[];
  /** the outcome column, top row first, once a stop request has read it this spin */
  private outcome_: string[] | null = null;
  private readonly flips_: Array<{ holder: Node; action: Action }> = [];

  constructor(figures: Sprite[], env: ReelEnv) {
    super("FlipReel", figures, env);
    const cell = this.figureContentSize_;
    this.figures_ = figures;
    for (const [i, sprite] of figures.entries()) {
      const holder = new Node();
      holder.setPosition(cell.width / 2, (i + 0.5) * cell.height);
      sprite.setAnchorPoint(0.5, 0.5);
      sprite.setPosition(0, 0);
      holder.addChild(sprite);
      this.holders_.push(holder);
      this.addChild(holder);
    }
    this.setVisible(false);
  }

  /** Shows the last outcome; nothing moves until the answer. */
  spin(): void {
    if (!this.startSpinning()) return;
    this.outcome_ = null;
    this.setVisible(true);
  }

  /**
   * Cell i from the top closes, takes row i of the outcome and reopens, starting
   * 0.7 + 0.27k + 0.09i s from now; the bottom cell's reopening ends the stop.
   */
  smoothStopSpin(): void {
    // A second answer in the same spin would start a second set of flips and a second report.
    if (this.spinFinished_ || this.outcome_) return;
    const outcome = this.readOutcome();
    const k = this.reelIdx();
    for (let i = 0; i < ROWS; i++) {
      const holder = this.holderOfRow(i);
      const steps: Action[] = [
        new DelayTime(FLIP_START_DELAY + REEL_DELAY * k + CELL_DELAY * i),
        new ScaleTo(FLIP_HALF_TIME, 0, 1),
        new CallFunc(() => this.showFrame(i, outcome[i] ?? "")),
        new ScaleTo(FLIP_HALF_TIME, 1, 1),
      ];
      if (i === ROWS - 1) steps.push(new CallFunc(() => this.finish()));
      this.flips_.push({ holder, action: holder.runAction(new Sequence(...steps)) });
    }
  }

  /** At once: every cell at rest on its outcome symbol, then the report; always silent. */
  stopSpin(_options: ReelStopOptions): void {
    if (this.spinFinished_) return;
    const outcome = this.readOutcome();
    for (const { holder, action } of this.flips_) holder.stopAction(action);
    this.flips_.length = 0;
    for (let i = 0; i < ROWS; i++) {
      this.holderOfRow(i).setScale(1, 1);
      this.showFrame(i, outcome[i] ?? "");
    }
    this.finish();
  }

  private finish(): void {
    if (this.spinFinished_) return;
    this.flips_.length = 0;
    this.setVisible(false);
    // Not spinning before the report, so that nothing the report sets off can stop it again.
    this.spinFinished_ = true;
    this.env.owner.reelSpinFinished(this.reelIdx(), true);
  }

  /** The outcome column, read once per spin at the first stop request. */
  private readOutcome(): string[] {
    const { config } = this.env;
    this.outcome_ ??= outcomeColumn(config.figures, this.reelIdx(), config.context.logger);
    return this.outcome_;
  }

  /** Row `row` counted from the top is the holder `ROWS - 1 - row` (holders go bottom first). */
  private holderOfRow(row: number): Node {
    return this.holders_[ROWS - 1 - row] as Node;
  }

  private showFrame(row: number, name: string): void {
    const sprite = this.figures_[ROWS - 1 - row] as Sprite;
    sprite.setSpriteFrame(this.env.config.context.frames.getSpriteFrame(name));
  }
}

export const createFlipReel: ReelFactory = (figures, env) => new FlipReel(figures, env);
