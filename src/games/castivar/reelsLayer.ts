// Castivar's still grid under the flip reels: each column draws its own hidden neighbours, a
// landed Crown animates only in a spin that won the tile bonus (every flip stop is a fast stop),
// and the win show darkens each column under a half-black overlay and lifts the cells of the
// line or Crowns shown above it, pushing the cells shown before back under it. On a line of
// wilds every cell plays the short wild animation; on a line a wild completed, its wilds play the
// long one. The tile bonus reuses the cells, the overlays and the lift, and holds the grid while
// it runs: a full clear then leaves its tiles and labels alone.

import { OwnNeighboursStillReelsLayer } from "../../common/games/reels/variants/ownNeighbours";
import type { ConfigManager } from "../../common/games/state/configManager";
import { type LineWin, ROWS } from "../../common/games/state/outcome";
import { addPreloadedSpriteFrames, createFrameNamesArray, loadAnimation } from "../../common/util";
import { color3 } from "../../engine/core/color";
import { ColorLayer } from "../../engine/core/colorLayer";
import type { Size } from "../../engine/core/geometry";
import type { Node } from "../../engine/core/node";
import type { Sprite } from "../../engine/core/sprite";
import { CASTIVAR_CROWN, CASTIVAR_WILD } from "./definition";

/** The sheets the layer loads (fields of the game's resource table). */
export interface CastivarReelsLayerResources {
  readonly s_wild_plist: string;
  readonly s_crown_plist: string;
}

/** Tag of a column's darkening overlay. */
export const OVERLAY_TAG = 6;
const OVERLAY_OPACITY = 128;
/** A lifted cell is drawn over its column's overlay, a pushed-back one under it. */
export const LIFTED_Z = 1;
export const PUSHED_BACK_Z = -1;
/** Tags of the hidden neighbours below and above a column. */
const LOWER_TAG = -1;
const UPPER_TAG = 4;

const WILD_SHORT = { frames: createFrameNamesArray("Wild_00", 1, 6), time: 0.1 };
const WILD_LONG = {
  frames: [...createFrameNamesArray("Wild_00", 7, 9), ...createFrameNamesArray("Wild_0", 10, 18)],
  time: 0.1,
};
export const CROWN_FRAMES = [
  ...createFrameNamesArray("Bonus_00", 1, 9),
  ...createFrameNamesArray("Bonus_0", 10, 12),
];
export const CROWN_FRAME_TIME = 0.09;

export class CastivarReelsLayer extends OwnNeighboursStillReelsLayer {
  /** Set while the tile bonus holds the grid: a full clear leaves the tiles alone. */
  heldByBonus_ = false;

  constructor(config: ConfigManager, contentSize: Size, resources: CastivarReelsLayerResources) {
    super(config, contentSize);
    addPreloadedSpriteFrames(config.context, resources.s_wild_plist);
    addPreloadedSpriteFrames(config.context, resources.s_crown_plist);
  }

  /** A flipped reel: its cells tagged by row, neighbours tagged, Crowns animated in a bonus spin. */
  override setFiguresOnReel(figures: readonly string[], reelNo: number, fastStop: boolean): void {
    super.setFiguresOnReel(figures, reelNo, fastStop);
    const column = this.columns[reelNo];
    if (!column) return;
    const cells = column.activeFigures_;
    const children = column.getChildren();
    children[ROWS]?.setTag(LOWER_TAG);
    children[ROWS + 1]?.setTag(UPPER_TAG);
    const scatterWin = this.config.wins?.scatterWin;
    const lands = !fastStop || (scatterWin !== undefined && scatterWin !== 0);
    cells.forEach((cell, r) => {
      cell.setTag(r);
      if (lands && figures[r] === CASTIVAR_CROWN) this.playScatterAnim(cell, false);
    });
  }

  /** Darkens every column under its overlay (once: a column with one keeps it). */
  playAnimationsForStackedWins(): void {
    for (const column of this.columns) {
      if (column.getChildByTag(OVERLAY_TAG)) continue;
      const { width, height } = column.getContentSize();
      const overlay = new ColorLayer(color3(0, 0, 0), OVERLAY_OPACITY, width, height);
      overlay.setTag(OVERLAY_TAG);
      column.addChild(overlay);
    }
  }

