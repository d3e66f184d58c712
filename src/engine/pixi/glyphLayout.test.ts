/*
 * Holds the glyph-by-glyph layout to two references: the core's line breaks and widths, and the
 * runs that `labelRaster` would paint on a canvas. `layoutOf` takes one label's lines and feeds
 * the same lines to both, so differences come only from the layout code. Positions are compared
 * after joining whole point and phase again, within the error of rounding to a quarter point. The
 * remaining tests cover reuse of the output list and the check for texts that can be drawn this
 * way.
 */
import { describe, expect, it } from "vitest";
import { LabelTTF } from "../core/label";
import { DEFAULT_TEXT_METRICS } from "../core/text/metrics";
import { drawsAsSingleGlyphs, GLYPH_PHASES, type GlyphPlace, glyphLayout } from "./glyphLayout";
import { labelRaster } from "./labelRaster";

/**
 * Undoes the split into whole point and phase: x 10 with phase 3 is a pen at 10.75.
 */
const pen = (g: GlyphPlace) => g.x + g.xPhase / GLYPH_PHASES;
const baseline = (g: GlyphPlace) => g.y + g.yPhase / GLYPH_PHASES;
/** half a phase: the most a cut position may be off */
const CUT = 0.5 / GLYPH_PHASES + 1e-9;

function layoutOf(label: LabelTTF) {
  const font = { fontName: label.getFontName(), fontSize: label.getFontSize() };
  const lines = label.getLines();
  const raster = labelRaster(lines, { ...font, lineHeight: label.getLineHeight() });
  return { font, lines, raster, glyphs: glyphLayout(lines, font) };
}

describe("glyph layout", () => {
  it.each([
    ["a counting amount, right-anchored", new LabelTTF("1,234,567.89", "Arial", 30)],
    ["a bold amount with a currency", new LabelTTF("€ 12.50", "Arial Black", 27.5)],
    [
      "wrapped centred lines",
      new LabelTTF("WIN 250 CREDITS ON LINE 7", "Arial", 22, {
        dimensions: { width: 150, height: 0 },
        hAlign: "center",
      }),
    ],
  ])("puts %s where the core's layout and the canvas put it", (_name, label) => {
    label.setAnchorPoint(1, 0.5);
    const { font, lines, raster, glyphs } = layoutOf(label);
    if (!raster) throw new Error("nothing painted");
    expect(lines.length).toBeGreaterThan(0);
    // Index of the first glyph not yet matched to a line; the glyph list is flat and carries no
    // line numbers.
    let next = 0;
    for (const [i, line] of lines.entries()) {
      const chars = [...line.text].filter((c) => c !== " ");
      const mine = glyphs.slice(next, next + chars.length);
      next += chars.length;
      // the core decides the breaks: each line's glyphs are its text without blanks
      expect(mine.map((g) => g.char)).toEqual(chars);
      // Pairing runs with lines by index holds only while no line is blank, since `labelRaster`
      // leaves blank lines out.
      const run = raster.runs[i];
      if (!run) throw new Error(`no run for line ${i}`);
      for (const g of mine) {
        // the canvas paints the line's run from its left edge on the same baseline
        expect(Math.abs(baseline(g) - (run.y - raster.top))).toBeLessThan(CUT);
      }
      const first = mine[0];
      const last = mine[mine.length - 1];
      if (!first || !last) continue;
      // A leading blank yields no glyph, so the first pen would then stand right of the line's
      // left edge.
      if (line.text[0] !== " ")
        expect(Math.abs(pen(first) - (raster.left + run.x))).toBeLessThan(CUT);
      // the last glyph's advance ends where the core's line width ends (kerning off)
      const advance = DEFAULT_TEXT_METRICS.measure(last.char, font.fontName, font.fontSize).width;
      if (!line.text.endsWith(" ")) {
        expect(Math.abs(pen(last) + advance - (line.x + line.width))).toBeLessThan(CUT);
      }
    }
    // Catches surplus glyphs after the last line, which the slices above would not show.
    expect(next).toBe(glyphs.length);
  });

  it("steps each pen by the advances of the text before it", () => {
    const label = new LabelTTF("11.11", "Arial", 20);
    const { glyphs } = layoutOf(label);
    const one = DEFAULT_TEXT_METRICS.measure("1", "Arial", 20).width;
    const dot = DEFAULT_TEXT_METRICS.measure(".", "Arial", 20).width;
    const pens = glyphs.map(pen);
    const gaps = pens.slice(1).map((p, i) => p - (pens[i] as number));
    [one, one, dot, one].forEach((want, i) => {
      // A gap is the difference of two rounded pens, each up to an eighth off, so the allowance
      // doubles.
      expect(Math.abs((gaps[i] as number) - want)).toBeLessThan(2 * CUT);
    });
  });

  it("carries a phase that rounds up into the next whole point", () => {
    const [g] = glyphLayout([{ text: "7", x: 9.9, y: 0, width: 0 }], {
      fontName: "Arial",
      fontSize: 20,
    });
    // 9.9 is 39.6 quarters, rounded to 40: whole point 10 and phase 0, not point 9 with a phase of
    // 4.
    expect(g).toMatchObject({ char: "7", x: 10, xPhase: 0 });
  });

  it("lays a count out again into the same places, cut to the new glyph count", () => {
    const font = { fontName: "Arial", fontSize: 28 };
    const out: GlyphPlace[] = [];
    const steps = ["1,234.56", "1,234.57", "999.99", "10,000.00"].map((text) => {
      const lines = new LabelTTF(text, font.fontName, font.fontSize).getLines();
      // Copied before the call because `glyphLayout` rewrites and cuts `out` itself.
      const before = [...out];
      const places = glyphLayout(lines, font, out);
      expect(places).toBe(out);
      // Each place equals a fresh layout's; those that were there before are the same objects.
      expect(places.map((p) => ({ ...p }))).toEqual(glyphLayout(lines, font));
      return places.slice(0, before.length).every((p, i) => p === before[i]);
    });
    // The first step is true with nothing to compare. The cut to 6 places for 999.99 drops two
    // objects, so the last step reuses 6 and adds 3.
    expect(steps).toEqual([true, true, true, true]);
    expect(out.map((p) => p.char).join("")).toBe("10,000.00");
  });

  // The euro sign, U+20AC, lies just below the combining range that starts at U+20D0; the tab
  // fails as a control character.
  it.each([
    ["1,234.56 €", true],
    ["WIN  x3!", true],
    ["e\u0301", false],
    ["a\tb", false],
    ["", true],
  ])("tells whether %j draws glyph by glyph", (text, single) => {
    expect(drawsAsSingleGlyphs(text)).toBe(single);
  });
});
