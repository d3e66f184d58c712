// Tillamar's still grid under the blurred columns: each column's neighbours drawn other than the
// figure beside them, landed scatters animated by the landing rule (the reel-4 scatter of a
// free-games win loops), and on a winning line only its wilds move: the short animation on a
// line paid for its wilds, the long one on the wilds that completed a symbol's line.

import { DrawnNeighboursReelsLayer } from "../../common/games/reels/variants/drawnNeighboursReelsLayer";
import type { ConfigManager } from "../../common/games/state/configManager";
import type { LineWin } from "../../common/games/state/outcome";
import { addPreloadedSpriteFrames, createFrameNamesArray, loadAnimation } from "../../common/util";
import { Repeat, Sequence } from "../../engine/core/actions/composite";
import type { Size } from "../../engine/core/geometry";
import type { Sprite } from "../../engine/core/sprite";
import { WILD } from "./definition";

/** The sheets the layer loads (fields of the game's resource table). */
export interface TillamarReelsLayerResources {
  readonly s_scatter_plist: string;
  readonly s_scatter_cycle_plist: string;
  readonly s_wild_cycle_plist: string;
}

const SCATTER_FRAMES = createFrameNamesArray("Scatter_00", 1, 9);
const SCATTER_LOOP_FRAMES = createFrameNamesArray("Scatter_0", 11, 13);
const SCATTER_FRAME_TIME = 0.1;
/** In effect for as long as the grid stands. */
const SCATTER_LOOPS = 1_000_000;
const WILD_LONG = {
  frames: [...createFrameNamesArray("Wild_00", 1, 9), ...createFrameNamesArray("Wild_0", 10, 25)],
  time: 0.09,
};
const WILD_SHORT = { frames: createFrameNamesArray("Wild_00", 1, 7), time: 0.1 };

export class TillamarReelsLayer extends DrawnNeighboursReelsLayer {
  constructor(config: ConfigManager, contentSize: Size, resources: TillamarReelsLayerResources) {
    super(config, contentSize);
    for (const sheet of [
      resources.s_scatter_plist,
      resources.s_scatter_cycle_plist,
      resources.s_wild_cycle_plist,
    ]) {
      addPreloadedSpriteFrames(config.context, sheet);
    }
  }

  /** Clears every animation, then animates the wild cells of the line. */
  playWinAnimationsForLine(
    lineInfo: Pick<LineWin, "lineIdx" | "count" | "figName" | "wild">,
  ): void {
    this.stopWinAnimations();
    const paidForWilds = lineInfo.figName === WILD;
    if (!paidForWilds && !lineInfo.wild) return;
    for (const [j, row] of this.lineCells(lineInfo)) {
      const cell = this.cellAt(j, row);
      if (!cell) continue;
      if (paidForWilds) this.playWildAnim(cell, false);
      else if (this.config.figures?.[row]?.[j] === WILD) this.playWildAnim(cell, true);
    }
  }

  /** Scatter wins animate nothing here. */
  playWinAnimationForScatters(_scatter: readonly number[]): void {}

  playAnimationsForStackedWins(): void {}

  /** Clears every animation on every sprite of the grid, whatever the caller passes. */
  override stopWinAnimations(_arg?: unknown): void {
    super.stopWinAnimations();
  }

  /** The long form (cycle) 25 frames at 0.09 s, else 7 at 0.1 s; ends on its last frame. */
  override playWildAnim(child: Sprite, cycle: boolean): void {
    const { frames, time } = cycle ? WILD_LONG : WILD_SHORT;
    child.runAction(loadAnimation(this.config.context, null, false, time, frames));
  }

  /** Nine landing frames, then the symbol again; with cycle the three loop frames follow. */
  override playScatterAnim(child: Sprite, cycle: boolean): void {
    const { context } = this.config;
    const landing = loadAnimation(context, null, true, SCATTER_FRAME_TIME, SCATTER_FRAMES);
    if (!cycle) {
      child.runAction(landing);
      return;
    }
    const loop = loadAnimation(context, null, false, SCATTER_FRAME_TIME, SCATTER_LOOP_FRAMES);
    child.runAction(new Sequence(landing, new Repeat(loop, SCATTER_LOOPS)));
  }
}
