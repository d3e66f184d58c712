/*
 * Follows a big win through time on a rig whose runTo moves the clock to a given second, comparing
 * positions, sounds and the screen's calls just before and after each turning point. The first
 * group covers the banner's single pass and what its end does to the fountain and the spin toggle;
 * the second covers the sparkles, which keep circling on their own. With no callback to wait for,
 * results are read from the layer's sprites and the rig's records.
 */
import { describe, expect, it } from "vitest";
import { BLACK } from "../../engine/core/color";
import { BigWin, type BigWinOptions } from "./bigWin";
import { createSplashRig, REEL_WINDOW, type SplashRig } from "./fixtures/splashRig";

// The reel window is 600 x 360; the banner 480 wide, the sparkles' tails 120.

/** A transparent big win on the screen, as the main layer makes it. */
function addBigWin(rig: SplashRig, options: BigWinOptions = {}) {
  const bigWin = new BigWin(rig.env, { color: BLACK, opacity: 0 }, options);
  rig.screen.node.addChild(bigWin);
  return bigWin;
}

describe("BigWin banner", () => {
  it("slides in, plays its sound, waits the sound's length, slides out and ends at 2.6 s", async () => {
    const rig = await createSplashRig();
    const bigWin = addBigWin(rig);
    const bannerX = () => bigWin.banner_.getPositionX();
    expect(bigWin.getContentSize()).toEqual(REEL_WINDOW);
    // The banner is anchored at its right edge, so x = 0 puts it just left of the window. Each
    // slide covers (600 + 480) / 2 = 540.
    expect(bigWin.banner_.getPosition()).toEqual({ x: 0, y: 180 });
    expect(rig.screen.calls).toEqual(["startFountainCoins()"]);

    rig.runTo(0.29);
    expect(rig.sounds).toEqual([]);
    rig.runTo(0.31);
    // Its right edge at 540 centres the banner on the window.
    expect(bannerX()).toBeCloseTo(540, 9);
    expect(rig.sounds).toEqual(["game:bigwin"]);
    // The rig's sound lasts 2 s, so the banner rests from 0.3 to 2.3 and its second slide ends at
    // 2.6.
    rig.runTo(2.29);
    expect(bannerX()).toBeCloseTo(540, 9);
    rig.runTo(2.59);
    expect(rig.screen.calls).toEqual(["startFountainCoins()"]);
    rig.runTo(2.61);
    expect(bannerX()).toBeCloseTo(1080, 9);
    expect(rig.screen.calls).toEqual(["startFountainCoins()", "stopFountainCoins"]);
    expect([bigWin.getStartOpacity(), bigWin.getEndOpacity()]).toEqual([0, 0]);
    // The end of the banner does not detach the layer; removing it is left to its owner.
    expect(bigWin.getParent()).toBe(rig.screen.node);
  });

  it.each([
    ["collect face, count-up running", 2, true, ["spinToggle.setEnabled(true)"]],
    ["collect face, count-up over", 2, false, ["spinToggle.setEnabled(true)", "stopFountainCoins"]],
    ["spin face, count-up running", 0, true, []],
    ["stop face, count-up over", 1, false, ["stopFountainCoins"]],
  ])("at its end with the %s", async (_name, face, counting, calls) => {
    const rig = await createSplashRig();
    addBigWin(rig);
    rig.screen.toggleFace = face;
    rig.screen.counting = counting;
    rig.runTo(2.65);
    // The first call is the constructor's startFountainCoins, so slicing it off leaves what the
    // banner's end did. Face 2 is the collect face.
    expect(rig.screen.calls.slice(1)).toEqual(calls);
  });

  it.each([
    ["the game's folder by default", {}, "game:bigwin"],
    ["the game's folder when told so", { soundFromCommonFolder: false }, "game:bigwin"],
    ["the common folder when the game says so", { soundFromCommonFolder: true }, "bigwin"],
  ])("plays its sound from %s", async (_name, options: BigWinOptions, sound) => {
    const rig = await createSplashRig();
    addBigWin(rig, options);
    rig.runTo(0.4);
    expect(rig.sounds).toEqual([sound]);
  });

  it("without a colour is tinted purple at 128", async () => {
    const rig = await createSplashRig();
    const bigWin = new BigWin(rig.env);
    const purple = { r: 74, g: 9, b: 110 };
    expect([bigWin.getStartColor(), bigWin.getEndColor()]).toEqual([purple, purple]);
    expect([bigWin.getStartOpacity(), bigWin.getEndOpacity()]).toEqual([128, 128]);
  });
});

describe("BigWin border chase", () => {
  it("runs two sparkles clockwise half a lap apart, one lap per second, without end", async () => {
    const rig = await createSplashRig();
    const bigWin = addBigWin(rig);
    const sample = () =>
      [bigWin.star1_, bigWin.starWithTail1_, bigWin.star2_, bigWin.starWithTail2_]
        .filter((s) => s.isVisible())
        .map((s) => {
          const p = s.getPosition();
          return [Math.round(p.x), Math.round(p.y)];
        });
    // The sparkles stay hidden until the scheduled first lap begins.
    expect(sample()).toEqual([]);
    for (const lap of [0, 1, 2]) {
      rig.runTo(lap + 0.25);
      // up the left side and down the right one, halfway
      expect(sample()).toEqual([
        [0, 180],
        [600, 180],
      ]);
      // A tail travels 600 + 120 = 720, so after half a leg the top one is at 360 and the bottom
      // one at 600 - 360 = 240.
      rig.runTo(lap + 0.75);
      // the tails halfway from one corner to the far side of the other, 120 past it
      expect(sample()).toEqual([
        [360, 360],
        [240, 0],
      ]);
    }
    // Each tail is anchored at its leading edge: the right for the one going right along the top,
    // the left for the other. That is why ending 120 past the corner carries the whole sprite out
    // of the window.
    expect(bigWin.starWithTail1_.isFlippedX()).toBe(true);
    expect(bigWin.starWithTail1_.getAnchorPoint()).toEqual({ x: 1, y: 0.5 });
    expect(bigWin.starWithTail2_.getAnchorPoint()).toEqual({ x: 0, y: 0.5 });
  });
});
