// How a label's lines are painted onto a canvas: the canvas's size and place in the label's
// space, and each line's pen position. Text is painted white and tinted with the label's colour,
// so a colour change repaints nothing.

import type { LabelLine } from "../core/label";
import { ARIMO_BOLD } from "../core/text/arimoMetrics";
import { DEFAULT_TEXT_METRICS, faceForFont } from "../core/text/metrics";

/** The bundled face every label is drawn with. */
export const FONT_FAMILY = "Arimo";

export interface LabelFont {
  fontName: string;
  fontSize: number;
  /** distance between the tops of two lines, as the label laid them out */
  lineHeight: number;
}

export interface LabelRaster {
  /** canvas size in pixels (1 pixel = 1 point) */
  width: number;
  height: number;
  /** the canvas's top-left corner in the label's space (y up) */
  left: number;
  top: number;
  /** CSS font of the canvas */
  font: string;
  /** each line's text and pen position: x from the canvas's left, y the baseline from its top */
  runs: { text: string; x: number; y: number }[];
}

/** The weight of the bundled face that stands in for a font name. */
export function fontWeight(fontName: string): 400 | 700 {
  return faceForFont(fontName) === ARIMO_BOLD ? 700 : 400;
}

export function fontCss(fontName: string, fontSize: number): string {
  return `${fontWeight(fontName)} ${fontSize}px ${FONT_FAMILY}`;
}

/**
 * Sets a 2D context up to paint text as the layout measured it: the bundled face, kerning and
 * letter spacing off, the pen on the alphabetic baseline, white.
 */
export function setUpTextContext(ctx: CanvasRenderingContext2D, font: string): void {
  ctx.font = font;
  ctx.fontKerning = "none";
  ctx.letterSpacing = "0px";
  ctx.textAlign = "left";
  ctx.textBaseline = "alphabetic";
  ctx.fillStyle = "#ffffff";
}

/**
 * The canvas for a label's lines, or null when there is nothing to paint. The canvas covers the
 * line boxes plus a margin for glyphs that reach past their advance or line box, and sits on
 * whole points so a label at a whole position is painted pixel for pixel.
 */
export function labelRaster(lines: readonly LabelLine[], font: LabelFont): LabelRaster | null {
  if (!lines.some((line) => line.text.trim() !== "")) return null;
  const { fontName, fontSize, lineHeight } = font;
  const margin = Math.ceil(fontSize * 0.25) + 1;
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxTop = Number.NEGATIVE_INFINITY;
  let minBottom = Number.POSITIVE_INFINITY;
  for (const line of lines) {
    minX = Math.min(minX, line.x);
    maxX = Math.max(maxX, line.x + line.width);
    maxTop = Math.max(maxTop, line.y);
    minBottom = Math.min(minBottom, line.y - lineHeight);
  }
  const left = Math.floor(minX) - margin;
  const top = Math.ceil(maxTop) + margin;
  const right = Math.ceil(maxX) + margin;
  const bottom = Math.floor(minBottom) - margin;
  const baselineBelowTop = DEFAULT_TEXT_METRICS.baselineBelowLineTop(fontName, fontSize);
  return {
    width: right - left,
    height: top - bottom,
    left,
    top,
    font: fontCss(fontName, fontSize),
    runs: lines
      .filter((line) => line.text !== "")
      .map((line) => ({ text: line.text, x: line.x - left, y: top - line.y + baselineBelowTop })),
  };
}
