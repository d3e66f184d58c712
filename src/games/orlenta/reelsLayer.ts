// Orlenta's still grid: the bonus family's columns, cells tagged by row, and its win animations.
// The counted cells of the line being shown burn: a flame over each, looping its twelve frames
// from a start of its own, so a line's flames flicker out of step; a Crown among them plays the
// wild animation once and keeps the frame it ends on. The scatters pulse during the scatter step.
// Clearing stops the cells' actions and drops their children (flames, the pick's labels) and
// their scale, never their rotation or frame.

import { BonusReelsLayer } from "../../common/games/bonusFamily/bonusReelsLayer";
import { runScaleCycle } from "../../common/games/reels/cellPulse";
import type { ConfigManager } from "../../common/games/state/configManager";
import type { LineWin } from "../../common/games/state/outcome";
import { addPreloadedSpriteFrames, getRandomInt, loadAnimation } from "../../common/util";
import { RepeatForever } from "../../engine/core/actions/composite";
import type { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import { ORLENTA_WILD } from "./definition";

const FRAME_TIME = 0.1;
const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${String(i + 1).padStart(2, "0")}.png`);
export const FLAME_FRAMES: readonly string[] = numbered("Flames_", 12);
export const WILD_FRAMES: readonly string[] = numbered("Wild_", 16);

/** The resources the layer loads and draws with (fields of the game's resource table). */
export interface OrlentaReelsLayerResources {
  /** "Flames_01.png" to "Flames_12.png" */
  readonly s_flames_plist: string;
  /** "Wild_01.png" to "Wild_16.png" */
  readonly s_wild_anim_plist: string;
  /** the picture a flame sprite is made of before its animation runs */
  readonly s_chevron: string;
}

/** The flame's frames from `start` to the last, then from the first: one cycle. */
export function flameCycle(start: number): string[] {
  return [...FLAME_FRAMES.slice(start), ...FLAME_FRAMES.slice(0, start)];
}

export class OrlentaReelsLayer extends BonusReelsLayer {
  constructor(
    config: ConfigManager,
    contentSize: { width: number; height: number },
    private readonly resources: OrlentaReelsLayerResources,
  ) {
    super(config, contentSize);
    addPreloadedSpriteFrames(config.context, resources.s_flames_plist);
    addPreloadedSpriteFrames(config.context, resources.s_wild_anim_plist);
  }

  /** Fills the column, its cells tagged by row. */
  override setFiguresOnReel(figures: readonly string[], reelNo: number, fastStop: boolean): void {
    super.setFiguresOnReel(figures, reelNo, fastStop);
    for (const [row, cell] of (this.getColumn(reelNo)?.activeFigures_ ?? []).entries()) {
      cell.setTag(row);
    }
  }

  /** The run's cells burn (a Crown plays the wild animation instead); the rest of the line stays still. */
  playWinAnimationsForLine(lineInfo: Pick<LineWin, "lineIdx" | "count">): void {
    this.clearHighlight();
    const figures = this.config.figures;
    for (const [reel, row] of this.lineCells(lineInfo)) {
      const cell = this.stoppedCell(reel, row);
      if (!cell) continue;
      this.sharpenedChildren_.push(cell);
      if (cell.getNumberOfRunningActions() > 0) continue;
      if (figures?.[row]?.[reel] === ORLENTA_WILD) this.playWildAnim(cell, true);
      else this.addFlame(cell);
    }
  }

  /** Every reel's scatter (row from the top) pulses. */
  playWinAnimationForScatters(scatter: readonly number[]): void {
    this.clearHighlight();
    for (const cell of this.scatterCells(scatter)) {
      this.sharpenedChildren_.push(cell);
      this.runScaleCycle(cell);
    }
  }

  /** The sixteen wild frames once on the cell itself; it keeps the last one shown. */
  override playWildAnim(child: Sprite, _cycle: boolean): void {
    child.runAction(loadAnimation(this.config.context, null, false, FRAME_TIME, WILD_FRAMES));
  }

  playAnimationsForStackedWins(): void {}

  runScaleCycle(cell: Sprite): void {
    runScaleCycle(cell);
  }

  /** The pick's choices show lit as they are: there is no dimming to lift. */
  light(_cell: Sprite): void {}

  /**
   * With a list, those cells; without one, every node of every column: actions stopped,
   * children dropped, scale 1. Rotation and frame stay as they are.
   */
  override stopWinAnimations(arg?: readonly Node[] | boolean): void {
    const cells = typeof arg === "object" ? arg : this.columns.flatMap((c) => [...c.getChildren()]);
    for (const cell of cells) {
      cell.stopAllActions();
      cell.removeAllChildren();
      cell.setScale(1);
    }
  }

  private clearHighlight(): void {
    this.stopWinAnimations(this.sharpenedChildren_);
    this.sharpenedChildren_ = [];
  }

  /** A flame over the cell, looping from a frame drawn for this cell alone. */
  private addFlame(cell: Sprite): void {
    const { context } = this.config;
    const flame = Sprite.createWithTexture(context.textures.getTexture(this.resources.s_chevron));
    const size = cell.getContentSize();
    flame.setPosition(size.width / 2, size.height / 2);
    cell.addChild(flame);
    const start = getRandomInt(0, FLAME_FRAMES.length - 1, context.random);
    flame.runAction(
      new RepeatForever(loadAnimation(context, null, false, FRAME_TIME, flameCycle(start))),
    );
  }
}
