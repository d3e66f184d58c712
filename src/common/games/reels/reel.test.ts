/*
 * Runs the default reel inside a spin rig and compares its sprites, positions, filler draws and
 * stop times with values worked out from the step timing. A recording draw replaces the game's
 * random symbols where a test must know which filler landed where. The timing behind the numbers
 * is a 0.28 s wind-up, steps of 0.1 s, and a 0.57 s settle. The last block swaps in another reel
 * factory and checks what the spin layer hands to it.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/core/node";
import type { Sprite } from "../../../engine/core/sprite";
import { ANSWER_GRID, createSpinRig, START_GRID } from "../fixtures/spinRig";
import { createDefaultReel, type Reel } from "./defaultReel";
import type { ReelFactory } from "./reel";

const H = 120; // the symbol frames are 120 by 120
const frameNames = (container: Node) =>
  container.getChildren().map((c) => (c as Sprite).getSpriteFrame().name);
const heights = (container: Node) => container.getChildren().map((c) => c.getPositionY());
/** The frames of the symbol sheet the strips walk. */
const STRIP_SYMBOLS = [
  "Bell.png",
  "Cherry.png",
  "Grapes.png",
  "Lemon.png",
  "Orange.png",
  "Plum.png",
  "Seven.png",
  "Watermelon.png",
];

/** A filler draw that walks one strip per reel index, recording each call's index. */
function stripDraws() {
  const calls: Array<number | undefined> = [];
  const drawn = new Map<number | undefined, string[]>();
  const draw = (reelIdx?: number) => {
    calls.push(reelIdx);
    const list = drawn.get(reelIdx) ?? [];
    // The start is shifted by the reel index so that neighbouring reels differ: reel 2 draws
    // Grapes first, then Lemon, and its seventh draw wraps round to Bell.
    const name = STRIP_SYMBOLS[(list.length + (reelIdx ?? 0)) % STRIP_SYMBOLS.length] as string;
    list.push(name);
    drawn.set(reelIdx, list);
    return name;
  };
  return { calls, drawn, draw };
}

