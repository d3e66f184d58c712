// Ymberra's still grid: the bonus family's columns with the spin layer's neighbours, a landing
// Queen playing its eight frames (after the stop button too), the Drovenal cells of a winning
// line playing the wild animation, the scatter win's Queens animated (the long form on reel 3),
// and the marker clearing (this game has no markers, so only the cells' own decoration goes).

import { BonusReelsLayer } from "../../common/games/bonusFamily/bonusReelsLayer";
import { stopMarkedWinAnimations } from "../../common/games/reels/markerSquares";
import type { ConfigManager } from "../../common/games/state/configManager";
import type { LineWin } from "../../common/games/state/outcome";
import { addPreloadedSpriteFrames, loadAnimation } from "../../common/util";
import type { Size } from "../../engine/core/geometry";
import type { Node } from "../../engine/core/node";
import type { Sprite } from "../../engine/core/sprite";
import { Drovenal, Queen } from "./reelStrips";

/** The sheets the layer loads (fields of the game's resource table). */
export interface YmberraReelsLayerResources {
  readonly s_wild_anim_plist: string;
  readonly s_scatter_anim_plist: string;
}

/** "<prefix>_01.png" to "<prefix>_<last>.png": two-digit numbers. */
export const twoDigitFrames = (prefix: string, first: number, last: number): string[] =>
  Array.from(
    { length: last - first + 1 },
    (_, i) => `${prefix}_${String(first + i).padStart(2, "0")}.png`,
  );

const LANDING = { frames: twoDigitFrames("Queen", 1, 8), time: 0.1 };
const SCATTER_MIDDLE = { frames: twoDigitFrames("Queen", 1, 41), time: 0.05 };
const SCATTER_OTHER = { frames: twoDigitFrames("Queen", 1, 9), time: 0.07 };
const WILD = {
  frames: twoDigitFrames("Wild", 1, 24),
  time: 0.09,
};
const MIDDLE_REEL = 2;

export class YmberraReelsLayer extends BonusReelsLayer {
  constructor(config: ConfigManager, contentSize: Size, resources: YmberraReelsLayerResources) {
    super(config, contentSize);
    addPreloadedSpriteFrames(config.context, resources.s_wild_anim_plist);
    addPreloadedSpriteFrames(config.context, resources.s_scatter_anim_plist);
  }

  /** A stopped reel; each landed Queen plays its landing frames, whatever stopped the reel. */
  override setFiguresOnReel(figures: readonly string[], reelNo: number, fastStop: boolean): void {
    super.setFiguresOnReel(figures, reelNo, fastStop);
    this.columns[reelNo]?.activeFigures_.forEach((cell, row) => {
      if (figures[row] === Queen) this.play(cell, LANDING);
    });
  }

  /** The line's first `count` cells; its Drovenal cells play the wild animation. */
  playWinAnimationsForLine(lineInfo: Pick<LineWin, "lineIdx" | "count">): void {
    this.takeHighlight();
    for (const [reel, row] of this.lineCells(lineInfo)) {
      const cell = this.stoppedCell(reel, row);
      if (!cell) continue;
      this.sharpenedChildren_.push(cell);
      if (isBusy(cell)) continue;
      if (this.config.figures?.[row]?.[reel] === Drovenal) this.playWildAnim(cell, false);
    }
  }

  /** Each reel's listed Queen plays the scatter win, the long form on reel 3. */
  playWinAnimationForScatters(scatter: readonly number[]): void {
    this.takeHighlight();
    scatter.forEach((row, reel) => {
      if (row === -1) return;
      const cell = this.stoppedCell(reel, row);
      if (!cell) return;
      this.sharpenedChildren_.push(cell);
      if (!isBusy(cell)) this.playScatterAnim(cell, reel === MIDDLE_REEL);
    });
  }

  playAnimationsForStackedWins(): void {}

  override stopWinAnimations(arg?: readonly Node[] | boolean): void {
    stopMarkedWinAnimations(this.columns, arg);
  }

  override playWildAnim(child: Sprite, _cycle: boolean): void {
    this.play(child, WILD);
  }

  override playScatterAnim(child: Sprite, middleReel: boolean): void {
    this.play(child, middleReel ? SCATTER_MIDDLE : SCATTER_OTHER);
  }

  private takeHighlight(): void {
    this.stopWinAnimations(this.sharpenedChildren_);
    this.sharpenedChildren_ = [];
  }

  private play(cell: Sprite, animation: { frames: readonly string[]; time: number }): void {
    cell.runAction(
      loadAnimation(this.config.context, null, true, animation.time, animation.frames),
    );
  }
}

const isBusy = (cell: Sprite) =>
  cell.getNumberOfRunningActions() > 0 || cell.getChildrenCount() > 0;
