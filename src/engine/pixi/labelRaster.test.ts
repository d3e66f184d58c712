/*
 * Checks how a label's lines become canvas runs: the font string, the position of each baseline
 * and the extent of the canvas. `rasterOf` passes the label's own lines, font and line height to
 * `labelRaster`, so the results can be mapped back into label space and compared with the layout.
 * Blank text is the case with no raster at all.
 */
import { describe, expect, it } from "vitest";
import { LabelTTF } from "../core/label";
import { DEFAULT_TEXT_METRICS } from "../core/text/metrics";
import { fontCss, labelRaster } from "./labelRaster";

function rasterOf(label: LabelTTF) {
  return labelRaster(label.getLines(), {
    fontName: label.getFontName(),
    fontSize: label.getFontSize(),
    lineHeight: label.getLineHeight(),
  });
}

describe("label painting", () => {
  it.each([
    ["Arial", 20, "400 20px Arimo"],
    ["arial black", 30, "700 30px Arimo"],
    ["Helvetica", 12.5, "400 12.5px Arimo"],
  ])("draws %s with the bundled face", (font, size, css) => {
    expect(fontCss(font, size)).toBe(css);
  });

  it("puts each line's baseline where the layout has it, on a canvas covering every line", () => {
    const label = new LabelTTF("Win\nBig jackpot", "Arial", 24, { hAlign: "center" });
    const lines = label.getLines();
    const r = rasterOf(label);
    if (!r) throw new Error("nothing painted");
    const below = DEFAULT_TEXT_METRICS.baselineBelowLineTop("Arial", 24);
    expect(r.runs).toHaveLength(2);
    lines.forEach((line, i) => {
      const run = r.runs[i];
      // back into the label's space: x from the left edge, baseline below the line's top
      expect(r.left + (run?.x ?? Number.NaN)).toBeCloseTo(line.x, 9);
      // Label y runs up and canvas y down, hence the subtraction. A missing run becomes NaN, which
      // fails the comparison instead of passing unnoticed.
      expect(r.top - (run?.y ?? Number.NaN)).toBeCloseTo(line.y - below, 9);
    });
    const size = label.getContentSize();
    expect(Number.isInteger(r.left) && Number.isInteger(r.top)).toBe(true);
    // The canvas must reach beyond the content box on all four sides.
    expect(r.left).toBeLessThan(0);
    expect(r.left + r.width).toBeGreaterThan(size.width);
    expect(r.top).toBeGreaterThan(size.height);
    expect(r.top - r.height).toBeLessThan(0);
  });

  it("paints nothing for blank text and skips empty lines", () => {
    expect(rasterOf(new LabelTTF("", "Arial", 20))).toBeNull();
    expect(rasterOf(new LabelTTF("  \n ", "Arial", 20))).toBeNull();
    // Three lines give two runs here, so a run's index is not always its line's index.
    expect(rasterOf(new LabelTTF("a\n\nb", "Arial", 20))?.runs.map((run) => run.text)).toEqual([
      "a",
      "b",
    ]);
  });
});
