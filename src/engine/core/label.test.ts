/*
 * Checks how a label breaks its text into lines, sizes itself and places those lines. Most cases
 * use metrics with a fixed 10 points per character, so expected sizes follow from counting
 * characters; one case runs on the default metrics instead. Layout is lazy, so a setter shows its
 * effect only through a later read such as getLines() or getBoundingBox().
 */
import { describe, expect, it } from "vitest";
import { type HAlign, type LabelOptions, LabelTTF, type VAlign } from "./label";
import type { TextMetrics } from "./text/metrics";

/** Every character 10 points wide, lines 10 points high, at any font and size; counts calls. */
function monoMetrics() {
  // The closure counts through `m` rather than `this`, and only measure() raises the count;
  // lineHeight() leaves it alone.
  const m = {
    calls: 0,
    measure(text: string) {
      m.calls++;
      return { width: [...text].length * 10, height: 10 };
    },
    lineHeight: () => 10,
  };
  return m satisfies TextMetrics;
}

const label = (text: string, options: LabelOptions = {}) =>
  new LabelTTF(text, "Arial", 20, { metrics: monoMetrics(), ...options });
const texts = (l: LabelTTF) => l.getLines().map((line) => line.text);

describe("LabelTTF", () => {
  it("measures with the bundled font by default", () => {
    const l = new LabelTTF("Hello\nHi", "arial", 20);
    const hello = (4667 * 20) / 2048;
    const hi = ((1479 + 455) * 20) / 2048;
    expect(l.getContentSize().width).toBe(hello);
    expect(l.getContentSize().height).toBeCloseTo(46, 10);
    expect(l.getLines()[1]?.x).toBeCloseTo((hello - hi) / 2, 10);
  });

  it("sizes itself to the widest line by the line count", () => {
    // The final "\n" opens a third, empty line, hence height 30. Empty text still makes one line,
    // 0 wide and 10 high.
    expect(label("abc\nabcdef\n").getContentSize()).toEqual({ width: 60, height: 30 });
    expect(label("").getContentSize()).toEqual({ width: 0, height: 10 });
  });

  it.each([
    ["aa bb cc", 50, ["aa bb", "cc"]],
    ["aa bb cc", 40, ["aa", "bb", "cc"]],
    ["abcdefgh", 30, ["abc", "def", "gh"]],
    ["aa abcdefgh b", 30, ["aa", "abc", "def", "gh", "b"]],
    ["aa\n\nbb cc", 100, ["aa", "", "bb cc"]],
    ["aa bb ", 50, ["aa bb"]],
    ["aa  bb", 30, ["aa", "bb"]],
    ["aa   bb", 30, ["aa", "bb"]],
    [" aa", 30, [" aa"]],
    ["ab", 5, ["a", "b"]],
  ])("wraps %j in a box %d wide", (text, boxWidth, expected) => {
    // A candidate that exactly fills the box fits: "aa bb" is 50 wide and stays whole at 50, but
    // splits at 40.
    const l = label(text, { dimensions: { width: boxWidth, height: 100 } });
    expect(texts(l)).toEqual(expected);
    expect(l.getContentSize()).toEqual({ width: boxWidth, height: 100 });
  });

  it("fits a zero box side to the text", () => {
    const l = label("aa bb cc", { dimensions: { width: 50, height: 0 } });
    expect(l.getContentSize()).toEqual({ width: 50, height: 20 });
  });

  it.each<[HAlign, VAlign, number[], number[]]>([
    ["left", "top", [0, 0], [50, 40]],
    ["center", "center", [40, 30], [35, 25]],
    ["right", "bottom", [80, 60], [20, 10]],
  ])("places lines %s and %s in the box", (hAlign, vAlign, xs, ys) => {
    const l = label("ab\ncdef", { dimensions: { width: 100, height: 50 }, hAlign, vAlign });
    // Centred, the 20-wide line starts at (100 - 20) / 2 = 40, and the first top is (50 + 20) / 2
    // = 35; y grows upwards, so the next is 25.
    expect(l.getLines().map((line) => [line.x, line.y, line.width])).toEqual([
      [xs[0], ys[0], 20],
      [xs[1], ys[1], 40],
    ]);
  });

  it("lays out again only after a change, and the anchor follows the new size", () => {
    const metrics = monoMetrics();
    const l = new LabelTTF("ab", "Arial", 20, { metrics });
    l.setPosition(100, 100);
    expect(l.getBoundingBox().x).toBe(90);
    const lines = l.getLines();
    const calls = metrics.calls;
    // The bounding box read already laid the label out, so neither this read nor setting equal
    // text may measure again.
    l.getContentSize();
    l.setString("ab");
    expect(l.getLines()).toBe(lines);
    expect(metrics.calls).toBe(calls);

    // Four characters make the label 40 by 10, so its centre at (100, 100) puts the corner at (80,
    // 95).
    l.setString("abcd");
    l.setFontSize(30);
    l.setHorizontalAlignment("left");
    expect(l.convertToWorldSpace({ x: 0, y: 0 })).toEqual({ x: 80, y: 95 });
    expect(l.getBoundingBox().x).toBe(80);
    expect(texts(l)).toEqual(["abcd"]);
  });

  it("accepts style setters without effect and takes colour and opacity", () => {
    const l = label("aa bb", { dimensions: { width: 30, height: 30 } });
    const before = l.getLines();
    l.setShadowValues({ r: 0, g: 0, b: 0 }, 2, -2, 1);
    l.setFontStyle("italic");
    // Identity, not equality: a new layout would build a new array.
    expect(l.getLines()).toBe(before);
    l.setOpacity(128);
    l.setColor({ r: 255, g: 255, b: 0 });
    expect([l.getOpacity(), l.getColor()]).toEqual([128, { r: 255, g: 255, b: 0 }]);
  });
});
