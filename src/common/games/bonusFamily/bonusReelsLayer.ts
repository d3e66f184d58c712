// The still grid of the bonus family: the framework's columns and swipe, a start grid that sets
// no stopped cells (a column has cells only once its reel has stopped), and the lookup of a
// stopped cell that the win animations and the pick use. A game adds its win animations.

import type { Sprite } from "../../../engine/core/sprite";
import { ReelsLayerBase } from "../reels/reelsLayerBase";

export abstract class BonusReelsLayer extends ReelsLayerBase {
  /** The start grid with the spin layer's neighbours; no column has stopped cells yet. */
  override setFigures(figures: readonly (readonly string[])[]): void {
    super.setFigures(figures);
    for (const column of this.columns) column.activeFigures_ = [];
  }

  /** A visible cell of a reel's last stop, row from the top; null while the reel has none. */
  stoppedCell(reel: number, row: number): Sprite | null {
    return this.columns[reel]?.activeFigures_[row] ?? null;
  }
}
