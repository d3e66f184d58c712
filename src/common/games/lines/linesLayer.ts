// The pay lines over the reel window: the selected lines with their number knobs, and after a
// winning spin the demo of its wins: a first pass that shows every win at once and hands back to
// the main layer, then an endless cycle of one win at a time with its text, its squares and
// running balls, and the symbol animations of the still reels. Each item of the cycle is drawn
// once per win into a drawing of its own, which later rounds show again and hide, its balls
// run anew: a round of the cycle creates and destroys no node.

import type { Action } from "../../../engine/core/actions/action";
import { RepeatForever, Sequence } from "../../../engine/core/actions/composite";
import { CallFunc } from "../../../engine/core/actions/instant";
import { DelayTime, MoveTo } from "../../../engine/core/actions/interval";
import { DrawNode } from "../../../engine/core/drawNode";
import type { Point } from "../../../engine/core/geometry";
import { Layer } from "../../../engine/core/layer";
import { Sprite } from "../../../engine/core/sprite";
import type { LinesPort } from "../flow/ports";
import type { ConfigManager } from "../state/configManager";
import { COLUMNS, type LineWin, ROWS, type WinList } from "../state/outcome";
import { LineArt, restartBalls, SCATTER_STYLE } from "./lineArt";
import {
  type Cell,
  type CellMetrics,
  cellCorner,
  connectorFrom,
  knobPlace,
  scatterCells,
  scatterRows,
  wholeLinePoints,
  winPathPoints,
} from "./lineGeometry";
import { LineTables } from "./lineTables";

/** Between two wins of the first pass. */
export const FIRST_PASS_STEP = 0.1;
/** All wins stay shown this long after the last one appeared. */
export const FIRST_PASS_HOLD = 1;
/** From `linesMarkingFinished` to the cycle. */
export const CYCLE_DELAY = 0.3;
/** One win of the cycle. */
export const CYCLE_ITEM = 2.4;
export const KNOB_SLIDE = 0.2;

/** A shown line: a win, or count 0 for the whole line. */
export interface ShownLine {
  lineIdx: number;
  count: number;
}

export interface LineVisibility extends ShownLine {
  isLineVisible: boolean;
}

/** The status-line text of a line win ("Line 3 wins 4 x Cherry = 1 200"). */
export function lineWinText(entry: LineWin, format: (cash: number) => string): string {
  const dot = entry.figName.indexOf(".");
  const name = dot < 0 ? entry.figName : entry.figName.slice(0, dot);
  return `Line ${entry.lineIdx + 1} wins ${entry.count} x ${name} = ${format(entry.winAmount)}`;
}

/** "Scatter Win" or "Bonus Win", with the amount only when it is a pay (a negative marks a feature). */
export function featureWinText(title: string, amount: number, format: (cash: number) => string) {
  return amount > 0 ? `${title} = ${format(amount)}` : title;
}

/** An absent, zero or not-a-number amount is no win; a negative one marks a pending feature. */
const isNonZero = (amount: number | undefined): amount is number => Boolean(amount);

const call = (fn: () => void) => new CallFunc(fn);

export class LinesLayer extends Layer implements LinesPort {
  /** L: the side of a cell square. */
  readonly horizontalLineLength_: number;
  readonly lineWidth_: number;
  /** One flag per line: the line is shown. */
  readonly linesToShow_: boolean[];
  winningLines_: ShownLine[] | null = null;
  drawingNode_: DrawNode;
  /** The cycle of the last demo. */
  markWinsSeq_: Sequence | null = null;
  private readonly art: LineArt;
  private readonly tables: LineTables;
  /** the drawing that the cycle's items leave shown between them: nothing */
  private blankDrawing_: DrawNode;
  /** the drawings of the current win's cycle, by item, each built at its first showing */
  private readonly cycleDrawings_: Array<DrawNode | undefined> = [];

