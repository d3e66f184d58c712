/*
 * Steps the devil figure through simulated time and compares its sprites' frames, tags, depths and
 * positions with fixed values. `devil` builds the figure with constant random draws, so its drawn
 * times are the same on every run. A `dance` of 0 gives the figure for sale, which throws its coin
 * from the start, while the tests with 1 and 2 get the dancing one. Times passed to `at` count
 * from the start and not from the previous call, so a test has to ask for them in rising order.
 */
import { describe, expect, it } from "vitest";
import {
  createPreloadedTestContext,
  FRAME,
} from "../../common/program/fixtures/gameContextFixture";
import type { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import { Devil } from "./devil";

const SHEET = "GameLoader/ResourcesHD/scratchbonus.plist";
/**
 * Preloaded but not listed under `sheets`; the figure receives its path as `coinPlist`.
 */
const COIN_SHEET = "GameLoader/ResourcesHD/scratchcoin.plist";

/** Every random part time is 3 half seconds: getRandomInt(1, 8) of 0.3 gives 3. */
async function devil(dance: number) {
  const test = await createPreloadedTestContext({
    mode: "device",
    seed: 1,
    preload: [SHEET, COIN_SHEET],
    sheets: [SHEET],
  });
  // The copy replaces the seeded generator for the figure alone. Three half seconds make 1.5 s,
  // the moment that the samples at 1.45 and 1.52 s enclose.
  const context = { ...test.context, random: { next: () => 0.3 } };
  const figure = new Devil({ context, scale: 1, coinPlist: COIN_SHEET }, dance);
  test.scene.addChild(figure);
  /** Runs the clock to time t (s) from the start. */
  const at = (t: number) => {
    // Stops at the first frame at or after t, and does nothing for a time already passed. The
    // small tolerance keeps rounding in the summed frame times from costing an extra frame.
    while (test.director.frameNow < t - 1e-9) test.step();
  };
  return { test, figure, at };
}

/**
 * The cast is unchecked; a missing node gives undefined, which then fails the comparison with a
 * frame name.
 */
const frameOf = (node: Node | null) => (node as Sprite | null)?.getSpriteFrame().name;

/** tag → frame name of the tagged parts, and the depth of each. */
function parts(figure: Devil) {
  // Sprites without a tag drop out here, so the still mouth is checked separately. The children's
  // order is kept and counts in the comparisons.
  return figure
    .getChildren()
    .filter((c): c is Sprite => c instanceof Sprite && c.getTag() !== null)
    .map((c) => [c.getTag(), c.getLocalZOrder(), frameOf(c)]);
}

describe("Devil", () => {
  it("dancing: the parts stacked by their tags around the body, the still mouth on top, no coin", async () => {
    const { figure } = await devil(2);
    // Half of this size, 83.5 and 103, is the offset of the body's top-left corner in the
    // positions below.
    expect(figure.bodySize_).toEqual({ width: 167, height: 206 });
    expect(parts(figure)).toEqual([
      [-10, -10, "STD_Devil_Hand_01.png"],
      [-3, -3, "STD_Devil_Tail_01.png"],
      [-2, -2, "STD_Devil_Ear_R_01.png"],
      [1, 1, "STD_Devil_Ear_L_01.png"],
      [2, 2, "STD_Devil_Eyes_01.png"],
    ]);
    expect(frameOf(figure.thirdMouthFrame_)).toBe("STD_Devil_Mouth_03.png");
    expect(figure.thirdMouthFrame_?.getLocalZOrder()).toBe(10);
    expect(figure.flightCoin_).toBeNull();
    // Top-left corners from the body's top-left corner (-83.5, 103), y downwards.
    const corner = (tag: number) => {
      const part = figure.getChildByTag(tag) as Sprite;
      // With this anchor the position is the part's top-left corner itself, so no part size enters
      // the sums: the left ear's y is 103 - 38 = 65.
      expect(part.getAnchorPoint()).toEqual({ x: 0, y: 1 });
      return part.getPosition();
    };
    expect(corner(1)).toEqual({ x: -83.5, y: 103 - 38 });
    expect(corner(-2)).toEqual({ x: -83.5 + 68, y: 103 - 22 });
    expect(corner(2)).toEqual({ x: -83.5 + 41, y: 103 - 43 });
    expect(corner(-3)).toEqual({ x: -83.5, y: 103 - 139 });
    expect(corner(-10)).toEqual({ x: -83.5 + 100, y: 103 - 135 });
    expect(figure.thirdMouthFrame_?.getPosition()).toEqual({ x: -83.5 + 34, y: 103 - 69 });
  });

  it("flips each part between its two frames: eyes and tail for 0.05 s, the ears for a drawn time", async () => {
    const { figure, at } = await devil(1);
    const sample = (t: number) => {
      at(t);
      // Cuts the ten characters "STD_Devil_" and the ".png", leaving for example "Eyes_01".
      return [2, -3, 1, -2].map((tag) => frameOf(figure.getChildByTag(tag))?.slice(10, -4));
    };
    expect(sample(1.45)).toEqual(["Eyes_01", "Tail_01", "Ear_L_01", "Ear_R_01"]);
    expect(sample(1.52)).toEqual(["Eyes_02", "Tail_02", "Ear_L_02", "Ear_R_02"]);
    expect(sample(1.6)).toEqual(["Eyes_01", "Tail_01", "Ear_L_02", "Ear_R_02"]);
    // the eyes' loop is 1.55 s, the ears' 3 s
    expect(sample(3.02)).toEqual(["Eyes_01", "Tail_01", "Ear_L_01", "Ear_R_01"]);
    // The second loop begins at 1.55 s and holds the first frame for 1.5 s, so eyes and tail flip
    // again from 3.05 to 3.10 s; 3.07 lies inside that span and 3.12 behind it.
    expect(sample(3.07)).toEqual(["Eyes_02", "Tail_02", "Ear_L_01", "Ear_R_01"]);
    expect(sample(3.12)).toEqual(["Eyes_01", "Tail_01", "Ear_L_01", "Ear_R_01"]);
    // one picture per part: each flip replaced the one before
    expect(figure.getChildren()).toHaveLength(7);
  });

  it("for sale: the mouth chatters with the first tag and the coin is thrown every 1.85 s", async () => {
    const { figure, at, test } = await devil(0);
    // The mouth takes tag 1 here and moves the left ear and the eyes up to 2 and 3, so a tag means
    // a different part than in the dancing figure.
    expect(parts(figure).map(([tag, , frame]) => [tag, frame])).toEqual([
      [-10, "STD_Devil_Hand_01.png"],
      [-3, "STD_Devil_Tail_01.png"],
      [-2, "STD_Devil_Ear_R_01.png"],
      [1, "STD_Devil_Mouth_01.png"],
      [2, "STD_Devil_Ear_L_01.png"],
      [3, "STD_Devil_Eyes_01.png"],
    ]);
    expect(figure.thirdMouthFrame_).toBeNull();
    const coin = figure.flightCoin_ as Sprite;
    // centred 45 right of and 5 below the hand's top-left corner
    expect(coin.getPosition()).toEqual({ x: -83.5 + 100 + 45, y: 103 - 135 - 5 });
    // The resting height, 103 - 135 - 5 = -37, from which the rise is measured and to which the
    // coin must return.
    const ground = coin.getPositionY();
    const hand: string[] = [];
    for (const t of [0.1, 0.3, 0.5]) {
      at(t);
      hand.push(frameOf(figure.hand_) as string);
      expect(coin.isVisible()).toBe(false);
    }
    expect(hand).toEqual([
      "STD_Devil_Hand_01.png",
      "STD_Devil_Hand_02.png",
      "STD_Devil_Hand_03.png",
    ]);
    at(0.6 + FRAME);
    expect(coin.isVisible()).toBe(true);
    // The rise lasts from 0.6 to 1.35 s, so 0.375 s is half of it.
    at(0.6 + 0.375);
    // the exponential ease-out has covered most of the rise halfway through it
    expect(coin.getPositionY() - ground).toBeGreaterThan(0.9 * 400);
    at(1.35);
    expect(coin.getPositionY() - ground).toBeCloseTo(400, 6);
    expect(frameOf(figure.hand_)).toBe("STD_Devil_Hand_03.png");
    // Halfway through the fall from 1.35 to 1.85 s, half of the 400 is left.
    at(1.6);
    expect(coin.getPositionY() - ground).toBeCloseTo(200, 6);
    at(1.85 + FRAME);
    expect(coin.isVisible()).toBe(false);
    expect(coin.getPositionY()).toBeCloseTo(ground, 6);
    expect(frameOf(figure.hand_)).toBe("STD_Devil_Hand_01.png");
    // The next throw shows its coin at 1.85 + 0.6 = 2.45 s, checked one frame to either side.
    at(2.45 - FRAME);
    expect(coin.isVisible()).toBe(false);
    at(2.45 + FRAME);
    expect(coin.isVisible()).toBe(true);
    // the coin spins through its 20 frames at 0.04 s each
    const spin = new Set<string>();
    // A full spin takes 20 * 0.04 = 0.8 s, and the steps must span all of it to meet every frame.
    for (let i = 0; i < 48; i++) {
      test.step();
      spin.add(frameOf(coin) as string);
    }
    expect(spin.size).toBe(20);
    expect(test.capture.texts("error")).toEqual([]);
  });

  it("dancing: the throw at the card's end takes the still mouth away and gives the mouth tag 3", async () => {
    const { figure, at } = await devil(1);
    at(0.5);
    figure.startCoinThrowAnim();
    expect(figure.thirdMouthFrame_).toBeNull();
    // Tags 1 and 2 already belong to the dancing figure's left ear and eyes.
    expect(frameOf(figure.getChildByTag(3))).toBe("STD_Devil_Mouth_01.png");
    // An empty depth 10 shows that the sprite has left the figure, not just its field.
    expect(figure.getChildren().filter((c) => c.getLocalZOrder() === 10)).toEqual([]);
    // The 0.6 s before the coin appears count from the call at 0.5 s, not from the figure's start.
    at(0.5 + 0.6 + FRAME);
    expect(figure.flightCoin_?.isVisible()).toBe(true);
  });
});
