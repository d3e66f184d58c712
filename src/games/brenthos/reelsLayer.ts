// Brenthos' still grid: the framework's columns, with a dust cloud over every landed scatter;
// once the pay lines are marked, a half-transparent black cover over each reel with the cells of
// the line being shown raised above it; and the expanding wild over the middle reel. Inside a
// column, cells lie at z 0 under the cover, a raised cell at z 1, a lowered one at z -1, the wild
// show at z 2 over everything.

import { ReelsLayerBase } from "../../common/games/reels/reelsLayerBase";
import type { ConfigManager } from "../../common/games/state/configManager";
import { COLUMNS, type LineWin } from "../../common/games/state/outcome";
import { addPreloadedSpriteFrames, createFrameNamesArray, loadAnimation } from "../../common/util";
import { BLACK } from "../../engine/core/color";
import { ColorLayer } from "../../engine/core/colorLayer";
import type { Size } from "../../engine/core/geometry";
import type { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import { SCATTER_SYMBOL } from "./definition";
import { WILD_REEL, WildAnimation } from "./wildAnimation";

export const COVER_TAG = 6;
export const WILD_SHOW_TAG = 7;
const COVER_OPACITY = 128;
const RAISED_Z = 1;
const LOWERED_Z = -1;
const WILD_SHOW_Z = 2;
const DUST_FRAME_TIME = 0.1;

/** The resources the layer loads and draws with (fields of the game's resource table). */
export interface BrenthosReelsLayerResources {
  /** "Wild2.png", "Warrior_04.png", "x2.png" */
  readonly s_wild_plist: string;
  /** "Dust_1.png" to "Dust_9.png" */
  readonly s_dust_plist: string;
  /** the picture a dust sprite is made of before its animation runs */
  readonly s_chevron: string;
}

export class BrenthosReelsLayer extends ReelsLayerBase {
  constructor(
    config: ConfigManager,
    contentSize: Size,
    private readonly resources: BrenthosReelsLayerResources,
  ) {
    super(config, contentSize);
    addPreloadedSpriteFrames(config.context, resources.s_wild_plist);
    addPreloadedSpriteFrames(config.context, resources.s_dust_plist);
  }

  /** Fills the column, its cells tagged by row; every scatter raises its dust, however it stopped. */
  override setFiguresOnReel(figures: readonly string[], reelNo: number, fastStop: boolean): void {
    super.setFiguresOnReel(figures, reelNo, fastStop);
    const column = this.getColumn(reelNo);
    for (const [row, cell] of (column?.activeFigures_ ?? []).entries()) {
      cell.setTag(row);
      if (figures[row] === SCATTER_SYMBOL) this.playScatterAnim(cell, false);
    }
  }

  /** The dust over a cell: the nine frames once, 0.1 s each; it keeps the last one. */
  override playScatterAnim(child: Sprite, _cycle: boolean): void {
    const { context } = this.config;
    const dust = Sprite.createWithTexture(context.textures.getTexture(this.resources.s_chevron));
    const size = child.getContentSize();
    dust.setPosition(size.width / 2, size.height / 2);
    child.addChild(dust);
    dust.runAction(
      loadAnimation(context, null, false, DUST_FRAME_TIME, createFrameNamesArray("Dust_", 1, 9)),
    );
  }

  /** Covers every reel; with a wild win the expanding wild starts over the middle reel. */
  playAnimationsForStackedWins(): void {
    for (const column of this.columns) {
      // A second call replaces the cover rather than darkening the reel twice.
      column.removeChildByTag(COVER_TAG);
      const { width, height } = column.getContentSize();
      column.addChild(new ColorLayer(BLACK, COVER_OPACITY, width, height), 0, COVER_TAG);
    }
    if (!this.config.wins?.wildWin) return;
    const reel = this.getColumn(WILD_REEL);
    if (!reel) return;
    reel.removeChildByTag(WILD_SHOW_TAG);
    const show = new WildAnimation(reel, this.figureSpriteSize_, {
      frames: this.config.context.frames,
      figures: this.config.figures,
      reelsHorizontalPadding: this.config.reelsHorizontalPadding,
    });
    reel.addChild(show, WILD_SHOW_Z, WILD_SHOW_TAG);
  }

  /** Lowers the cells of the last line under the covers and raises this line's above them. */
  playWinAnimationsForLine(lineInfo: Pick<LineWin, "lineIdx" | "count">): void {
    this.stopWinAnimations(this.sharpenedChildren_);
    for (const cell of this.sharpenedChildren_) cell.getParent()?.reorderChild(cell, LOWERED_Z);
    this.sharpenedChildren_ = [];
    for (const [reel, row] of this.lineCells(lineInfo)) {
      const cell = this.getColumn(reel)?.activeFigures_[row];
      if (!cell) continue;
      cell.getParent()?.reorderChild(cell, RAISED_Z);
      this.sharpenedChildren_.push(cell);
    }
  }

  /** A visible cell of a reel's last stop (row from the top), or null: the pick's choices. */
  stoppedCell(reel: number, row: number): Sprite | null {
    return this.getColumn(reel)?.activeFigures_[row] ?? null;
  }

  /** The cells carry no dim overlay: a raised cell shows lit over the covers. */
  light(_cell: Sprite): void {}

  /** The scatters take no mark of their own: the pay-line layer draws their squares. */
  playWinAnimationForScatters(_scatter: readonly number[]): void {}

  /**
   * With a list, nothing. Without one, every reel loses its cover and wild show and goes back to
   * z 0, and every sprite left in it loses what it carries (dust, pick marks), its actions and
   * its scale; the raised cells stay listed.
   */
  override stopWinAnimations(arg?: readonly Node[] | boolean): void {
    if (typeof arg === "object") return;
    // All five in reel order, so the columns keep their order among the layer's children.
    for (let reel = 0; reel < COLUMNS; reel++) {
      const column = this.getColumn(reel);
      if (!column) continue;
      column.removeChildByTag(COVER_TAG);
      column.removeChildByTag(WILD_SHOW_TAG);
      this.reorderChild(column, 0);
      for (const child of column.getChildren()) {
        child.removeAllChildren();
        child.stopAllActions();
        child.setScale(1);
      }
    }
  }
}
