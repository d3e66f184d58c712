// What every game's still grid shares over the column frame and its swipe: the fill of a column
// (its rows top first, then the lower and the upper neighbour), the cell lookups a game's win
// animations use, and the forms of clearing those animations.
//
// Other code finds a cell as child (row from the top) of child (reel) of this layer, so a column
// holds its rows top first, then the lower and the upper neighbour, and nothing else.

import type { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import { SpriteFrame } from "../../../engine/core/spriteFrame";
import type { ReelsLayerPort, TumblesLayerPort } from "../flow/ports";
import { COLUMNS, type LineWin, ROWS } from "../state/outcome";
import type { ReelColumn } from "./reelColumn";
import { ReelSwipeLayer } from "./reelSwipeLayer";

/** The frame names shown just below and just above a column's window. */
export interface ColumnNeighbours {
  readonly lower: string | undefined;
  readonly upper: string | undefined;
}

export abstract class ReelsLayerBase extends ReelSwipeLayer implements ReelsLayerPort {
  /** The cells that the current highlight lights (a game's animations keep it). */
  sharpenedChildren_: Sprite[] = [];

  // The win animations differ by game; the line demo calls these.
  abstract playWinAnimationsForLine(lineInfo: Pick<LineWin, "lineIdx" | "count">): void;
  abstract playWinAnimationForScatters(scatter: readonly number[]): void;
  abstract playAnimationsForStackedWins(): void;

  // ---- filling -----------------------------------------------------------------

  /** The outcome grid, row 0 on top: every column with the spin layer's neighbours. */
  setFigures(figures: readonly (readonly string[])[]): void {
    for (let j = 0; j < COLUMNS; j++) {
      const names: Array<string | undefined> = [];
      for (let r = 0; r < ROWS; r++) names.push(figures[r]?.[j]);
      (this.columns[j] as ReelColumn).activeFigures_ = this.fillColumn(j, names);
    }
  }

  /** One stopped reel: its ROWS frame names, top row first. fastStop plays no part here. */
  setFiguresOnReel(figures: readonly string[], reelNo: number, _fastStop: boolean): void {
    const column = this.columns[reelNo];
    if (!column) {
      this.config.context.logger.warn(`ReelsLayer: no reel ${reelNo} to fill`);
      return;
    }
    column.activeFigures_ = this.fillColumn(reelNo, figures);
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

  /**
   * Refills column `reelNo`: its rows centred top first, then the lower and the upper neighbour,
   * one cell beyond each edge of the window. Takes the symbol size from the first row's sprite
   * and returns the row sprites.
   */
  protected fillColumn(
    reelNo: number,
    names: readonly (string | undefined)[],
    neighbours: ColumnNeighbours = this.spinLayerNeighbours(reelNo),
  ): Sprite[] {
    const column = this.columns[reelNo] as ReelColumn;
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
    // A spin layer without neighbours (the blurred reels keep none) leaves them to a draw that
    // differs from the adjacent row.
    const lowerName = neighbours.lower || this.config.getRandomSymbol(names[ROWS - 1]);
    const upperName = neighbours.upper || this.config.getRandomSymbol(names[0]);
    const lower = this.symbolSprite(lowerName, reelNo, "lower");
    lower.setPosition(x, -h / 2);
    column.addChild(lower);
    const upper = this.symbolSprite(upperName, reelNo, "upper");
    upper.setPosition(x, h * ROWS + h / 2);
    column.addChild(upper);
    return rows;
  }

  /** The neighbours the spin layer's reel left just outside the window at its last stop. */
  protected spinLayerNeighbours(reelNo: number): ColumnNeighbours {
    const tumbles = this.tumbles();
    return { lower: tumbles.getBottomSymbolName(reelNo), upper: tumbles.getTopSymbolName(reelNo) };
  }

  /** A name that is not a symbol frame is logged and shows as an empty cell in its place. */
  protected symbolSprite(name: string | undefined, reelNo: number, where: string): Sprite {
    const frames = this.config.context.frames;
    if (typeof name === "string" && frames.hasSpriteFrame(name)) {
      return new Sprite(frames.getSpriteFrame(name));
    }
    this.config.context.logger.warn(
      `ReelsLayer: reel ${reelNo} ${where}: ${JSON.stringify(name)} is not a symbol frame`,
    );
    return new Sprite(SpriteFrame.empty(name ?? ""));
  }

  // ---- cells -------------------------------------------------------------------

  /**
   * The cells of a line win as [reel, row from the top]: the line table counts rows from the
   * bottom. A line or count out of range is logged; a count above the reels is cut to them.
   */
  protected lineCells({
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

  protected isReelAndRow(reel: number, row: number): boolean {
    return reel < COLUMNS && Number.isInteger(row) && row >= 0 && row < ROWS;
  }

  /** The symbol sprite of a visible cell, or null while its column is empty. */
  protected cellAt(reel: number, rowFromTop: number): Sprite | null {
    const cell = this.columns[reel]?.getChildren()[rowFromTop];
    return cell instanceof Sprite ? cell : null;
  }

  // ---- win animations ----------------------------------------------------------

  /**
   * With a list, stops the actions of each listed cell. Otherwise removes the children of every
   * sprite of every column, neighbours included, and, unless keepActions (true), stops their
   * actions and sets their scale back to 1; the lit cells still running an action stay lit.
   */
  stopWinAnimations(arg?: readonly Node[] | boolean): void {
    if (typeof arg === "object") {
      for (const cell of arg) cell.stopAllActions();
      return;
    }
    const keepActions = arg === true;
    for (const column of this.columns) {
      for (const cell of column.getChildren()) {
        cell.removeAllChildren();
        if (keepActions) continue;
        cell.stopAllActions();
        cell.setScale(1);
      }
    }
    this.sharpenedChildren_ = this.sharpenedChildren_.filter(
      (cell) => cell.getNumberOfRunningActions() > 0,
    );
  }

  /** A game's wild animation on one cell (cycle: its long form); none by default. */
  playWildAnim(_child: Sprite, _cycle: boolean): void {}

  /** A game's scatter landing animation on one cell (cycle: with its loop); none by default. */
  playScatterAnim(_child: Sprite, _cycle: boolean): void {}

  private tumbles(): TumblesLayerPort {
    const tumbles = this.config.mainGameLayer?.tumblesLayer_;
    if (!tumbles)
      throw new Error("ReelsLayer: the spin layer must exist before a column is filled");
    return tumbles;
  }
}