  constructor(
    private readonly config_: ConfigManager,
    rectSideLength: number,
  ) {
    super();
    this.setAnchorPoint(0, 0);
    // Its drawings come and go with every spin and every item of the win show.
    this.setRenderGroup(true);
    this.horizontalLineLength_ = rectSideLength;
    this.lineWidth_ = 6 * config_.getContentScaleMult();
    this.linesToShow_ = new Array<boolean>(config_.TOTAL_LINES_COUNT).fill(false);
    this.tables = new LineTables(config_);
    this.art = new LineArt(config_, rectSideLength, this.lineWidth_ / 2);
    this.drawingNode_ = new DrawNode();
    this.blankDrawing_ = this.drawingNode_;
    this.addChild(this.drawingNode_);
  }

  /** The bottom-left corner of the cell [column, row from the bottom]. */
  convertToDrawingSpace(cell: Cell): Point {
    return cellCorner(cell, this.metrics());
  }

  // ---- selected lines --------------------------------------------------------

  /** Lines 1 to n with their knobs; the last one slides in and is drawn when it arrives. */
  showLines(linesToShow: number): void {
    const n = linesToShow;
    if (!Number.isInteger(n) || n < 1 || n > this.tables.lineCount()) {
      this.config_.context.logger.warn(`showLines: no lines 1 to ${n}`);
      return;
    }
    if (this.linesToShow_[n - 1]) return;
    this.winningLines_ = [];
    for (let line = 0; line < n - 1; line++) {
      if (!this.linesToShow_[line]) this.addKnob(line, false);
    }
    this.addKnob(n - 1, true);
  }

  /** Removes every knob and drawing; does nothing while no line is shown. */
  hideAllLines(): void {
    if (!this.winningLines_) return;
    this.removeAllChildren(true);
    // Every flag, not only those of the listed lines: nothing is drawn any more.
    this.linesToShow_.fill(false);
    this.cycleDrawings_.length = 0;
    this.drawingNode_ = new DrawNode();
    this.blankDrawing_ = this.drawingNode_;
    this.addChild(this.drawingNode_);
  }

  /** Ends the demo wherever it is and removes everything drawn. */
  stopWinningLinesDemo(): void {
    this.stopAllActions();
    this.hideAllLines();
    this.winningLines_ = null;
  }

  /**
   * The knob of a line beside the reel window; sliding in when `last`, after which the line is
   * drawn, otherwise placed and drawn at once. The caller adds it. None for a line not in the
   * tables.
   */
  createKnobSpriteForLine(line: number, last: boolean): Sprite | null {
    const style = this.tables.lineStyle(line);
    if (!style) return null;
    const knob = new Sprite(this.config_.context.frames.getSpriteFrame(`knob${line + 1}.png`));
    const place = knobPlace({
      points: style.points,
      onRight: style.onRight,
      offset: style.offset,
      layerWidth: this.getContentSize().width,
      gap: this.config_.reelsHorizontalPadding,
      knobWidth: knob.getContentSize().width,
    });
    knob.setAnchorPoint(place.anchor);
    if (last) {
      knob.setPosition(place.slideFromX, place.y);
      knob.runAction(
        new Sequence(
          new MoveTo(KNOB_SLIDE, place.x, place.y),
          call(() => this.showLine(line)),
        ),
      );
    } else {
      knob.setPosition(place.x, place.y);
      this.showLine(line);
    }
    return knob;
  }

  // ---- drawing ---------------------------------------------------------------

  /** The whole line for count 0; for a win, its path past the winning cells and their squares. */
  drawLine(lineIdx: number, winningFigures: number): void {
    const style = this.tables.lineStyle(lineIdx);
    if (!style) return;
    if (winningFigures === 0) {
      this.art.polyline(this.drawingNode_, wholeLinePoints(style.points), style);
      return;
    }
    if (!this.tables.isCount(lineIdx, winningFigures)) return;
    const path = winPathPoints(style.cells, winningFigures, this.metrics(), style.onRight);
    this.art.polyline(this.drawingNode_, path, style);
    this.drawSquares(lineIdx, winningFigures);
  }

