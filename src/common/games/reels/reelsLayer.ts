// The reference game's still grid: the five reel columns as they stand between spins, each with
// its three symbols and a hidden neighbour below and above, and the win animations on them.
//
// Other code finds a cell as child (row from the top) of child (reel) of this layer, so a column
// holds its rows top first, then the lower and the upper neighbour, and nothing else. A symbol
// sprite carries at most one child, its flame; the busy rule reads that.

import type { Size } from "../../../engine/core/geometry";
import type { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import { SpriteFrame } from "../../../engine/core/spriteFrame";
import { addPreloadedSpriteFrames } from "../../util";
import type { ReelsLayerPort, TumblesLayerPort } from "../flow/ports";
import type { ConfigManager } from "../state/configManager";
import { COLUMNS, type LineWin, ROWS } from "../state/outcome";
import { addFlames, isCellBusy, PULSING_SYMBOL, runScaleCycle } from "./reelCells";
import type { ReelColumn } from "./reelColumn";
import { ReelsLayerBase } from "./reelsLayerBase";

/** The resources the layer loads and draws with (fields of the game's resource table). */
export interface ReelsLayerResources {
  /** the game's flames sheet, frames "Flames_01.png" to "Flames_12.png" */
  readonly s_flames_plist: string;
  /** the picture a flame sprite is made of before its animation runs */
  readonly s_chevron: string;
}

/** The reference game's still grid: flames and pulses on the winning symbols. */
export class ReelsLayer extends ReelsLayerBase implements ReelsLayerPort {
  /** The cells whose win animation the layer started and which still run it. */
  sharpenedChildren_: Sprite[] = [];

  constructor(
    config: ConfigManager,
    contentSize: Size,
    private readonly resources: ReelsLayerResources,
  ) {
    super(config, contentSize);
    addPreloadedSpriteFrames(config.context, resources.s_flames_plist);
    this.setTouchEnabled(true);
  }

  // ---- filling -----------------------------------------------------------------

  /** The outcome grid, row 0 on top; every column with its two neighbours. */
  setFigures(figures: readonly (readonly string[])[]): void {
    for (let j = 0; j < COLUMNS; j++) {
      const names: Array<string | undefined> = [];
      for (let r = 0; r < ROWS; r++) names.push(figures[r]?.[j]);
      this.fillColumn(j, names);
    }
  }

  /** One stopped reel: its ROWS frame names, top row first. fastStop plays no part here. */
  setFiguresOnReel(figures: readonly string[], reelNo: number, _fastStop: boolean): void {
    if (!this.columns[reelNo]) {
      this.config.context.logger.warn(`ReelsLayer: no reel ${reelNo} to fill`);
      return;
    }
    this.fillColumn(reelNo, figures);
  }

  /** Empties every column (their animations end with the sprites) and switches touch off. */
  resetReels(): void {
    this.cutOffSwipe();
    for (const column of this.columns) {
      column.removeAllChildren();
      column.activeFigures_ = [];
    }
    this.sharpenedChildren_ = [];
    this.setTouchEnabled(false);
  }

  private fillColumn(reelNo: number, names: readonly (string | undefined)[]): void {
    const column = this.columns[reelNo] as ReelColumn;
    const tumbles = this.tumbles();
    // A column is empty here (each spin begins with resetReels); refilling keeps the child order.
    column.removeAllChildren();
    const rows: Sprite[] = [];
    for (let r = 0; r < ROWS; r++) rows.push(this.symbolSprite(names[r], reelNo, `row ${r}`));
    const first = rows[0] as Sprite;
    if (first.getContentSize().height > 0) this.figureSpriteSize_ = first.getContentSize();
    const x = column.getContentSize().width / 2;
    const h = this.figureSpriteSize_.height;
    rows.forEach((sprite, r) => {
      sprite.setPosition(x, h * (ROWS - r) - h / 2);
      column.addChild(sprite);
    });
    const lower = this.symbolSprite(tumbles.getBottomSymbolName(reelNo), reelNo, "lower");
    lower.setPosition(x, -h / 2);
    column.addChild(lower);
    const upper = this.symbolSprite(tumbles.getTopSymbolName(reelNo), reelNo, "upper");
    upper.setPosition(x, h * ROWS + h / 2);
    column.addChild(upper);
    column.activeFigures_ = rows;
  }

  /** A name that is not a symbol frame is logged and shows as an empty cell in its place. */
  private symbolSprite(name: string | undefined, reelNo: number, where: string): Sprite {
    const frames = this.config.context.frames;
    if (typeof name === "string" && frames.hasSpriteFrame(name)) {
      return new Sprite(frames.getSpriteFrame(name));
    }
    this.config.context.logger.warn(
      `ReelsLayer: reel ${reelNo} ${where}: ${JSON.stringify(name)} is not a symbol frame`,
    );
    return new Sprite(SpriteFrame.empty(name ?? ""));
  }

  // ---- win animations ----------------------------------------------------------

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

  /** Removes the flames of every cell, neighbours included; without keepActions also the pulses. */
  stopWinAnimations(keepActions = false): void {
    for (const column of this.columns) {
      for (const cell of column.getChildren()) {
        cell.removeAllChildren();
        if (keepActions) continue;
        cell.stopAllActions();
        cell.setScale(1);
      }
    }
    this.sharpenedChildren_ = this.sharpenedChildren_.filter(isCellBusy);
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

  /**
   * The cells of a line win as [reel, row from the top]: the line table counts rows from the
   * bottom. A line or count out of range is logged; a count above the reels is cut to them.
   */
  private lineCells({
    lineIdx,
    count,
  }: Pick<LineWin, "lineIdx" | "count">): Array<[number, number]> {
    const logger = this.config.context.logger;
    const line = Number.isInteger(lineIdx) ? this.config.g_lines_coords[lineIdx] : undefined;
    if (!line) {
      logger.warn(`ReelsLayer: no pay line ${lineIdx}`);
      return [];
    }
    if (!(count >= 1)) {
      logger.warn(`ReelsLayer: line ${lineIdx} with count ${count} marks nothing`);
      return [];
    }
    if (count > COLUMNS)
      logger.warn(`ReelsLayer: line ${lineIdx} count ${count} cut to ${COLUMNS}`);
    const cells: Array<[number, number]> = [];
    const last = Math.min(Math.floor(count), COLUMNS, line.length);
    for (let j = 0; j < last; j++) {
      const fromBottom = line[j]?.[1] ?? Number.NaN;
      const row = ROWS - 1 - fromBottom;
      if (this.isReelAndRow(j, row)) cells.push([j, row]);
      else logger.warn(`ReelsLayer: line ${lineIdx} has no row ${fromBottom} on reel ${j}`);
    }
    return cells;
  }

  private isReelAndRow(reel: number, row: number): boolean {
    return reel < COLUMNS && Number.isInteger(row) && row >= 0 && row < ROWS;
  }

  /** The symbol sprite of a visible cell, or null while its column is empty. */
  private cellAt(reel: number, rowFromTop: number): Sprite | null {
    const cell = this.columns[reel]?.getChildren()[rowFromTop];
    return cell instanceof Sprite ? cell : null;
  }

  private tumbles(): TumblesLayerPort {
    const tumbles = this.config.mainGameLayer?.tumblesLayer_;
    if (!tumbles)
      throw new Error("ReelsLayer: the spin layer must exist before a column is filled");
    return tumbles;
  }
}
