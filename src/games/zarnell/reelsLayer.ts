// Zarnell's still grid: the framework's grid with flames and pulses on the winning symbols. A
// symbol sprite carries at most one child, its flame; the busy rule reads that.

import { ReelsLayerBase } from "../../common/games/reels/reelsLayerBase";
import type { ConfigManager } from "../../common/games/state/configManager";
import { COLUMNS, type LineWin, ROWS } from "../../common/games/state/outcome";
import { addPreloadedSpriteFrames } from "../../common/util";
import type { Size } from "../../engine/core/geometry";
import type { Node } from "../../engine/core/node";
import type { Sprite } from "../../engine/core/sprite";
import { addFlames, isCellBusy, PULSING_SYMBOL, runScaleCycle } from "./reelCells";

/** The resources the layer loads and draws with (fields of the game's resource table). */
export interface ZarnellReelsLayerResources {
  /** the game's flames sheet, frames "Flames_01.png" to "Flames_12.png" */
  readonly s_flames_plist: string;
  /** the picture a flame sprite is made of before its animation runs */
  readonly s_chevron: string;
}

export class ZarnellReelsLayer extends ReelsLayerBase {
  constructor(
    config: ConfigManager,
    contentSize: Size,
    private readonly resources: ZarnellReelsLayerResources,
  ) {
    super(config, contentSize);
    addPreloadedSpriteFrames(config.context, resources.s_flames_plist);
  }

  /** Marks the cells of one winning line: Sevens pulse, every other symbol burns. */
  playWinAnimationsForLine(lineInfo: Pick<LineWin, "lineIdx" | "count">): void {
    // With stacked reels their flames stay and successive lines add up.
    if (!this.config.wins?.stackedReelsCount) this.stopWinAnimations();
    for (const [j, row] of this.lineCells(lineInfo)) {
      const cell = this.cellAt(j, row);
      if (!cell || isCellBusy(cell)) continue;
      if (this.config.figures?.[row]?.[j] === PULSING_SYMBOL) this.pulse(cell);
      else this.burn(cell);
    }
  }

  /** Pulses the marked cell of each reel (row from the top, -1 for none); flames go first. */
  playWinAnimationForScatters(scatter: readonly number[]): void {
    this.stopWinAnimations(true);
    if (!Array.isArray(scatter)) {
      this.config.context.logger.warn("ReelsLayer: scatter rows are not a list");
      return;
    }
    scatter.forEach((row, j) => {
      if (row === -1) return;
      if (!this.isReelAndRow(j, row)) {
        this.config.context.logger.warn(`ReelsLayer: no scatter cell at reel ${j} row ${row}`);
        return;
      }
      const cell = this.cellAt(j, row);
      if (cell && !isCellBusy(cell)) this.pulse(cell);
    });
  }

  /** Puts flames on every free visible cell of the first `stackedReelsCount` reels. */
  playAnimationsForStackedWins(): void {
    const stacked = this.config.wins?.stackedReelsCount;
    if (stacked === undefined || !(stacked > 0)) return;
    let count = Math.floor(stacked);
    if (count > COLUMNS) {
      this.config.context.logger.warn(`ReelsLayer: ${stacked} stacked reels, showing ${COLUMNS}`);
      count = COLUMNS;
    }
    for (let j = 0; j < count; j++) {
      for (let r = 0; r < ROWS; r++) {
        const cell = this.cellAt(j, r);
        if (cell && !isCellBusy(cell)) this.burn(cell);
      }
    }
  }

  /** The endless pulse on one symbol sprite. */
  runScaleCycle(child: Node): void {
    runScaleCycle(child);
  }

  private pulse(cell: Sprite): void {
    runScaleCycle(cell);
    this.sharpenedChildren_.push(cell);
  }

  private burn(cell: Sprite): void {
    addFlames(cell, this.config.context, this.resources.s_chevron);
    this.sharpenedChildren_.push(cell);
  }
}
