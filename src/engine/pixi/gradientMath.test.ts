/*
 * Evaluates the computed gradient ends the way a clamped linear gradient would and compares the
 * shade at points of the unit square. `endShare` is the common measure: it gives the end colour's
 * share for any pair of ends. The first test uses it on `gradientStops`, the last to show that
 * `gradientDrawing` changes the direction but not the picture.
 */
import { describe, expect, it } from "vitest";
import type { Point } from "../core/geometry";
import { type GradientStops, gradientDrawing, gradientStops } from "./gradientMath";

const RED = { r: 255, g: 0, b: 0 };
const BLUE = { r: 0, g: 0, b: 255 };

/** Share of the end colour at a point of the unit square, as a clamped linear gradient gives. */
function endShare(stops: Pick<GradientStops, "start" | "end">, u: Point): number {
  const dx = stops.end.x - stops.start.x;
  const dy = stops.end.y - stops.start.y;
  // Projects the point onto the line from start to end. For vector (1, 1) the ends are (0, 0) and
  // (1, 1), so corner (1, 0) gives 1 / 2 = 0.5.
  const t = ((u.x - stops.start.x) * dx + (u.y - stops.start.y) * dy) / (dx * dx + dy * dy);
  // Rounded to nine decimals so the shares can be compared exactly.
  return Math.round(Math.max(0, Math.min(1, t)) * 1e9) / 1e9;
}

// Corners of the unit square, y up: lower-left, lower-right, upper-left, upper-right.
const CORNERS: Point[] = [
  { x: 0, y: 0 },
  { x: 1, y: 0 },
  { x: 0, y: 1 },
  { x: 1, y: 1 },
];

const spec = (vector: Point) => ({
  startColor: RED,
  endColor: BLUE,
  startOpacity: 255,
  endOpacity: 51,
  vector,
});

describe("gradient layers", () => {
  it.each([
    ["default, top to bottom", { x: 0, y: -1 }, [1, 1, 0, 0]],
    ["left to right", { x: 3, y: 0 }, [0, 1, 0, 1]],
    ["corner to corner", { x: 1, y: 1 }, [0, 0.5, 0.5, 1]],
    ["against a diagonal", { x: -1, y: 1 }, [0.5, 0, 1, 0.5]],
    ["no direction: the default", { x: 0, y: 0 }, [1, 1, 0, 0]],
  ])("%s: end colour share at the corners", (_, vector, shares) => {
    const stops = gradientStops(spec(vector));
    expect(CORNERS.map((c) => endShare(stops, c))).toEqual(shares);
  });

  it("keeps each end's colour and opacity apart", () => {
    expect(gradientStops(spec({ x: 0, y: -1 }))).toMatchObject({
      startColor: 0xff0000,
      startAlpha: 1,
      endColor: 0x0000ff,
      endAlpha: 0.2,
    });
  });

  it.each([
    { x: 1, y: -1 },
    { x: -2, y: 1 },
    { x: -1, y: -3 },
    { x: 0, y: -1 },
  ])("a mirrored drawing shades every point the same (vector %o)", (vector) => {
    const stops = gradientStops(spec(vector));
    const drawing = gradientDrawing(stops);
    expect(drawing.end.x).toBeGreaterThanOrEqual(drawing.start.x);
    expect(drawing.end.y).toBeGreaterThanOrEqual(drawing.start.y);
    for (const u of [...CORNERS, { x: 0.25, y: 0.6 }, { x: 0.9, y: 0.1 }]) {
      // The point is mirrored along with the drawable. For (1, -1), the point (0.25, 0.6) becomes
      // (0.25, 0.4), and both sides give 0.65 / 2 = 0.325.
      const drawn = { x: drawing.mirrorX ? 1 - u.x : u.x, y: drawing.mirrorY ? 1 - u.y : u.y };
      expect(endShare(drawing, drawn)).toBeCloseTo(endShare(stops, u), 9);
    }
  });
});
