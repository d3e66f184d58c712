/*
 * Plays a star's twinkle in a running director and scene, stepping time by a fixed amount and
 * checking scale, rotation and visibility at chosen moments. `setup` gives each test its own
 * director, frame cache and star, and the returned `at` moves that director forward. Its times
 * count from the director's start, so within a test they have to rise from call to call.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { Director } from "../engine/core/director";
import { SpriteFrameCache } from "../engine/core/frameCache";
import { Scene } from "../engine/core/layer";
import { LogCapture } from "../engine/core/log";
import { Star } from "./star";

const COMMON_PLIST = "Common/ResourcesHD/common.plist";
const commonSheet = readFileSync(
  resolve(import.meta.dirname, "../../generated/public", COMMON_PLIST),
  "utf8",
);

function setup(scale = 1, withSheet = true) {
  const director = new Director();
  const capture = new LogCapture(director.logger);
  const scene = new Scene();
  director.runWithScene(scene);
  const frames = new SpriteFrameCache(director.logger);
  if (withSheet) frames.addSpriteFrames(COMMON_PLIST, commonSheet);
  const star = new Star({ getContentScaleMult: () => scale, context: { frames } }, 38);
  scene.addChild(star);
  /** Runs frames of `dt` up to time t and returns what the sparkle shows then. */
  const at = (t: number, dt: number) => {
    // Half a step of slack absorbs rounding in the summed time: for t = 0.3 at dt = 1/60 the loop
    // stops after 18 steps, even if the sum lands just under 0.3.
    while (director.frameNow + dt / 2 < t) director.step(dt);
    return {
      scale: star.star_.getScale(),
      rotation: star.star_.getRotation(),
      visible: star.isVisible(),
    };
  };
  return { director, capture, star, at };
}

describe("Star", () => {
  it.each([1 / 60, 1 / 30])(
    "grows to its peak width in 0.3 s, shrinks in 0.3 s while turning once, then hides (dt %f)",
    (dt) => {
      const { star, at } = setup();
      expect(star.isVisible()).toBe(false);
      expect(star.star_.getScale()).toBe(0);
      star.startStarAnimation();
      const peak = 38 / 64; // the frame is 64 wide
      expect(at(0.1, dt).scale).toBeCloseTo(peak / 3, 9);
      expect(at(0.3, dt)).toEqual({ scale: peak, rotation: 180, visible: true });
      // 0.5 s is 0.2 s into the 0.3 s shrink, which leaves a third of the peak.
      expect(at(0.5, dt).scale).toBeCloseTo(peak / 3, 9);
      expect(at(0.6, dt)).toEqual({ scale: 0, rotation: 360, visible: false });
    },
  );

  it("scales its peak width with the screen and restarts from nothing when started again", () => {
    const { star, at } = setup(2);
    star.startStarAnimation();
    expect(at(0.3, 1 / 60).scale).toBeCloseTo(76 / 64, 9);
    star.startStarAnimation();
    expect(star.star_.getScale()).toBe(0);
    // The second twinkle began at 0.3 s, so 0.45 s is halfway through its growth.
    expect(at(0.45, 1 / 60).scale).toBeCloseTo(76 / 64 / 2, 9);
    expect(at(0.9, 1 / 60).visible).toBe(false);
    // A restart resets the scale but not the rotation: the 180 degrees reached before it plus a
    // full turn make 540.
    expect(star.star_.getRotation()).toBeCloseTo(540, 9);
  });

  it("without its frame stays at nothing instead of an endless scale", () => {
    const { star, at, capture } = setup(1, false);
    expect(capture.texts("warn")).toEqual(["Sprite frame not found: Star.png"]);
    star.startStarAnimation();
    expect(at(0.3, 1 / 60)).toEqual({ scale: 0, rotation: 180, visible: true });
    expect(at(0.6, 1 / 60).visible).toBe(false);
  });
});
