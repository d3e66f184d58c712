/*
 * Pins the text widths and heights that label layout relies on. Expected widths are worked out by
 * hand from font units, as units × size / 2048, and compared with what the metrics return. The
 * last test runs the table generator in a child process, so it needs the script and whatever that
 * reads on disk.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ArimoMetrics, DEFAULT_TEXT_METRICS } from "./metrics";

const metrics = new ArimoMetrics();
const width = (text: string, font = "Arial", size = 20) => metrics.measure(text, font, size).width;

describe("Arimo text metrics", () => {
  it("sums the advances of the font table", () => {
    // H e l l o at 1479 + 1139 + 455 + 455 + 1139 units of a 2048-unit em.
    expect(width("Hello")).toBe((4667 * 20) / 2048);
    // Bold: H e l l o at 1479 + 1139 + 569 + 569 + 1251.
    expect(width("Hello", "Arial Black")).toBe((5007 * 20) / 2048);
    expect(width("")).toBe(0);
    // 1.15 × 20 = 23, compared loosely because 1.15 has no exact binary form.
    expect(metrics.measure("Hello", "Arial", 20).height).toBeCloseTo(23, 10);
    expect(metrics.lineHeight("Arial", 20)).toBeCloseTo(23, 10);
  });

  it("matches font names case-insensitively and falls back to Arial", () => {
    const arial = width("Win 1,250");
    // The padded name is found after trimming and lower-casing; the last two match nothing and
    // reach the Arial fallback.
    for (const font of ["arial", "ARIAL", " Arial ", "Comic Sans", ""]) {
      expect(width("Win 1,250", font)).toBe(arial);
    }
    expect(width("Win 1,250", "arial black")).toBe(width("Win 1,250", "Arial Black"));
    expect(width("Win 1,250", "arial black")).not.toBe(arial);
  });

  it("measures a character the table lacks as a question mark", () => {
    const q = width("?");
    expect(width("\u4e2d")).toBe(q); // CJK
    // Walking by UTF-16 unit without skipping the second half would give two question marks here.
    expect(width("\u{1f600}")).toBe(q); // one astral code point, two UTF-16 units
    expect(width("\u0085\t")).toBe(2 * q); // control characters have no glyph
    expect(width("€")).toBe((1139 * 20) / 2048);
    expect(width("é")).toBe((1139 * 20) / 2048);
  });

  it("shares a default instance", () => {
    expect(DEFAULT_TEXT_METRICS.measure("Hello", "Arial", 20).width).toBe(width("Hello"));
  });

  it("keeps the committed table in step with the bundled font files", () => {
    const script = fileURLToPath(
      new URL("../../../../tools/gen-font-metrics.mjs", import.meta.url),
    );
    // `execFileSync` throws when the script exits with a non-zero code, so a failed check fails
    // the test.
    expect(() =>
      execFileSync(process.execPath, [script, "--check"], { stdio: "pipe" }),
    ).not.toThrow();
  });
});
