// One column of the still grid: a plain node anchored at its lower-left corner holding the
// column's symbol sprites (rows top first, then the lower and the upper neighbour).

import type { Point, Size } from "../../../engine/core/geometry";
import { Node } from "../../../engine/core/node";
import type { Sprite } from "../../../engine/core/sprite";

export class ReelColumn extends Node {
  /** Where the column rests (its own x, y = 0); a drag moves it from here and back. */
  initialPos_: Point;
  /** The visible symbol sprites of the current fill, top row first; empty while spinning. */
  activeFigures_: Sprite[] = [];

  constructor(x: number, size: Size) {
    super();
    this.setContentSize(size);
    this.setPosition(x, 0);
    this.initialPos_ = { x, y: 0 };
  }
}
