/*
 * Checks how a window's size and pixel ratio become a surface in points, a zoom and a centred
 * canvas box. The first group computes the surface from the window, the second varies only the
 * pixel ratio, and the last keeps a given surface while the window changes. Expected sizes are
 * written as fractions and compared to nine decimals, since many have no exact value.
 */
import { describe, expect, it } from "vitest";
import type { WindowMetrics } from "./deviceSizing";
import { canvasBox, computeDeviceSizing, deviceSurface, fitSurface } from "./deviceSizing";

describe("device page sizing", () => {
  // The height is 640 x innerHeight / innerWidth, raised to 832 if lower, and the zoom is the
  // smaller of the two window-to-surface ratios. For 800 x 900 that gives 720, raised to 832; the
  // zoom is min(800 / 640, 900 / 832) = 900 / 832, so the box is 640 x 900 / 832 = 9000 / 13 wide.
  const windows: Array<{
    name: string;
    metrics: WindowMetrics;
    surfaceHeight: number;
    box: { left: number; top: number; width: number; height: number };
  }> = [
    {
      name: "landscape 1280 x 800: a 640 x 832 screen as tall as the window, centred",
      metrics: { pixelRatio: 1, innerWidth: 1280, innerHeight: 800 },
      surfaceHeight: 832,
      box: { left: (1280 - 8000 / 13) / 2, top: 0, width: 8000 / 13, height: 800 },
    },
    {
      name: "portrait phone 390 x 844 at ratio 3: the surface fills the window",
      metrics: { pixelRatio: 3, innerWidth: 390, innerHeight: 844 },
      surfaceHeight: (640 * 844) / 390,
      box: { left: 0, top: 0, width: 390, height: 844 },
    },
    {
      name: "portrait 800 x 1280: the surface fills the window",
      metrics: { pixelRatio: 1, innerWidth: 800, innerHeight: 1280 },
      surfaceHeight: 1024,
      box: { left: 0, top: 0, width: 800, height: 1280 },
    },
    {
      name: "portrait but squat 800 x 900: the design's height, as tall as the window",
      metrics: { pixelRatio: 2, innerWidth: 800, innerHeight: 900 },
      surfaceHeight: 832,
      box: { left: (800 - 9000 / 13) / 2, top: 0, width: 9000 / 13, height: 900 },
    },
    {
      name: "a window that gives no size or ratio counts as 630 x 460 at ratio 1",
      metrics: {},
      surfaceHeight: 832,
      box: { left: (630 - 640 * (460 / 832)) / 2, top: 0, width: 640 * (460 / 832), height: 460 },
    },
  ];

  for (const w of windows) {
    it(w.name, () => {
      const sizing = computeDeviceSizing(w.metrics);
      expect(sizing.surfaceWidth).toBe(640);
      expect(sizing.surfaceHeight).toBeCloseTo(w.surfaceHeight, 9);
      const box = canvasBox(sizing);
      for (const side of ["left", "top", "width", "height"] as const) {
        expect(box[side]).toBeCloseTo(w.box[side], 9);
      }
      // Drawn at the screen's pixel ratio: canvas pixels per CSS pixel.
      expect(sizing.scale / sizing.zoom).toBeCloseTo(w.metrics.pixelRatio ?? 1, 9);
    });
  }

  it("lays out the same surface at pixel ratios 1, 2 and 3, drawn at each ratio", () => {
    for (const [innerWidth, innerHeight] of [
      [1280, 800],
      [390, 844],
      [800, 1280],
    ]) {
      const at = (pixelRatio: number) =>
        computeDeviceSizing({ pixelRatio, innerWidth, innerHeight });
      for (const ratio of [2, 3]) {
        // The ratio takes no part in the surface's height, so the results can be compared exactly.
        expect(deviceSurface({ pixelRatio: ratio, innerWidth, innerHeight })).toEqual(
          deviceSurface({ pixelRatio: 1, innerWidth, innerHeight }),
        );
        // fitSurface multiplies the window's size by the ratio and canvasBox divides it out again,
        // so only `scale` grows with the ratio.
        expect(canvasBox(at(ratio))).toEqual(canvasBox(at(1)));
        expect(at(ratio).scale).toBeCloseTo(at(1).scale * ratio, 9);
      }
    }
  });

  // In the second case the zoom is min(800 / 640, 1280 / 832) = 1.25, so the height is 832 x 1.25
  // = 1040 and the 240 left over is split above and below.
  it.each([
    {
      name: "a portrait surface turned to landscape shrinks to the window's height, centred",
      surface: { width: 640, height: (640 * 844) / 390 },
      metrics: { pixelRatio: 3, innerWidth: 844, innerHeight: 390 },
      box: { left: (844 - (390 * 390) / 844) / 2, top: 0, width: (390 * 390) / 844, height: 390 },
    },
    {
      name: "a landscape start turned to portrait fills the width, centred in the height",
      surface: { width: 640, height: 832 },
      metrics: { pixelRatio: 1, innerWidth: 800, innerHeight: 1280 },
      box: { left: 0, top: (1280 - 1040) / 2, width: 800, height: 1040 },
    },
  ])("a resize keeps the surface and shows it whole: $name", ({ surface, metrics, box }) => {
    const sizing = fitSurface(surface, metrics);
    // The height must pass through untouched: computing it anew for the 844 x 390 window would
    // give 832 and change the layout.
    expect(sizing.surfaceHeight).toBe(surface.height);
    const shown = canvasBox(sizing);
    for (const side of ["left", "top", "width", "height"] as const) {
      expect(shown[side]).toBeCloseTo(box[side], 9);
    }
    expect(sizing.scale).toBeCloseTo(sizing.zoom * metrics.pixelRatio, 9);
  });
});
