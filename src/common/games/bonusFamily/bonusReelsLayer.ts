// The still grid of the bonus family: the framework's columns and swipe, a start grid that sets
// no stopped cells (a column has cells only once its reel has stopped), and the lookup of a
// stopped cell that the win animations and the pick use. A game adds its win animations.

import type { Sprite } from "../../../engine/core/sprite";
import { ReelsLayerBase } from "../reels/reelsLayerBase";
import { COLUMNS } from "../state/outcome";

export abstract class BonusReelsLayer extends ReelsLayerBase {
  /** The start grid with the spin layer's neighbours; no column has stopped cells yet. */
  override setFigures(figures: readonly (readonly string[])[]): void {
    super.setFigures(figures);
    for (const column of this.columns) column.activeFigures_ = [];
  }

  /**
   * The stopped cells that `scatter` names (per reel the row from the top, -1 none), in reel
   * order; an entry outside the grid, or on a reel not stopped yet, is logged and skipped.
   */
  scatterCells(scatter: readonly number[]): Sprite[] {
    const cells: Sprite[] = [];
    if (!Array.isArray(scatter)) return cells;
    scatter.slice(0, COLUMNS).forEach((row, reel) => {
      if (row === -1) return;
      const cell = this.isReelAndRow(reel, row) ? this.stoppedCell(reel, row) : null;
      if (cell) cells.push(cell);
      else
        this.config.context.logger.warn(`ReelsLayer: no scatter cell at reel ${reel} row ${row}`);
    });
    return cells;
  }

  /** A visible cell of a reel's last stop, row from the top; null while the reel has none. */
  stoppedCell(reel: number, row: number): Sprite | null {
    return this.columns[reel]?.activeFigures_[row] ?? null;
  }
}
