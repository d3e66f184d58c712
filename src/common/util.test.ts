/*
 * Checks the shared helpers on fixed inputs, mostly without a running program. Random draws come
 * either from `scripted`, which makes single results predictable, or from a seeded source, which
 * makes the longer runs repeatable. The animation tests build a tiny sprite sheet in memory,
 * preload it and play the result on a sprite in a stepped director.
 */
import { describe, expect, it } from "vitest";
import { MemoryAssetSource, Preloader } from "../engine/core/assets";
import { Director } from "../engine/core/director";
import { SpriteFrameCache } from "../engine/core/frameCache";
import { Scene } from "../engine/core/layer";
import { LogCapture, Logger } from "../engine/core/log";
import { type RandomSource, SeededRandom } from "../engine/core/random";
import { Sprite } from "../engine/core/sprite";
import { TextureCache } from "../engine/core/textureCache";
import {
  addCommas,
  createFrameNamesArray,
  getNumSign,
  getRandomInt,
  loadAnimation,
  shuffleArray,
} from "./util";

/** Draws the queued numbers in turn. */
function scripted(...values: number[]): RandomSource {
  // Once the queue is empty each further draw is 0, the lowest value a source can give.
  return { next: () => values.shift() ?? 0 };
}

describe("addCommas", () => {
  // 100 and 999 get no leading space because the pattern's \B cannot match at the very start of a
  // number. The four decimals of "1234.5678" stay together because the fraction is cut off before
  // grouping.
  it.each([
    [1234567, "1 234 567"],
    ["1234.50", "1 234.50"],
    ["-12345", "-12 345"],
    [999, "999"],
    [100, "100"],
    [1000, "1 000"],
    ["0.05", "0.05"],
    ["1234.5678", "1 234.5678"],
    [-1000000, "-1 000 000"],
  ])("%j gives %j", (value, text) => {
    expect(addCommas(value)).toBe(text);
  });
});

describe("random draws", () => {
  it("getRandomInt covers both ends of the range and nothing beyond", () => {
    // Four possible results split the unit range into quarters: 0.2499 x 4 = 0.9996 rounds down to
    // 0, while 0.25 x 4 is exactly 1.
    const draws = [0, 0.2499, 0.25, 0.5, 0.9999999].map((u) => getRandomInt(0, 3, scripted(u)));
    expect(draws).toEqual([0, 0, 1, 2, 3]);
    const random = new SeededRandom(11);
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) seen.add(getRandomInt(0, 3, random));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
    // With equal ends the span is 1, so the draw rounds down to 0 and min comes back.
    expect(getRandomInt(-2, -2, random)).toBe(-2);
  });

  it("shuffleArray swaps from the end down, in place", () => {
    // i = 3: j = 0 swaps a and c; i = 2: j = 1 keeps b; i = 1: j = 0.
    const list = ["a", "b", "c"];
    // One draw is used per item, even for the last step, where i = 1 can only swap the first item
    // with itself. `toBe` checks that the same array is returned, not a copy.
    expect(shuffleArray(list, scripted(0, 0.5, 0))).toBe(list);
    expect(list).toEqual(["c", "b", "a"]);
    expect(shuffleArray(["only"], scripted(0.7))).toEqual(["only"]);
    const random = new SeededRandom(3);
    for (let i = 0; i < 50; i++) {
      const shuffled = shuffleArray([1, 2, 3, 4, 5, 6], random);
      // Sorting a copy recovers the six numbers, which shows that no swap loses or repeats an
      // item.
      expect([...shuffled].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    }
  });
});

describe("small helpers", () => {
  it.each([
    [-3, -1],
    [0.5, 1],
    [0, 0],
    [Number.NaN, 0],
  ])("getNumSign(%d) is %i", (value, sign) => {
    // Not-a-number fails both comparisons and so falls through to 0.
    expect(getNumSign(value)).toBe(sign);
  });

  it("createFrameNamesArray writes the numbers without padding", () => {
    expect(createFrameNamesArray("Flames_", 10, 12)).toEqual([
      "Flames_10.png",
      "Flames_11.png",
      "Flames_12.png",
    ]);
    // The zero belongs to the name, so such a call must stay within one digit: going on to 10
    // would give "Flames_010.png".
    expect(createFrameNamesArray("Flames_0", 8, 9)).toEqual(["Flames_08.png", "Flames_09.png"]);
    expect(createFrameNamesArray("Flames_", 3, 2)).toEqual([]);
  });
});

describe("loadAnimation", () => {
  const SHEET = "fx/flames.plist";
  const sheet = `<plist><dict><key>frames</key><dict>${["Fl_1.png", "Fl_2.png", "Still.png"]
    .map(
      (name) => `<key>${name}</key><dict><key>frame</key><string>{{0,0},{8,8}}</string>
      <key>offset</key><string>{0,0}</string><key>rotated</key><false/>
      <key>sourceColorRect</key><string>{{0,0},{8,8}}</string>
      <key>sourceSize</key><string>{8,8}</string></dict>`,
    )
    .join("")}</dict><key>metadata</key><dict><key>format</key><integer>2</integer>
    <key>size</key><string>{8,8}</string><key>textureFileName</key><string>flames.png</string>
    </dict></dict></plist>`;

  // The preload has to finish first, because loadAnimation takes the sheet from the preloader
  // without waiting.
  async function resources() {
    const logger = new Logger();
    const textures = new TextureCache(logger);
    const preloader = new Preloader(new MemoryAssetSource({ [SHEET]: sheet }), textures, logger);
    await preloader.load([{ type: "plist", src: SHEET }]);
    return { logger, preloader, frames: new SpriteFrameCache(logger, textures) };
  }

  it("loads the sheet, shows the frames in order and restores the first frame", async () => {
    const res = await resources();
    const animate = loadAnimation(res, SHEET, true, 0.1, ["Fl_1.png", "Fl_2.png"]);
    const director = new Director({ logger: res.logger });
    const scene = new Scene();
    director.runWithScene(scene);
    const sprite = new Sprite(res.frames.getSpriteFrame("Still.png"));
    scene.addChild(sprite);
    sprite.runAction(animate);
    const shown: string[] = [];
    // 30 steps of 0.01 s make 0.3 s, leaving 0.1 s after the 0.2 s animation for the restored
    // frame to show.
    for (let i = 0; i < 30; i++) {
      director.step(0.01);
      shown.push(sprite.getSpriteFrame().name);
    }
    // A Set keeps the order of first appearance, so "Still.png" in last place also proves that the
    // animation's first frame showed from the first step.
    expect([...new Set(shown)]).toEqual(["Fl_1.png", "Fl_2.png", "Still.png"]);
    expect(animate.animation.duration).toBeCloseTo(0.2, 12);
  });

  it("logs a sheet that was never preloaded", async () => {
    const res = await resources();
    const capture = new LogCapture(res.logger);
    loadAnimation(res, "fx/missing.plist", false, 0.1, []);
    expect(capture.texts("error")).toEqual(["Sprite sheet not preloaded: fx/missing.plist"]);
  });
});
