// A text label: one string in one font and size, laid out in lines through pluggable text
// metrics. The layout is recomputed on first read after a change, never per frame; the renderer
// draws the lines that getLines() gives.

import { DIRTY_APPEARANCE, DIRTY_TRANSFORM } from "./dirty";
import type { Affine, Point, Rect, Size } from "./geometry";
import { Node } from "./node";
import { DEFAULT_TEXT_METRICS, type TextMetrics } from "./text/metrics";

const TRAILING_SPACES = / +$/;

export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "center" | "bottom";

export interface LabelOptions {
  /** A box to wrap the text in; a box dimension of 0 means that side fits the text. */
  dimensions?: Size;
  hAlign?: HAlign;
  vAlign?: VAlign;
  metrics?: TextMetrics;
}

/** One laid-out line in the label's own space (y up). `y` is the top of the line's box. */
export interface LabelLine {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

export class LabelTTF extends Node {
  protected override acceptsRGBA = true;
  private _text: string;
  private _fontName: string;
  private _fontSize: number;
  private _dimensions: Size;
  private _hAlign: HAlign;
  private _vAlign: VAlign;
  private readonly _metrics: TextMetrics;
  private _lines: readonly LabelLine[] = [];
  private _layoutDirty = true;
  private _layoutCount = 0;
  private _counting = false;

  constructor(text: string, fontName: string, fontSize: number, options: LabelOptions = {}) {
    super();
    this._anchorPoint = { x: 0.5, y: 0.5 };
    this._text = text;
    this._fontName = fontName;
    this._fontSize = fontSize;
    this._dimensions = options.dimensions ? { ...options.dimensions } : { width: 0, height: 0 };
    this._hAlign = options.hAlign ?? "center";
    this._vAlign = options.vAlign ?? "center";
    this._metrics = options.metrics ?? DEFAULT_TEXT_METRICS;
  }

  setString(text: string): void {
    if (text === this._text) return;
    this._text = text;
    this.layoutChanged();
  }

  getString(): string {
    return this._text;
  }

  setFontName(fontName: string): void {
    this._fontName = fontName;
    this.layoutChanged();
  }

  getFontName(): string {
    return this._fontName;
  }

  setFontSize(fontSize: number): void {
    this._fontSize = fontSize;
    this.layoutChanged();
  }

  getFontSize(): number {
    return this._fontSize;
  }

  setDimensions(width: number | Size, height?: number): void {
    this._dimensions =
      typeof width === "number"
        ? { width, height: height ?? 0 }
        : { width: width.width, height: width.height };
    this.layoutChanged();
  }

  getDimensions(): Size {
    return { ...this._dimensions };
  }

  setHorizontalAlignment(hAlign: HAlign): void {
    this._hAlign = hAlign;
    this.layoutChanged();
  }

  getHorizontalAlignment(): HAlign {
    return this._hAlign;
  }

  setVerticalAlignment(vAlign: VAlign): void {
    this._vAlign = vAlign;
    this.layoutChanged();
  }

  getVerticalAlignment(): VAlign {
    return this._vAlign;
  }

  /** Accepted for every label and ignored: labels draw without shadows. */
  setShadowValues(_color: unknown, _offsetX: number, _offsetY: number, _blur: number): void {}

  /** Accepted for every label and ignored: labels draw in the plain style. */
  setFontStyle(_fontStyle: string): void {}

  /** Height of one line in points. */
  getLineHeight(): number {
    return this._metrics.lineHeight(this._fontName, this._fontSize);
  }

  /** The laid-out lines; the same array until the text, font, size, box or alignment change. */
  getLines(): readonly LabelLine[] {
    this.updateLayout();
    return this._lines;
  }

  /**
   * How many times the lines were laid out over the label's life; the renderer draws a label
   * that keeps changing from glyphs, and this count stays with the label when it leaves the
   * tree and comes back.
   */
  getLayoutCount(): number {
    return this._layoutCount;
  }