  /** Squares with running balls on the winning cells, joined where they do not touch. */
  drawSquares(lineIdx: number, winningFigures: number): void {
    const style = this.tables.lineStyle(lineIdx);
    if (!style || !this.tables.isCount(lineIdx, winningFigures)) return;
    const metrics = this.metrics();
    for (let i = 0; i < winningFigures; i++) {
      const cell = style.cells[i] as Cell;
      const next = style.cells[i + 1];
      const connector = i < winningFigures - 1 && next ? connectorFrom(cell, next, metrics) : null;
      if (connector) this.art.segment(this.drawingNode_, connector, style);
      this.art.square(this.drawingNode_, cellCorner(cell, metrics), style);
    }
  }

  /** Red squares with balls on every marked reel (rows from the top; -1 none). */
  drawScatterSquares(scatter: readonly number[]): void {
    const metrics = this.metrics();
    const { rows } = scatterRows(scatter, COLUMNS, ROWS);
    for (const cell of scatterCells(rows, ROWS)) {
      this.art.square(this.drawingNode_, cellCorner(cell, metrics), SCATTER_STYLE);
    }
  }

  /** Shows one win of the line, or hides it together with every other drawing. */
  drawLineCallback(info: LineVisibility): void {
    this.setLineVisible(info);
    if (info.isLineVisible) this.drawLine(info.lineIdx, info.count);
    else this.clearDrawings();
  }

  setLineVisible(info: LineVisibility): void {
    if (Number.isInteger(info.lineIdx) && info.lineIdx >= 0) {
      this.linesToShow_[info.lineIdx] = info.isLineVisible;
    }
  }

  // ---- the demo --------------------------------------------------------------

  /**
   * Runs the demo over a win list: the first pass and then the cycle. Works on its own copies
   * of the line entries; the win list is never changed. Entries on lines outside the tables or
   * with a count outside 1 to COLUMNS are logged and left out.
   */
  setWinningLines(lines: WinList): void {
    const entries = this.usableLineWins(lines);
    this.winningLines_ = entries.map(({ lineIdx, count }) => ({ lineIdx, count }));
    const scatter = this.markedRows("scatter", lines.scatterWin, lines.scatter);
    const bonus = this.markedRows("bonusScatter", lines.bonusScatterWin, lines.bonusScatter);

    const cycle: Action[] = [];
    let item = 0;
    for (const entry of entries) cycle.push(...this.lineItem(entry, item++));
    if (scatter) {
      cycle.push(...this.featureItem("Scatter Win", scatter.amount, scatter.rows, item++));
    }
    if (bonus) cycle.push(...this.featureItem("Bonus Win", bonus.amount, bonus.rows, item++));
    const markWinsSeq = cycle.length > 0 ? new Sequence(...cycle) : null;
    this.markWinsSeq_ = markWinsSeq;

    const pass: Action[] = [];
    for (const marked of [scatter, bonus]) {
      if (marked) {
        pass.push(
          call(() => this.drawScatterSquares(marked.rows)),
          new DelayTime(FIRST_PASS_STEP),
        );
      }
    }
    for (const { lineIdx } of entries) {
      pass.push(
        call(() => this.addKnob(lineIdx, false)),
        new DelayTime(FIRST_PASS_STEP),
      );
    }
    pass.push(
      new DelayTime(FIRST_PASS_HOLD),
      call(() => this.hideAllLines()),
      call(() => this.config_.mainGameLayer?.linesMarkingFinished()),
      new DelayTime(CYCLE_DELAY),
      call(() => this.config_.mainGameLayer?.reelsLayer_?.playAnimationsForStackedWins()),
      call(() => {
        if (markWinsSeq) this.runAction(new RepeatForever(markWinsSeq));
      }),
    );
    this.runAction(new Sequence(...pass));
  }

