/*
 * Checks the stretch arithmetic for the middle piece on its own, then the panel built from it. The
 * panel tests build a control on a fresh rig, attach it to the rig's screen and read back sizes,
 * positions and recorded calls. The last test swaps in a config with no game layer, to pin down
 * what the constructor does when it has no bars to measure.
 */
import { describe, expect, it } from "vitest";
import { createOverlayRig, WIN } from "./fixtures/overlayRig";
import { middleScale, SPLASH_FRAMES, TopMidBottomCtrl } from "./topMidBottomCtrl";

// The generated splash pieces: 300 wide (600 mirrored); top 60, middle 100, bottom 60.
const PIECES = { top: 60, middle: 100, bottom: 60 };

describe("middleScale", () => {
  // Top and bottom take 120 together, so 400 leaves 280 over a middle of 100, hence 2.8, and 170
  // leaves 50, hence 0.5. A remainder of zero or less, or a total that is falsy like 0 and NaN,
  // falls back to 1.
  it.each([
    ["absent", undefined, 1],
    ["0", 0, 1],
    ["equal to top and bottom", 120, 1],
    ["smaller than top and bottom", 80, 1],
    ["not a number", Number.NaN, 1],
    ["larger", 400, 2.8],
    ["just above the pieces", 170, 0.5],
  ])("total height %s gives %s", (_name, total, scale) => {
    expect(middleScale(PIECES, total)).toBeCloseTo(scale);
  });
});

describe("TopMidBottomCtrl", () => {
  const build = async (totalHeight?: number) => {
    const rig = await createOverlayRig();
    const { top, middle, bottom } = SPLASH_FRAMES;
    const ctrl = new TopMidBottomCtrl(rig.env, top, middle, bottom, totalHeight);
    rig.screen.node.addChild(ctrl);
    return { rig, ctrl };
  };

  // The window is 960 high: 960 - 120 - 90 = 750, and the layer starts at y 90, on top of the
  // bottom bar. The panel's centre is relative to the layer, so 375 is half of 750.
  it("darkens only the play area between the jackpot bar and the bottom bar", async () => {
    const { rig, ctrl } = await build();
    // jackpot bar 120 high, bottom bar 90
    expect(ctrl.getContentSize()).toEqual({ width: 640, height: 750 });
    expect(ctrl.getPosition()).toEqual({ x: 0, y: 90 });
    expect(rig.screen.calls).toEqual(["showJackpotsTable(false)", "setEnabledButtons(false)"]);
    expect(ctrl.splash_.getPosition()).toEqual({ x: 320, y: 375 });
    expect(ctrl.splash_.getAnchorPoint()).toEqual({ x: 0.5, y: 0.5 });
  });

  // A total of 100 minus 120 is negative, so the scale stays 1: 60 + 100 + 60 = 220, with the top
  // piece at 60 + 100.
  it("has the natural height of its pieces without a usable total height", async () => {
    const { ctrl } = await build(100);
    expect(ctrl.scaleMid_).toBe(1);
    expect(ctrl.splash_.getContentSize()).toEqual({ width: 600, height: 220 });
    expect(ctrl.top_.getPosition()).toEqual({ x: 0, y: 160 });
  });

  it("is exactly as high as a larger total, the middle drawn 0.2 of its height into the top", async () => {
    const { ctrl } = await build(400);
    expect(ctrl.splash_.getContentSize()).toEqual({ width: 600, height: 400 });
    expect(ctrl.bottom_.getPosition()).toEqual({ x: 0, y: 0 });
    expect(ctrl.middle_.getPosition()).toEqual({ x: 0, y: 60 });
    // 2.8 from the wanted height plus the overlap of 0.2; scaleMid_ itself leaves the overlap out,
    // so the panel's size and the top's position are unaffected by it.
    expect(ctrl.middle_.getScaleY()).toBeCloseTo(3);
    expect(ctrl.top_.getPosition()).toEqual({ x: 0, y: 340 });
    // drawn 60 to 360: its top lies 20 into the top piece, which starts at 340
    const drawn = ctrl.middle_.getBoundingBox();
    expect(drawn.y).toBeCloseTo(60);
    expect(drawn.y + drawn.height).toBeCloseTo(360);
    // Child order is draw order here, so adding the middle before the top would hide the overlap.
    expect(ctrl.splash_.getChildren()).toEqual([ctrl.top_, ctrl.middle_, ctrl.bottom_]);
    expect(ctrl.top_.getContentSize().width).toBe(600);
  });

  it("without a screen logs the fault and still builds", async () => {
    const rig = await createOverlayRig();
    // Copies at both levels, so the rig's own config keeps its layer. Both bar heights then count
    // as 0 and the overlay takes the whole window.
    const env = { ...rig.env, config: { ...rig.env.config, mainGameLayer: null } };
    const ctrl = new TopMidBottomCtrl(env, "Splash.png", "SplashMiddle.png", "SplashBottom.png");
    expect(ctrl.getContentSize()).toEqual(WIN);
    expect(rig.capture.texts("error")).toEqual(
      expect.arrayContaining([expect.stringContaining("no current screen")]),
    );
  });
});
