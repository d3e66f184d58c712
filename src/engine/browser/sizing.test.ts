/*
 * Checks the arithmetic that fits the 640 x 832 portrait design to a window, and the user agent
 * test that decides which rules apply. Each sizing case feeds plain metrics to computeScreenSizing
 * and compares scale, surface height, zoom and turned state, so no browser window is needed. One
 * case is then followed through to the CSS size on the page.
 */
import { describe, expect, it } from "vitest";
import { computeScreenSizing, deviceKind, type ScreenMetrics } from "./sizing";

/**
 * The three kinds of device that the sizing tells apart. `mobile` turns on fitting by scale and
 * the turned state, while `android` lifts the minimum surface height of 832.
 */
const PHONE = { mobile: true, android: false };
const ANDROID = { mobile: true, android: true };
const DESKTOP = { mobile: false, android: false };

describe("stand-alone screen sizing", () => {
  // Take the turned phone: 640 x 360 at ratio 2 gives 1280 x 720 device pixels, and the scale is
  // the smaller of 1280 / 832 = 1.54 and 720 / 640 = 1.125. The height 720 / 1.125 = 640 is then
  // raised to 832, except on Android, and the zoom is 1.125 / 2 = 0.5625. In the last case each
  // side falls back by itself, a width of 0 to 630 and an absent height to 460, and the ratio 0
  // counts as 1.
  const cases: Array<{
    name: string;
    metrics: ScreenMetrics;
    scale: number;
    surfaceHeight: number;
    zoom: number;
    turned: boolean;
  }> = [
    {
      name: "upright phone 360 x 640 at ratio 2 (limited by width)",
      metrics: { ...PHONE, pixelRatio: 2, innerWidth: 360, innerHeight: 640 },
      scale: 1.125,
      surfaceHeight: 1137.78,
      zoom: 0.5625,
      turned: false,
    },
    {
      name: "upright tall-screen phone limited by height: 400 x 500 at ratio 2",
      metrics: { ...PHONE, pixelRatio: 2, innerWidth: 400, innerHeight: 500 },
      scale: 1000 / 832,
      surfaceHeight: 832,
      zoom: 500 / 832,
      turned: false,
    },
    {
      name: "turned phone 640 x 360 at ratio 2: surface raised to 832",
      metrics: { ...PHONE, pixelRatio: 2, innerWidth: 640, innerHeight: 360 },
      scale: 1.125,
      surfaceHeight: 832,
      zoom: 0.5625,
      turned: true,
    },
    {
      name: "turned Android phone 640 x 360 at ratio 2: surface keeps 640",
      metrics: { ...ANDROID, pixelRatio: 2, innerWidth: 640, innerHeight: 360 },
      scale: 1.125,
      surfaceHeight: 640,
      zoom: 0.5625,
      turned: true,
    },
    {
      name: "turned tablet 1024 x 768 at ratio 2, limited by height / 640",
      metrics: { ...PHONE, pixelRatio: 2, innerWidth: 1024, innerHeight: 768 },
      scale: 2.4,
      surfaceHeight: 832,
      zoom: 1.2,
      turned: true,
    },
    {
      name: "turned, nearly square 1000 x 900 at ratio 1, limited by width / 832",
      metrics: { ...PHONE, pixelRatio: 1, innerWidth: 1000, innerHeight: 900 },
      scale: 1000 / 832,
      surfaceHeight: 832,
      zoom: 1000 / 832,
      turned: true,
    },
    {
      name: "desktop 1280 x 720: scale 1, surface at least 832",
      metrics: { ...DESKTOP, pixelRatio: 1, innerWidth: 1280, innerHeight: 720 },
      scale: 1,
      surfaceHeight: 832,
      zoom: 1,
      turned: false,
    },
    {
      name: "desktop 1920 x 1000 at ratio 2: surface in device pixels, zoom 1 / ratio",
      metrics: { ...DESKTOP, pixelRatio: 2, innerWidth: 1920, innerHeight: 1000 },
      scale: 1,
      surfaceHeight: 2000,
      zoom: 0.5,
      turned: false,
    },
    {
      name: "a window that gives no size or ratio counts as 630 x 460 at ratio 1",
      metrics: { ...DESKTOP },
      scale: 1,
      surfaceHeight: 832,
      zoom: 1,
      turned: false,
    },
    {
      name: "a phone window without size: 630 x 460 is turned",
      metrics: { ...PHONE, pixelRatio: 0, innerWidth: 0 },
      scale: 460 / 640,
      surfaceHeight: 832,
      zoom: 460 / 640,
      turned: true,
    },
  ];

  for (const c of cases) {
    it(c.name, () => {
      const sizing = computeScreenSizing(c.metrics);
      expect(sizing.scale).toBeCloseTo(c.scale, 9);
      // Two decimals only, because the table rounds 1137.777... to 1137.78.
      expect(sizing.surfaceHeight).toBeCloseTo(c.surfaceHeight, 2);
      expect(sizing.zoom).toBeCloseTo(c.zoom, 9);
      expect(sizing.turned).toBe(c.turned);
      // The width stays at the design's 640 in each case; only the height and the scale follow the
      // window.
      expect(sizing.surfaceWidth).toBe(640);
    });
  }

  it("the worked example in full: 720 x 1280 available, the surface fills the window", () => {
    const sizing = computeScreenSizing({
      ...PHONE,
      pixelRatio: 2,
      innerWidth: 360,
      innerHeight: 640,
    });
    expect(sizing).toMatchObject({ pixelRatio: 2, availableWidth: 720, availableHeight: 1280 });
    expect(sizing.surfaceHeight).toBeCloseTo(1280 / 1.125, 9);
    // Surface size times zoom is the CSS size that applySizing gives the canvas: 640 * 0.5625 =
    // 360 and 1137.78 * 0.5625 = 640, exactly the window's inner size.
    expect(sizing.surfaceWidth * sizing.zoom).toBeCloseTo(360, 9);
    expect(sizing.surfaceHeight * sizing.zoom).toBeCloseTo(640, 9);
  });
});

describe("deviceKind", () => {
  // The two Macintosh rows have the same user agent and differ only in touch points. More than one
  // makes it a tablet, none leaves it a desktop.
  it.each([
    ["Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile Safari/537.36", 5, true, true],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148", 5, true, false],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15", 5, true, false],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15", 0, false, false],
    ["Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36", 0, false, false],
  ])("%s with %i touch points", (ua, touchPoints, mobile, android) => {
    expect(deviceKind(ua, touchPoints)).toEqual({ mobile, android });
  });
});