  /**
   * Marks a label whose text keeps changing (a counter's digit, a timer): the renderer draws it
   * from glyphs from its first text on, rather than after a few changes.
   */
  setCounting(counting: boolean): void {
    if (counting === this._counting) return;
    this._counting = counting;
    this._markDirty(DIRTY_APPEARANCE);
  }

  isCounting(): boolean {
    return this._counting;
  }

  // The content size follows the layout, so every reader of it lays out first.

  override getContentSize(): Size {
    this.updateLayout();
    return super.getContentSize();
  }

  override getAnchorPointInPoints(): Point {
    this.updateLayout();
    return super.getAnchorPointInPoints();
  }

  override getBoundingBox(): Rect {
    this.updateLayout();
    return super.getBoundingBox();
  }

  override getNodeToParentTransform(): Affine {
    this.updateLayout();
    return super.getNodeToParentTransform();
  }

  /** The lines and the content size are laid out again at the next read. */
  private layoutChanged(): void {
    this._layoutDirty = true;
    this._markDirty(DIRTY_APPEARANCE | DIRTY_TRANSFORM);
  }

  private updateLayout(): void {
    if (!this._layoutDirty) return;
    this._layoutDirty = false;
    this._layoutCount++;
    const box = this._dimensions;
    const texts = this.breakLines(box.width);
    const lineHeight = this.getLineHeight();
    const widths = texts.map((t) => this.widthOf(t));
    const width = box.width > 0 ? box.width : Math.max(0, ...widths);
    const textHeight = texts.length * lineHeight;
    const height = box.height > 0 ? box.height : textHeight;
    const top =
      this._vAlign === "top"
        ? height
        : this._vAlign === "bottom"
          ? textHeight
          : (height + textHeight) / 2;
    const free = this._hAlign === "left" ? 0 : this._hAlign === "right" ? 1 : 0.5;
    this._lines = Object.freeze(
      texts.map((text, i) => {
        const lineWidth = widths[i] ?? 0;
        return Object.freeze({
          text,
          x: (width - lineWidth) * free,
          y: top - i * lineHeight,
          width: lineWidth,
        });
      }),
    );
    this.setContentSize(width, height);
  }

  private widthOf(text: string): number {
    return this._metrics.measure(text, this._fontName, this._fontSize).width;
  }

  /** Splits at "\n", then wraps each paragraph to `maxWidth` when it is positive. */
  private breakLines(maxWidth: number): string[] {
    const paragraphs = this._text.split("\n");
    if (maxWidth <= 0) return paragraphs;
    const lines: string[] = [];
    for (const paragraph of paragraphs) this.wrapParagraph(paragraph, maxWidth, lines);
    return lines;
  }

  /**
   * Greedy word wrap: a line takes words while they fit; the spaces at a break are dropped. A word
   * wider than the box alone is broken between characters, at least one character per line.
   */
  private wrapParagraph(paragraph: string, maxWidth: number, out: string[]): void {
    const firstLine = out.length;
    let line: string | null = null;
    for (const word of paragraph.split(" ")) {
      if (word === "" && line === null && out.length > firstLine) continue; // spaces after a break
      const candidate: string = line === null ? word : `${line} ${word}`;
      if (this.widthOf(candidate) <= maxWidth) {
        line = candidate;
        continue;
      }
      if (line !== null) out.push(line.replace(TRAILING_SPACES, ""));
      line = null;
      if (word === "") continue;
      line = this.breakWord(word, maxWidth, out);
    }
    // Spaces after the last break leave no line of their own.
    if (line !== null || out.length === firstLine) out.push(line ?? "");
  }

  /** Pushes the full-width pieces of an over-long word and returns the rest. */
  private breakWord(word: string, maxWidth: number, out: string[]): string {
    let piece = "";
    for (const char of word) {
      if (piece !== "" && this.widthOf(piece + char) > maxWidth) {
        out.push(piece);
        piece = "";
      }
      piece += char;
    }
    return piece;
  }
}
