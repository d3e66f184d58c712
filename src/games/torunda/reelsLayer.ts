// Torunda's still grid: the bonus family's dimming grid (every visible symbol of a winning spin
// carries its hidden ".in" overlay; the show dims the grid and lights one turn's cells) with the
// game's line animations: every cell of a Bonus line loops the Bonus animation, every cell of a
// Map line (and the Map cells of a wild line) plays the Map animation once; other cells are only
// lit. No symbol animates on landing. Each column draws its own hidden neighbours with the game's
// filler draw (a symbol other than the adjacent figure); the blurred reels keep none.

import { DimmedReelsLayer } from "../../common/games/bonusFamily/dimmedReelsLayer";
import { withOwnNeighbours } from "../../common/games/reels/variants/ownNeighbours";
import type { ConfigManager } from "../../common/games/state/configManager";
import type { LineWin } from "../../common/games/state/outcome";
import { addPreloadedSpriteFrames, loadAnimation } from "../../common/util";
import { RepeatForever } from "../../engine/core/actions/composite";
import type { Size } from "../../engine/core/geometry";
import type { Sprite } from "../../engine/core/sprite";
import { BONUS, MAP } from "./definition";

/** The sheets the layer loads (fields of the game's resource table). */
export interface TorundaReelsLayerResources {
  readonly s_map_plist: string;
  readonly s_bonus_anim_plist: string;
}

const frames = (prefix: string, first: number, last: number): string[] =>
  Array.from(
    { length: last - first + 1 },
    (_, i) => `${prefix}_${String(first + i).padStart(3, "0")}.png`,
  );

export const BONUS_ANIMATION = Object.freeze({ frames: frames("Bonus", 2, 10), time: 0.1 });
export const MAP_ANIMATION = Object.freeze({ frames: frames("Wild", 1, 25), time: 0.09 });

export class TorundaReelsLayer extends withOwnNeighbours(DimmedReelsLayer) {
  constructor(config: ConfigManager, contentSize: Size, resources: TorundaReelsLayerResources) {
    // The family's scatter frame is none of this game's: nothing lands, nothing pulses.
    super(config, contentSize, {
      scatterSymbol: config.definition.scatterSymbol,
      landingFrames: [],
      landingFrameTime: 0,
      pulsingSymbol: config.definition.scatterSymbol,
      freeGamesWin: true,
    });
    addPreloadedSpriteFrames(config.context, resources.s_map_plist);
    addPreloadedSpriteFrames(config.context, resources.s_bonus_anim_plist);
  }

  /** Lights the line's cells; Bonus lines loop the Bonus animation, Map cells play the Map's. */
  override playWinAnimationsForLine(
    lineInfo: Pick<LineWin, "lineIdx" | "count" | "figName" | "wild">,
  ): void {
    this.dimHighlight();
    for (const [reel, row] of this.lineCells(lineInfo)) {
      const cell = this.stoppedCell(reel, row);
      if (!cell) continue;
      this.light(cell);
      if (cell.getNumberOfRunningActions() > 0) continue;
      const isMapCell = this.config.figures?.[row]?.[reel] === MAP;
      if (lineInfo.figName === BONUS) this.loopBonus(cell);
      else if (lineInfo.figName === MAP || (lineInfo.wild && isMapCell)) this.playMap(cell);
    }
  }

  private loopBonus(cell: Sprite): void {
    const { frames: names, time } = BONUS_ANIMATION;
    cell.runAction(new RepeatForever(loadAnimation(this.config.context, null, true, time, names)));
  }

  private playMap(cell: Sprite): void {
    const { frames: names, time } = MAP_ANIMATION;
    cell.runAction(loadAnimation(this.config.context, null, true, time, names));
  }
}