  private lineItem(entry: LineWin, item: number): Action[] {
    const { lineIdx, count } = entry;
    const text = lineWinText(entry, (cash) => this.config_.convertToProperTextFormat(cash));
    return [
      call(() => {
        this.setStatusLine(text);
        this.config_.mainGameLayer?.reelsLayer_?.playWinAnimationsForLine(entry);
        this.setLineVisible({ lineIdx, count, isLineVisible: true });
        this.showCycleDrawing(item, () => this.drawLine(lineIdx, count));
      }),
      new DelayTime(CYCLE_ITEM),
      call(() => {
        this.setLineVisible({ lineIdx, count, isLineVisible: false });
        this.hideCycleDrawing(item);
      }),
    ];
  }

  private featureItem(
    title: string,
    amount: number,
    rows: readonly number[],
    item: number,
  ): Action[] {
    const text = featureWinText(title, amount, (cash) =>
      this.config_.convertToProperTextFormat(cash),
    );
    return [
      call(() => {
        this.setStatusLine(text);
        this.config_.mainGameLayer?.reelsLayer_?.playWinAnimationForScatters(rows);
        this.showCycleDrawing(item, () => this.drawScatterSquares(rows));
      }),
      new DelayTime(CYCLE_ITEM),
      call(() => this.hideCycleDrawing(item)),
    ];
  }

  /** Shows the item's drawing, drawn by `draw` the first time and with its balls run anew after. */
  private showCycleDrawing(item: number, draw: () => void): void {
    let drawing = this.cycleDrawings_[item];
    if (drawing) {
      restartBalls(drawing);
      drawing.setVisible(true);
    } else {
      drawing = new DrawNode();
      this.cycleDrawings_[item] = drawing;
      this.addChild(drawing);
      this.drawingNode_ = drawing;
      draw();
    }
    this.drawingNode_ = drawing;
  }

  private hideCycleDrawing(item: number): void {
    this.cycleDrawings_[item]?.setVisible(false);
    this.drawingNode_ = this.blankDrawing_;
  }

  private setStatusLine(text: string): void {
    this.config_.mainGameLayer?.panelLayer_?.lineWinInfoLabel_.setString(text);
  }

  /** Copies of the entries that can be drawn; the others are logged. */
  private usableLineWins(lines: WinList): LineWin[] {
    const usable: LineWin[] = [];
    for (const entry of lines) {
      if (this.tables.lineStyle(entry.lineIdx) && this.tables.isCount(entry.lineIdx, entry.count)) {
        usable.push({ ...entry });
      }
    }
    return usable;
  }

  /** Clean per-reel rows of a marked symbol when its win is set, else none; bad rows logged. */
  private markedRows(
    field: string,
    amount: number | undefined,
    scatter: readonly number[] | undefined,
  ): { amount: number; rows: number[] } | null {
    if (!isNonZero(amount)) return null;
    const { rows, rejected } = scatterRows(scatter ?? [], COLUMNS, ROWS);
    if (rejected.length > 0) {
      this.config_.context.logger.warn(`Pay lines: ${field} skipped ${rejected.join(", ")}`);
    }
    return { amount, rows };
  }

  // ---- helpers ---------------------------------------------------------------

  private addKnob(line: number, last: boolean): void {
    const knob = this.createKnobSpriteForLine(line, last);
    if (knob) this.addChild(knob);
  }

  /** The whole line drawn and listed, as when its knob is in place. */
  private showLine(line: number): void {
    this.linesToShow_[line] = true;
    this.winningLines_ ??= [];
    this.winningLines_.push({ lineIdx: line, count: 0 });
    this.drawLine(line, 0);
  }

  private clearDrawings(): void {
    this.drawingNode_.removeAllChildren(true);
    this.drawingNode_.clear();
  }

  private metrics(): CellMetrics {
    return { side: this.horizontalLineLength_, gap: this.config_.reelsHorizontalPadding };
  }
}