  /** Whether reel `reel` carries its overlay. */
  hasOverlay(reel: number): boolean {
    return this.columns[reel]?.getChildByTag(OVERLAY_TAG) != null;
  }

  /** Removes every column's overlay. */
  removeOverlays(): void {
    for (const column of this.columns) column.removeChildByTag(OVERLAY_TAG);
  }

  /** Pushes the cells shown before back, then lifts the line's cells and animates its wilds. */
  playWinAnimationsForLine(
    lineInfo: Pick<LineWin, "lineIdx" | "count" | "figName" | "wild">,
  ): void {
    this.pushBackLifted();
    const lineOfWilds = lineInfo.figName === CASTIVAR_WILD;
    for (const [reel, row] of this.lineCells(lineInfo)) {
      const cell = this.cellAt(reel, row);
      if (!cell) continue;
      this.lift(cell);
      if (cell.getNumberOfRunningActions() > 0 || cell.getChildrenCount() > 0) continue;
      if (lineOfWilds) this.playWildAnim(cell, false);
      else if (lineInfo.wild && this.config.figures?.[row]?.[reel] === CASTIVAR_WILD)
        this.playWildAnim(cell, true);
    }
  }

  /** Pushes the cells shown before back, then lifts each reel's Crown the list names. */
  playWinAnimationForScatters(scatter: readonly number[]): void {
    this.pushBackLifted();
    scatter.forEach((row, reel) => {
      if (!this.isReelAndRow(reel, row)) return;
      const cell = this.cellAt(reel, row);
      if (cell) this.lift(cell);
    });
  }

  /**
   * With a list: each listed cell loses its children and actions and goes back to scale 1.
   * Without: the overlays go first, then every cell and neighbour is cleared the same way; while
   * the tile bonus holds the grid, the full clear is left out.
   */
  override stopWinAnimations(arg?: readonly Node[] | boolean): void {
    if (typeof arg === "object") {
      for (const cell of arg) clearCell(cell);
      return;
    }
    if (this.heldByBonus_) {
      this.config.context.logger.log("ReelsLayer: the tile bonus holds the grid; clear left out");
      return;
    }
    this.removeOverlays();
    for (const column of this.columns) for (const cell of column.getChildren()) clearCell(cell);
    this.sharpenedChildren_ = [];
  }

  /** Short: "Wild_001" to "Wild_006"; long (cycle): "Wild_007" to "Wild_018"; 0.1 s a frame. */
  override playWildAnim(child: Sprite, cycle: boolean): void {
    const { frames, time } = cycle ? WILD_LONG : WILD_SHORT;
    child.runAction(loadAnimation(this.config.context, null, false, time, frames));
  }

  /** Twelve Crown frames at 0.09 s, then the Crown again. */
  override playScatterAnim(child: Sprite, _cycle: boolean): void {
    child.runAction(loadAnimation(this.config.context, null, true, CROWN_FRAME_TIME, CROWN_FRAMES));
  }

  /** The cell of a reel and row from the top, by the last stop's cells (lifting reorders children). */
  protected override cellAt(reel: number, rowFromTop: number): Sprite | null {
    return this.columns[reel]?.activeFigures_[rowFromTop] ?? null;
  }

  /** The cell sprites of reel `reel`, top row first; empty before its first stop. */
  cellsOf(reel: number): readonly Sprite[] {
    return this.columns[reel]?.activeFigures_ ?? [];
  }

  lift(cell: Sprite): void {
    cell.setLocalZOrder(LIFTED_Z);
    this.sharpenedChildren_.push(cell);
  }

  private pushBackLifted(): void {
    for (const cell of this.sharpenedChildren_) {
      clearCell(cell);
      cell.setLocalZOrder(PUSHED_BACK_Z);
    }
    this.sharpenedChildren_ = [];
  }
}

function clearCell(cell: Node): void {
  cell.removeAllChildren();
  cell.stopAllActions();
  cell.setScale(1);
}
