// The still grid of the games that mark a winning cell with a coloured square behind it: the
// bonus family's columns, a landing flash over a stopped scatter, a square behind each counted
// cell of the line (or the scatters) being shown, a wild reveal over every wild symbol among a
// winning line's counted cells, and the marker-square clearing in its list and full forms.
//
// A column holds its rows, its two neighbours and at most one square at z -1, which sorts first
// among the column's children: the win animations reach a cell through `activeFigures_`.

import { Sequence } from "../../../engine/core/actions/composite";
import { RemoveSelf } from "../../../engine/core/actions/instant";
import { FadeIn } from "../../../engine/core/actions/interval";
import type { Color3B } from "../../../engine/core/color";
import { ColorLayer } from "../../../engine/core/colorLayer";
import type { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import { BonusReelsLayer } from "../bonusFamily/bonusReelsLayer";
import type { ConfigManager } from "../state/configManager";
import type { LineWin } from "../state/outcome";
import { MARKER_TAG, stopMarkedWinAnimations } from "./markerSquares";

/** A square sits behind its cell's symbol and shows around it. */
const MARKER_Z = -1;

export interface MarkerReelsValues {
  /** the colour of the square behind a marked cell, at full opacity */
  readonly markerColour: Color3B;
  /** A stopped cell of `symbol` fades `frame` in over it, `fadeIn` seconds, then drops it. */
  readonly landingFlash?: {
    readonly symbol: string;
    readonly frame: string;
    readonly fadeIn: number;
  };
  /**
   * A counted cell of a winning line holding `symbol` is revealed as a wild: `cover` over it
   * from its lower-left corner, `wild` centred on it.
   */
  readonly wildReveal?: {
    readonly symbol: string;
    readonly cover: string;
    readonly wild: string;
  };
}

export class MarkerReelsLayer extends BonusReelsLayer {
  constructor(
    config: ConfigManager,
    contentSize: { width: number; height: number },
    private readonly marks: MarkerReelsValues,
  ) {
    super(config, contentSize);
  }

  /** The stopped reel's cells; a landed scatter flashes. */
  override setFiguresOnReel(figures: readonly string[], reelNo: number, fastStop: boolean): void {
    super.setFiguresOnReel(figures, reelNo, fastStop);
    const flash = this.marks.landingFlash;
    if (!flash) return;
    for (const [row, cell] of (this.getColumn(reelNo)?.activeFigures_ ?? []).entries()) {
      if (figures[row] === flash.symbol) this.addFlash(cell, flash.frame, flash.fadeIn);
    }
  }

  /** Squares behind the line's first `count` cells, with the wild reveal on its wild symbols. */
  playWinAnimationsForLine(lineInfo: Pick<LineWin, "lineIdx" | "count">): void {
    this.clearMarks();
    const wild = this.marks.wildReveal?.symbol;
    const figures = this.config.figures;
    for (const [reel, row] of this.lineCells(lineInfo)) {
      const cell = this.stoppedCell(reel, row);
      if (!cell) continue;
      this.sharpenedChildren_.push(cell);
      if (!this.markCell(cell)) continue;
      if (wild !== undefined && figures?.[row]?.[reel] === wild) this.playWildAnim(cell, true);
    }
  }

  /** Squares behind the scatter of every reel that has one (row from the top); no reveal. */
  playWinAnimationForScatters(scatter: readonly number[]): void {
    this.clearMarks();
    for (const cell of this.scatterCells(scatter)) {
      this.sharpenedChildren_.push(cell);
      this.markCell(cell);
    }
  }

  playAnimationsForStackedWins(): void {}

  /** The wild reveal over a cell; `cycle` plays no part. */
  override playWildAnim(child: Sprite, _cycle: boolean): void {
    const reveal = this.marks.wildReveal;
    if (!reveal) return;
    const frames = this.config.context.frames;
    if (!frames.hasSpriteFrame(reveal.cover) || !frames.hasSpriteFrame(reveal.wild)) {
      this.config.context.logger.warn(`ReelsLayer: no wild reveal frames ${reveal.cover}`);
      return;
    }
    const cover = new Sprite(frames.getSpriteFrame(reveal.cover));
    cover.setAnchorPoint(0, 0);
    cover.setPosition(0, 0);
    child.addChild(cover);
    const wild = new Sprite(frames.getSpriteFrame(reveal.wild));
    const size = child.getContentSize();
    wild.setPosition(size.width / 2, size.height / 2);
    child.addChild(wild);
  }

  /**
   * With a list (an empty one does nothing): those cells are cleared and their columns' squares
   * removed. Without one: every column's square goes and every node in it is cleared.
   */
  override stopWinAnimations(cells?: readonly Node[] | boolean): void {
    stopMarkedWinAnimations(this.columns, cells);
  }

  /** The previous highlight's squares and reveals go before the next one is marked. */
  private clearMarks(): void {
    this.stopWinAnimations(this.sharpenedChildren_);
    this.sharpenedChildren_ = [];
  }

  /**
   * A square behind the cell, unless the cell is still busy (a flash fading, an action running):
   * such a cell stays listed but unmarked. Returns whether it was marked.
   */
  private markCell(cell: Sprite): boolean {
    if (cell.getNumberOfRunningActions() > 0 || cell.getChildrenCount() > 0) return false;
    const column = cell.getParent();
    if (!column) return false;
    const { width, height } = cell.getContentSize();
    const square = new ColorLayer(this.marks.markerColour, 255, width, height);
    const at = cell.getPosition();
    square.setPosition(at.x - width / 2, at.y - height / 2);
    column.addChild(square, MARKER_Z, MARKER_TAG);
    return true;
  }

  private addFlash(cell: Sprite, frame: string, fadeIn: number): void {
    const frames = this.config.context.frames;
    if (!frames.hasSpriteFrame(frame)) {
      this.config.context.logger.warn(`ReelsLayer: no landing flash frame ${frame}`);
      return;
    }
    const flash = new Sprite(frames.getSpriteFrame(frame));
    flash.setAnchorPoint(0, 0);
    flash.setPosition(0, 0);
    flash.setOpacity(0);
    cell.addChild(flash);
    flash.runAction(new Sequence(new FadeIn(fadeIn), new RemoveSelf()));
  }
}
