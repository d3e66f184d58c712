// Text measurement for label layout. Headless layout must equal what the browser draws, so the
// default metrics come from the advance widths of the bundled font (Arimo, metric-compatible with
// Arial), which the browser backend also renders with.

import { ARIMO_BOLD, ARIMO_REGULAR } from "./arimoMetrics";

export interface TextMetrics {
  /** Size of one line of text (no line breaks) in points. */
  measure(text: string, font: string, size: number): { width: number; height: number };
  /** Distance between the tops of two successive lines, in points. */
  lineHeight(font: string, size: number): number;
}

/** Advance widths of one font face, as written by tools/gen-font-metrics.mjs. */
export interface FaceTable {
  readonly unitsPerEm: number;
  /** Above the baseline, font units. */
  readonly ascender: number;
  /** Below the baseline, font units, negative. */
  readonly descender: number;
  /** Code point of `advances[0]`. */
  readonly firstCode: number;
  /** Advance per code point from `firstCode` on, font units; -1 where the face has no glyph. */
  readonly advances: readonly number[];
  /** Advances of single code points outside the dense range. */
  readonly extra: Readonly<Record<number, number>>;
}

/**
 * Line height as a multiple of the font size, for every font. It equals Arimo's own
 * (ascender − descender + line gap) / em to four digits; the browser backend sets the same value
 * explicitly instead of relying on the platform's "normal" line height.
 */
export const LINE_HEIGHT_FACTOR = 1.15;

const QUESTION_MARK = 0x3f;

/**
 * Font names lower-cased, plus the usual spellings so that they need no case folding. "Arial
 * Black" has no metric-compatible free font here; Arimo 700 stands in for it (Arial Black itself
 * is wider still).
 */
const FACES_BY_NAME: Readonly<Record<string, FaceTable>> = Object.freeze({
  arial: ARIMO_REGULAR,
  Arial: ARIMO_REGULAR,
  arimo: ARIMO_REGULAR,
  "arial black": ARIMO_BOLD,
  "Arial Black": ARIMO_BOLD,
});

/** The face for a font name, case-insensitive; unknown names fall back to Arial. */
export function faceForFont(font: string): FaceTable {
  return FACES_BY_NAME[font] ?? FACES_BY_NAME[font.trim().toLowerCase()] ?? ARIMO_REGULAR;
}

/** Sum of advances in font units; a character without a glyph counts as "?". */
function advanceUnits(face: FaceTable, text: string): number {
  const { advances, extra, firstCode } = face;
  const fallback = advances[QUESTION_MARK - firstCode] ?? 0;
  let units = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.codePointAt(i) as number;
    if (code > 0xffff) i++; // the second half of a surrogate pair
    const advance = advances[code - firstCode] ?? extra[code] ?? -1;
    units += advance >= 0 ? advance : fallback;
  }
  return units;
}

/** Measures with the bundled Arimo tables: no kerning, no letter spacing. */
export class ArimoMetrics implements TextMetrics {
  measure(text: string, font: string, size: number): { width: number; height: number } {
    const face = faceForFont(font);
    return {
      width: (advanceUnits(face, text) * size) / face.unitsPerEm,
      height: this.lineHeight(font, size),
    };
  }

  lineHeight(_font: string, size: number): number {
    return LINE_HEIGHT_FACTOR * size;
  }

  /**
   * How far the baseline sits below the top of its line: the line's spare height (line height
   * minus ascender-to-descender) split evenly above and below the glyphs, as browsers place text.
   */
  baselineBelowLineTop(font: string, size: number): number {
    const face = faceForFont(font);
    const ascent = (face.ascender * size) / face.unitsPerEm;
    const content = ((face.ascender - face.descender) * size) / face.unitsPerEm;
    return (this.lineHeight(font, size) - content) / 2 + ascent;
  }
}

/** Shared default metrics; the instance holds no state. */
export const DEFAULT_TEXT_METRICS: ArimoMetrics = Object.freeze(new ArimoMetrics());