describe("the default reel", () => {
  it("is built from its column, bottom row first, between two fillers drawn without a reel index", async () => {
    const draws = stripDraws();
    const rig = await createSpinRig({ getRandomSymbol: draws.draw });
    // Ten is two draws for each of five reels. The constructor asks without an index, since a
    // reel's index is its tag and that is not set yet.
    expect(draws.calls).toEqual(new Array(10).fill(undefined));
    const constructed = draws.drawn.get(undefined) as string[];
    for (let k = 0; k < 5; k++) {
      const reel = rig.tumbles.getReel(k) as Reel;
      // The constructor draws the top symbol before the bottom one, so reel 3 owns draws 6 (top)
      // and 7 (bottom).
      const [top, bottom] = constructed.slice(2 * k, 2 * k + 2);
      expect(frameNames(reel.containerLayer_)).toEqual([
        bottom,
        ...START_GRID.map((row) => row[k]).reverse(),
        top,
      ]);
      expect(heights(reel.containerLayer_)).toEqual([-H, 0, H, 2 * H, 3 * H]);
      expect([rig.tumbles.getTopSymbolName(k), rig.tumbles.getBottomSymbolName(k)]).toEqual([
        top,
        bottom,
      ]);
      expect(reel.getTag()).toBe(k);
      expect(reel.getPosition()).toEqual({ x: k * (H + 8), y: 0 });
      expect(reel.isVisible()).toBe(false);
    }
    // Five cells of 120 with four gaps of 8 between them make 632; three rows make 360.
    expect(rig.tumbles.getContentSize()).toEqual({ width: 5 * H + 4 * 8, height: 3 * H });
    // positioned by its anchor: the centre of the layer is the point the main layer gives
    expect(rig.tumbles.getBoundingBox()).toEqual({ x: 4, y: 444, width: 632, height: 360 });
  });

  it("draws each filler when it places it, with its reel index, each new symbol above the last", async () => {
    const draws = stripDraws();
    const rig = await createSpinRig({ getRandomSymbol: draws.draw });
    // Emptied in place, because `draw` keeps pushing to this same array; the constructor's ten
    // draws must not count below.
    draws.calls.length = 0;
    rig.tumbles.spin();
    rig.answer();
    const reel0 = rig.tumbles.getReel(0) as Reel;
    // The wind-up ends at 0.28 s, so step 7 ends at 0.98 s.
    rig.runTo(0.99); // 7 steps have ended; the container holds the sprites of steps 3 to 7
    const strip0 = draws.drawn.get(0) as string[];
    expect(strip0).toHaveLength(7);
    expect(frameNames(reel0.containerLayer_)).toEqual(strip0.slice(2));
    // The column starts with its top filler at 3H and each step adds one cell above, so step n
    // places its sprite at (n + 3)H: step 3 at 6H, step 7 at 10H.
    expect(heights(reel0.containerLayer_)).toEqual([6, 7, 8, 9, 10].map((n) => n * H));
    rig.runTo(4);

    for (let k = 0; k < 5; k++) {
      const strip = draws.drawn.get(k) as string[];
      // fillers at steps 1 to 9 + 3k, the three figures, the filler above them at 13 + 3k
      expect(strip).toHaveLength(10 + 3 * k);
      const reel = rig.tumbles.getReel(k) as Reel;
      expect(frameNames(reel.containerLayer_)).toEqual([
        strip[8 + 3 * k],
        ...ANSWER_GRID.map((row) => row[k]).reverse(),
        strip[9 + 3 * k],
      ]);
      expect(rig.tumbles.getBottomSymbolName(k)).toBe(strip[8 + 3 * k]);
      expect(rig.tumbles.getTopSymbolName(k)).toBe(strip[9 + 3 * k]);
    }
    // No draw during the spin may come without a reel index.
    expect(draws.calls).toEqual(draws.calls.filter((k) => k !== undefined));
    expect(draws.calls).toHaveLength(5 * 10 + 3 * (0 + 1 + 2 + 3 + 4));
  });

  it.each([60, 30])(
    "at %i fps winds up, steps a cell per 0.1 s and settles onto the window, keeping five sprites",
    async (fps) => {
      const rig = await createSpinRig({ fps });
      const reel = rig.tumbles.getReel(0) as Reel;
      // The reel's height against home: the motion of every frame up to its stop at 2.15 s.
      const model = (t: number) => {
        // The phases in order: up H/9, down 2H/9, 13 steps of one cell, down another H/9, up 2H/9.
        // With H = 120 the reel is at -13.3 after the wind-up, -1573.3 after the steps, -1586.7 at
        // the bottom of the settle and -1560 at its end, a whole 13 cells. At the stop it jumps
        // back to 0 and its sprites are placed anew from -H.
        if (t <= 0.07) return ((H / 9) * t) / 0.07;
        if (t <= 0.28) return H / 9 - ((2 * H) / 9) * ((t - 0.07) / 0.21);
        if (t <= 1.58) return -H / 9 - H * ((t - 0.28) / 0.1);
        if (t <= 2.08) return -H / 9 - 13 * H - (H / 9) * ((t - 1.58) / 0.5);
        // The small margin keeps rounding in the summed frame time from putting a frame that falls
        // on 2.15 s on the wrong side of the stop.
        if (t < 2.15 - 1e-9) return -13 * H - (2 * H) / 9 + ((2 * H) / 9) * ((t - 2.08) / 0.07);
        return 0;
      };
      rig.tumbles.spin();
      rig.answer();
      let worst = 0;
      while (rig.director.frameNow < 2.3) {
        rig.director.step(rig.dt);
        const t = rig.director.frameNow;
        worst = Math.max(worst, Math.abs(reel.getPositionY() - model(t)));
        // Each step reuses the sprite that left the column, so the count holds on every frame, not
        // just at rest.
        expect(reel.containerLayer_.getChildrenCount()).toBe(5);
        expect(reel.isVisible()).toBe(t < 2.15 - 1e-9);
      }
      // Exact but for the first frame of the settle, which starts in the frame the last step
      // ends: at most a frame of the slow settle behind.
      expect(worst).toBeLessThan(1);
      expect(reel.getPosition()).toEqual({ x: 0, y: 0 });
      expect(heights(reel.containerLayer_)).toEqual([-H, 0, H, 2 * H, 3 * H]);
      expect(rig.stops()[0]?.t).toBeCloseTo(2.15, 9);
    },
  );

  it("lands the outcome exactly in the window before the restart, so nothing moves at the hand-over", async () => {
    const rig = await createSpinRig({ fps: 30 });
    const reel = rig.tumbles.getReel(3) as Reel;
    rig.tumbles.spin();
    rig.answer();
    let before: number[] = [];
    // Reels stop from left to right, so the fourth stop is reel 3's and `before` keeps the frame
    // just ahead of it.
    while (rig.stops().length < 4) {
      before = reel.containerLayer_
        .getChildren()
        .map((c) => reel.getPositionY() + c.getPositionY());
      rig.director.step(rig.dt);
    }
    // in the last frame before its stop the reel is settling, within a frame of its end
    expect(before.map((y, i) => Math.abs(y - (i - 1) * H) < (2 * H) / 9)).toEqual(
      new Array(5).fill(true),
    );
    const after = reel.containerLayer_
      .getChildren()
      .map((c) => reel.getPositionY() + c.getPositionY());
    expect(after).toEqual([-H, 0, H, 2 * H, 3 * H]);
  });

  it("ignores stop requests while it stands, and a spin request while it runs", async () => {
    const rig = await createSpinRig();
    const reel = rig.tumbles.getReel(0) as Reel;
    // Requests made at rest must also leave nothing behind: the spin started later still stops at
    // its usual times.
    reel.stopSpin({ dontPlaySound: true });
    reel.smoothStopSpin();
    rig.runTo(1);
    expect(rig.stops()).toEqual([]);
    rig.tumbles.spin();
    rig.runTo(1.5);
    reel.spin();
    rig.answer();
    // Reel 0 stops 2.15 s after the start, and each later reel 0.3 s after the one before, for its
    // three extra steps of 0.1 s. The refused spin at 1.5 s shifts none of them.
    rig.runTo(5);
    // the spin started at 1 s
    expect(rig.stops().map((s) => s.t)).toEqual(
      [3.15, 3.45, 3.75, 4.05, 4.35].map((t) => expect.closeTo(t, 6)),
    );
    expect(rig.capture.texts("warn")).toEqual(["Reel 0: spin while spinning ignored"]);
  });
});

