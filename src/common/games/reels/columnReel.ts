// What every reel kind shares, however its column moves: it is built on its column's three
// sprites and sized by their cell, its reel index is its tag in the spin layer, and it starts
// a spin only while it stands (a second start is logged and ignored).

import type { Size } from "../../../engine/core/geometry";
import { Node } from "../../../engine/core/node";
import type { Sprite } from "../../../engine/core/sprite";
import { ROWS } from "../state/outcome";
import type { ReelConfig, ReelEnv } from "./reel";

export abstract class ColumnReel extends Node {
  protected readonly figureContentSize_: Size;
  /** false from the start of a spin until the reel reports its stop */
  protected spinFinished_ = true;

  /** `kind` names the reel kind in the messages of a wrong column. */
  constructor(
    kind: string,
    figures: readonly Sprite[],
    protected readonly env: ReelEnv,
  ) {
    super();
    if (figures.length !== ROWS) throw new Error(`${kind}: needs ${ROWS} sprites`);
    this.figureContentSize_ = cellSizeOf(figures, env.config);
    this.setContentSize(this.figureContentSize_.width, ROWS * this.figureContentSize_.height);
  }

  isSpinning(): boolean {
    return !this.spinFinished_;
  }

  /** Marks the reel spinning; false, logged, while it already spins. */
  protected startSpinning(): boolean {
    if (!this.spinFinished_) {
      this.env.config.context.logger.warn(`Reel ${this.reelIdx()}: spin while spinning ignored`);
      return false;
    }
    this.spinFinished_ = false;
    return true;
  }

  protected reelIdx(): number {
    return this.getTag() ?? 0;
  }
}

/**
 * The cell size: that of the first symbol sprite. A column whose frames are missing takes the
 * symbol width instead (logged), so the reels keep their layout.
 */
export function cellSizeOf(figures: readonly Sprite[], config: ReelConfig): Size {
  const size = figures[0]?.getContentSize();
  if (size && size.width > 0 && size.height > 0) return size;
  const side = config.symbolWidth;
  config.context.logger.warn(`Reels: the first symbol has no size; cells of ${side} used`);
  return { width: side, height: side };
}
