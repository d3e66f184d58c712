// The still grid of the bonus family with dimmed symbols: on a winning spin every visible symbol
// carries a hidden dim overlay (the symbol's frame name followed by ".in"); showing it dims the
// cell, hiding it lights the cell. The lines demo lights one line, or the scatters, at a time;
// the pick lights its scatters the same way. A landed scatter plays its landing frames once.
//
// Every step that dims or lights leaves alone a cell without overlay (a spin without win, or a
// grid whose decoration was cleared) and skips a column that has no stopped cells yet.

import type { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import { loadAnimation } from "../../util";
import { runScaleCycle, runScalePulse } from "../reels/cellPulse";
import type { ConfigManager } from "../state/configManager";
import type { LineWin } from "../state/outcome";
import { BonusReelsLayer } from "./bonusReelsLayer";

/** Tag of a cell's dim overlay. */
export const DIM_OVERLAY_TAG = 1;
/** The dim overlay's frame: the symbol's frame name followed by this. */
export const DIM_FRAME_SUFFIX = ".in";

export interface DimmedReelsOptions {
  /** the scatter's frame; its landing frames play as it lands, and it does not pulse on a line */
  readonly scatterSymbol: string;
  /** the scatter's landing frames, played once and then back to the scatter's own frame */
  readonly landingFrames: readonly string[];
  readonly landingFrameTime: number;
  /** the symbol whose line cells pulse without end (the others pulse once) */
  readonly pulsingSymbol: string;
  /** a spin that won free games counts as winning too (its cells carry overlays) */
  readonly freeGamesWin?: boolean;
}

export class DimmedReelsLayer extends BonusReelsLayer {
  constructor(
    config: ConfigManager,
    contentSize: { width: number; height: number },
    protected readonly look: DimmedReelsOptions,
  ) {
    super(config, contentSize);
  }

  /** A stopped reel: its cells tagged by row, dim overlays on a winning spin, scatters land. */
  override setFiguresOnReel(figures: readonly string[], reelNo: number, fastStop: boolean): void {
    super.setFiguresOnReel(figures, reelNo, fastStop);
    const cells = this.columns[reelNo]?.activeFigures_ ?? [];
    const winning = this.isWinningSpin();
    cells.forEach((cell, row) => {
      cell.setTag(row);
      const name = figures[row];
      if (winning && name !== undefined) this.attachOverlay(cell, name);
      if (name === this.look.scatterSymbol) this.playLanding(cell);
    });
  }

  /** Lights the cells of one winning line from the first reel up to its count. */
  playWinAnimationsForLine(lineInfo: Pick<LineWin, "lineIdx" | "count" | "figName">): void {
    this.dimHighlight();
    for (const [reel, row] of this.lineCells(lineInfo)) {
      const cell = this.stoppedCell(reel, row);
      if (!cell) continue;
      this.light(cell);
      if (cell.getNumberOfRunningActions() > 0) continue;
      if (lineInfo.figName === this.look.pulsingSymbol) runScaleCycle(cell);
      else if (this.config.figures?.[row]?.[reel] !== this.look.scatterSymbol) runScalePulse(cell);
    }
  }

  /** Lights the scatter cells (per reel the row from the top, -1 for none); no motion. */
  playWinAnimationForScatters(scatter: readonly number[]): void {
    this.dimHighlight();
    for (const cell of this.scatterCells(scatter)) this.light(cell);
  }

  /** Dims every stopped cell. */
  playAnimationsForStackedWins(): void {
    for (const column of this.columns) for (const cell of column.activeFigures_) this.dim(cell);
  }

  /**
   * With a list (also an empty one), stops each listed cell's actions and dims it again, its scale
   * left where the cut pulse stood. Without one, clears every decoration of every sprite.
   */
  override stopWinAnimations(arg?: readonly Node[] | boolean): void {
    if (typeof arg !== "object") {
      super.stopWinAnimations(arg);
      return;
    }
    for (const cell of arg) {
      cell.stopAllActions();
      this.dim(cell);
    }
  }

  /** The endless pulse of one sprite. */
  runScaleCycle(child: Node): void {
    runScaleCycle(child);
  }

  /** Hides the cell's overlay: the cell shows lit and joins the highlight. */
  light(cell: Sprite): void {
    this.overlay(cell)?.setVisible(false);
    if (!this.sharpenedChildren_.includes(cell)) this.sharpenedChildren_.push(cell);
  }

  dim(cell: Node): void {
    this.overlay(cell)?.setVisible(true);
  }

  /** Dims the current highlight again, stops its motion and empties it. */
  dimHighlight(): void {
    this.stopWinAnimations(this.sharpenedChildren_);
    this.sharpenedChildren_ = [];
  }

  /**
   * Whether the stopping spin won: a win, or any scatter result (a pending pick is -1), or, where
   * the look asks for it, free games won.
   */
  private isWinningSpin(): boolean {
    const wins = this.config.wins;
    const scatterWin = wins?.scatterWin;
    if (this.config.totalWin > 0 || (scatterWin !== undefined && scatterWin !== 0)) return true;
    return this.look.freeGamesWin === true && Boolean(wins?.freeGamesCount);
  }

  private attachOverlay(cell: Sprite, name: string): void {
    const frames = this.config.context.frames;
    const frameName = `${name}${DIM_FRAME_SUFFIX}`;
    if (!frames.hasSpriteFrame(frameName)) {
      this.config.context.logger.warn(`ReelsLayer: no dimmed frame "${frameName}"`);
      return;
    }
    const overlay = new Sprite(frames.getSpriteFrame(frameName));
    overlay.setAnchorPoint(0, 0);
    overlay.setPosition(0, 0);
    overlay.setVisible(false);
    cell.addChild(overlay, 0, DIM_OVERLAY_TAG);
  }

  private playLanding(cell: Sprite): void {
    const { landingFrames, landingFrameTime } = this.look;
    if (landingFrames.length === 0) return;
    cell.runAction(loadAnimation(this.config.context, null, true, landingFrameTime, landingFrames));
  }

  private overlay(cell: Node): Node | null {
    return cell.getChildByTag(DIM_OVERLAY_TAG);
  }
}
