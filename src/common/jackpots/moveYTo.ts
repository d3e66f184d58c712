// A vertical slide to an absolute height. The tier labels slide with it, so a bet change can
// move a label sideways mid-slide without the slide putting it back; absolute ends keep the
// endless cycle from gathering rounding drift.

import { IntervalAction } from "../../engine/core/actions/action";
import type { Node } from "../../engine/core/node";

export class MoveYTo extends IntervalAction {
  private fromY = 0;

  constructor(
    duration: number,
    private readonly y: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node, t0: number): void {
    super.startWithTarget(target, t0);
    this.fromY = target.getPositionY();
  }

  update(p: number): void {
    this.target.setPositionY(p >= 1 ? this.y : this.fromY + (this.y - this.fromY) * p);
  }
}
