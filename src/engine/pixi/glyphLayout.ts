// Where each character of a label's lines goes when the label is drawn glyph by glyph: the pen
// position of a character is its line's x plus the advances the headless metrics give the
// characters before it (kerning off, as the layout measured), so the glyphs cover exactly the
// line widths of the layout. Positions are cut to whole points plus a quarter-point phase: a
// glyph is painted once per phase, and a sprite at a whole point shows it pixel for pixel.

import type { LabelLine } from "../core/label";
import { DEFAULT_TEXT_METRICS } from "../core/text/metrics";

/** Sub-point steps a glyph is painted at, per axis. */
export const GLYPH_PHASES = 4;

export interface GlyphFont {
  fontName: string;
  fontSize: number;
}

/** One character to draw, in the label's space turned y down (y = minus the label's y). */
export interface GlyphPlace {
  readonly char: string;
  /** the pen's whole point and quarter phase along x */
  readonly x: number;
  readonly xPhase: number;
  /** the baseline's whole point and quarter phase, y down */
  readonly y: number;
  readonly yPhase: number;
}

const COMBINING_MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/;
const SPACE = /\s/;

/**
 * Whether a text draws the same glyph by glyph as in one run: no mark that the font shapes onto
 * its base character, no line break or control. (The bundled faces have no ligatures.)
 */
export function drawsAsSingleGlyphs(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code < 0xa0)) return false;
  }
  return !COMBINING_MARKS.test(text);
}

/** A coordinate in quarter points, rounded: its whole point and its phase above it. */
function quarters(v: number): number {
  return Math.round(v * GLYPH_PHASES);
}

type Place = { -readonly [K in keyof GlyphPlace]: GlyphPlace[K] };

/**
 * The glyphs of a label's lines, blanks left out, in reading order. Given `out`, its entries are
 * rewritten and it is cut to the glyph count, so that a label counting every frame allocates
 * nothing here; the places are then valid until the next call with the same list.
 */
export function glyphLayout(
  lines: readonly LabelLine[],
  font: GlyphFont,
  out: GlyphPlace[] = [],
): GlyphPlace[] {
  const { fontName, fontSize } = font;
  const below = DEFAULT_TEXT_METRICS.baselineBelowLineTop(fontName, fontSize);
  const places = out as Place[];
  let count = 0;
  for (const line of lines) {
    const qy = quarters(below - line.y);
    const y = Math.floor(qy / GLYPH_PHASES);
    // Advances are whole font units over a power-of-two em, so for the usual sizes the running
    // sum is exactly the layout's width of the text before each character.
    let pen = line.x;
    for (const char of line.text) {
      if (!SPACE.test(char)) {
        const qx = quarters(pen);
        const x = Math.floor(qx / GLYPH_PHASES);
        let place = places[count];
        if (!place) {
          place = { char, x: 0, xPhase: 0, y: 0, yPhase: 0 };
          places.push(place);
        }
        place.char = char;
        place.x = x;
        place.xPhase = qx - x * GLYPH_PHASES;
        place.y = y;
        place.yPhase = qy - y * GLYPH_PHASES;
        count++;
      }
      pen += DEFAULT_TEXT_METRICS.measure(char, fontName, fontSize).width;
    }
  }
  places.length = count;
  return places;
}