describe("a game's reel kind", () => {
  it("is built for each column, bottom row first, with the program's random source", async () => {
    // A kind that draws its own fillers (getRandomInt) takes them from this source.
    const built: Array<{ names: string[]; fromProgram: boolean }> = [];
    let random: unknown = null;
    const createReel: ReelFactory = (figures, env) => {
      // Keeps the source given to the first reel, so every later reel is compared with that same
      // object.
      random ??= env.random;
      built.push({
        names: figures.map((f) => f.getSpriteFrame().name),
        fromProgram: env.random === random,
      });
      // Handing over to the default reel lets the rig build its layer as usual while the factory
      // only records what it was given.
      return createDefaultReel(figures, env);
    };
    const rig = await createSpinRig({ createReel });
    expect(random).toBe(rig.config.context.random);
    expect(built.map((b) => b.names)).toEqual([
      ["Bell.png", "Orange.png", "Cherry.png"],
      ["Lemon.png", "Grapes.png", "Seven.png"],
      ["Orange.png", "Watermelon.png", "Plum.png"],
      ["Grapes.png", "Cherry.png", "Bell.png"],
      ["Plum.png", "Seven.png", "Lemon.png"],
    ]);
    expect(built.map((b) => b.fromProgram)).toEqual([true, true, true, true, true]);
    // The spin layer sets the tag whichever factory built the reel, and the reel reads its index
    // from it.
    expect(rig.tumbles.getReel(3)?.getTag()).toBe(3);
  });
});
