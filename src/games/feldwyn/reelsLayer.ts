// Feldwyn's still grid: the bonus family's columns with the spin layer's neighbours, and two
// landing rules. A Scatter plays its landing unless it stands on reel 4 or the reel was stopped
// by the Stop button, in both cases only when the spin won free games; a diamond plays its
// landing (and keeps its last frame) unless it stands on reel 5 or the Stop button stopped the
// reel, in both cases only when the bonus is marked. The win show lays a half-transparent black
// square behind each highlighted cell; a line's wild cells play the wild animation, scatter and
// bonus cells pulse. A cell still busy (a landing) is recorded but left alone in that pass.

import { BonusReelsLayer } from "../../common/games/bonusFamily/bonusReelsLayer";
import { runScaleCycle } from "../../common/games/reels/cellPulse";
import { MARKER_TAG, stopMarkedWinAnimations } from "../../common/games/reels/markerSquares";
import type { ConfigManager } from "../../common/games/state/configManager";
import { COLUMNS, type LineWin } from "../../common/games/state/outcome";
import { addPreloadedSpriteFrames, loadAnimation } from "../../common/util";
import { color3 } from "../../engine/core/color";
import { ColorLayer } from "../../engine/core/colorLayer";
import type { Size } from "../../engine/core/geometry";
import type { Node } from "../../engine/core/node";
import type { Sprite } from "../../engine/core/sprite";
import { Diamond, Scatter, Wild } from "./reelStrips";

/** The sheets the layer loads (fields of the game's resource table). */
export interface FeldwynReelsLayerResources {
  readonly s_diamond_plist: string;
  readonly s_wild_plist: string;
  readonly s_scatter_plist: string;
}

/** "<prefix>_001.png" to "<prefix>_<last>.png". */
export const numberedFrames = (prefix: string, last: number): string[] =>
  Array.from({ length: last }, (_, i) => `${prefix}_${String(i + 1).padStart(3, "0")}.png`);

interface CellAnimation {
  readonly frames: readonly string[];
  readonly time: number;
  /** the cell shows its own frame again at the end */
  readonly restore: boolean;
}

export const SCATTER_LANDING: CellAnimation = {
  frames: numberedFrames("Scatter", 14),
  time: 0.1,
  restore: true,
};
export const DIAMOND_LANDING: CellAnimation = {
  frames: numberedFrames("Diamond", 11),
  time: 0.1,
  restore: false,
};
export const WILD_ANIMATION: CellAnimation = {
  frames: numberedFrames("Wild", 25),
  time: 0.09,
  restore: true,
};

const BACKDROP_OPACITY = 128;
const BACKDROP_Z = -1;
/** The reels whose landing waits for the feature even on a normal stop (from 0). */
const SCATTER_FEATURE_REEL = 3;
const DIAMOND_FEATURE_REEL = COLUMNS - 1;

/** Whether a landed symbol animates, by the spin's outcome and how its reel stopped. */
export function landingAnimates(
  name: string,
  reelNo: number,
  fastStop: boolean,
  wins: { readonly freeGamesCount?: number; readonly bonusScatterWin?: number } | null,
): boolean {
  if (name === Scatter) {
    const won = Boolean(wins?.freeGamesCount);
    return won || (!fastStop && reelNo !== SCATTER_FEATURE_REEL);
  }
  if (name === Diamond) {
    const marked = Boolean(wins?.bonusScatterWin);
    return marked || (!fastStop && reelNo !== DIAMOND_FEATURE_REEL);
  }
  return false;
}

export class FeldwynReelsLayer extends BonusReelsLayer {
  constructor(config: ConfigManager, contentSize: Size, resources: FeldwynReelsLayerResources) {
    super(config, contentSize);
    addPreloadedSpriteFrames(config.context, resources.s_diamond_plist);
    addPreloadedSpriteFrames(config.context, resources.s_wild_plist);
    addPreloadedSpriteFrames(config.context, resources.s_scatter_plist);
  }

  override setFiguresOnReel(figures: readonly string[], reelNo: number, fastStop: boolean): void {
    super.setFiguresOnReel(figures, reelNo, fastStop);
    const wins = this.config.wins;
    this.columns[reelNo]?.activeFigures_.forEach((cell, row) => {
      const name = figures[row];
      if (name === undefined || !landingAnimates(name, reelNo, fastStop, wins)) return;
      if (name === Scatter) this.playScatterAnim(cell, false);
      else this.play(cell, DIAMOND_LANDING);
    });
  }

  /** The line's first `count` cells on their squares; its wild cells play the wild animation. */
  playWinAnimationsForLine(
    lineInfo: Pick<LineWin, "lineIdx" | "count" | "figName" | "wild">,
  ): void {
    this.takeHighlight();
    for (const [reel, row] of this.lineCells(lineInfo)) {
      const cell = this.stoppedCell(reel, row);
      if (!cell) continue;
      this.sharpenedChildren_.push(cell);
      if (isBusy(cell)) continue;
      this.addBackdrop(cell);
      const isWildCell = this.config.figures?.[row]?.[reel] === Wild;
      if (lineInfo.figName === Wild || (lineInfo.wild && isWildCell))
        this.playWildAnim(cell, false);
    }
  }

  /** The listed cells (per reel a row from the top, -1 none) on their squares, pulsing. */
  playWinAnimationForScatters(scatter: readonly number[]): void {
    this.takeHighlight();
    scatter.slice(0, COLUMNS).forEach((row, reel) => {
      if (row === -1) return;
      const cell = this.isReelAndRow(reel, row) ? this.stoppedCell(reel, row) : null;
      if (!cell) {
        this.config.context.logger.warn(`ReelsLayer: no cell at reel ${reel} row ${row}; skipped`);
        return;
      }
      this.sharpenedChildren_.push(cell);
      if (isBusy(cell)) return;
      this.addBackdrop(cell);
      this.runScaleCycle(cell);
    });
  }

  playAnimationsForStackedWins(): void {}

  override stopWinAnimations(arg?: readonly Node[] | boolean): void {
    stopMarkedWinAnimations(this.columns, arg);
  }

  override playWildAnim(child: Sprite, _cycle: boolean): void {
    this.play(child, WILD_ANIMATION);
  }

  override playScatterAnim(child: Sprite, _cycle: boolean): void {
    this.play(child, SCATTER_LANDING);
  }

  runScaleCycle(child: Node): void {
    runScaleCycle(child);
  }

  private takeHighlight(): void {
    this.stopWinAnimations(this.sharpenedChildren_);
    this.sharpenedChildren_ = [];
  }

  /** A black square at half opacity behind the cell, in the cell's column. */
  private addBackdrop(cell: Sprite): void {
    const column = cell.getParent();
    if (!column) return;
    const { width, height } = cell.getContentSize();
    const square = new ColorLayer(color3(0, 0, 0), BACKDROP_OPACITY, width, height);
    const { x, y } = cell.getPosition();
    square.setPosition(x - width / 2, y - height / 2);
    column.addChild(square, BACKDROP_Z, MARKER_TAG);
  }

  private play(cell: Sprite, animation: CellAnimation): void {
    cell.runAction(
      loadAnimation(this.config.context, null, animation.restore, animation.time, animation.frames),
    );
  }
}

const isBusy = (cell: Sprite) =>
  cell.getNumberOfRunningActions() > 0 || cell.getChildrenCount() > 0;
