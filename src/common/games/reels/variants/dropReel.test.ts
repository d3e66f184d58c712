/*
 * Runs the drop-in reel inside a simulated spin layer and checks positions, visibility, stop
 * reports and the end of the spin frame by frame. Each test starts a spin, gives the answer and
 * steps the director's clock, then compares what the rig recorded with times computed from the
 * drop schedule. The whole suite runs at 60 and at 30 fps, so expected frames are derived from
 * times and not written down. Reel contents are read from the container's children, whose order is
 * bottom cell first.
 */
import { describe, expect, it } from "vitest";
import type { Rect } from "../../../../engine/core/geometry";
import type { Sprite } from "../../../../engine/core/sprite";
import {
  ANSWER_GRID,
  createSpinRig,
  LAYER_CENTRE,
  type SpinRig,
  START_GRID,
} from "../../fixtures/spinRig";
import { createDropReel, type DropReel } from "./dropReel";

const H = 120; // the symbol frames are 120 by 120
/** Reel k has landed its top symbol this long after the answer. */
const LANDED = [0.3, 0.615, 0.93, 1.245, 1.56];
/**
 * An asymmetric matcher, so a time built from float sums can be compared inside `toEqual`.
 */
const at = (t: number) => expect.closeTo(t, 6);
/** The frame in which something due at time t happens: the first frame at or after it. */
const frameOf = (t: number, dt: number) => Math.ceil(t / dt - 1e-6);
/** Column c of a grid, bottom row first: the order of a reel's cells. */
const bottomFirst = (grid: readonly (readonly string[])[], c: number) =>
  grid.map((row) => row[c]).reverse();
/**
 * Cell 0 is the bottom row of the window; -1 lies just below it and 3 just above, from y 360.
 */
const cellRect = (cell: number): Rect => ({ x: 0, y: cell * H, width: H, height: H });

/**
 * The random draw is passed on only when a test gives one, so otherwise the rig's own stays in
 * force.
 */
async function dropRig(fps: number, getRandomSymbol?: (reelIdx?: number) => string) {
  return createSpinRig({
    fps,
    createReel: createDropReel,
    ...(getRandomSymbol ? { getRandomSymbol } : {}),
  });
}

const reel = (rig: SpinRig, k: number) => rig.tumbles.getReel(k) as DropReel;
/**
 * Five children from construction until the first answer (lower neighbour, three cells, upper
 * neighbour), three afterwards, since the answer empties the container.
 */
const sprites = (rig: SpinRig, k: number) =>
  reel(rig, k).containerLayer_.getChildren() as readonly Sprite[];
const shown = (rig: SpinRig, k: number) => ({
  frames: sprites(rig, k).map((s) => s.getSpriteFrame().name),
  boxes: sprites(rig, k).map((s) => s.getBoundingBox()),
});
/** What a reel shows when its column stands: the grid's symbols centred on the three cells. */
const atRest = (grid: readonly (readonly string[])[], k: number) => ({
  frames: bottomFirst(grid, k),
  boxes: [0, 1, 2].map(cellRect),
});
/**
 * Times are counted from `t0`, but frames stay absolute.
 */
const reports = (rig: SpinRig, t0: number) =>
  rig.stops().map((s) => ({ reel: s.reelNo, t: s.t - t0, frame: s.frame, fast: s.fastStop }));

describe.each([60, 30])("the drop-in reel on a %i fps clock", (fps) => {
  it("holds its column still until the answer, then drops the symbols in, bottom cell first", async () => {
    const rig = await dropRig(fps);
    for (let k = 0; k < 5; k++) {
      // The slice leaves out the two neighbours at the ends.
      expect(shown(rig, k).frames.slice(1, 4)).toEqual(bottomFirst(START_GRID, k));
      expect(shown(rig, k).boxes).toEqual([-1, 0, 1, 2, 3].map(cellRect));
    }
    const before = [0, 1, 2, 3, 4].map((k) => shown(rig, k));
    rig.tumbles.spin();
    rig.runTo(0.5);
    for (let k = 0; k < 5; k++) {
      expect(reel(rig, k).isVisible()).toBe(true);
      expect(shown(rig, k)).toEqual(before[k]);
    }

    const t0 = rig.director.frameNow;
    rig.answer();
    // The column is empty at once: its symbols wait in the cell above the window.
    for (let k = 0; k < 5; k++) {
      expect(shown(rig, k)).toEqual({
        frames: bottomFirst(ANSWER_GRID, k),
        boxes: [3, 3, 3].map(cellRect),
      });
    }
    // Cell i of reel k starts after (3k + i) x 0.105 s and falls 3 - i cells in 0.09 s, linear.
    const centreY = (k: number, i: number, t: number) => {
      // Clamping keeps a symbol at 420 before its start and on its cell after landing. For reel
      // 1's top symbol (k 1, i 2) the fall starts at 0.525, so at 0.57 p is 0.5 and the centre is
      // at 360.
      const p = Math.min(1, Math.max(0, (t - (3 * k + i) * 0.105) / 0.09));
      return (3.5 - (3 - i) * p) * H;
    };
    let worst = 0;
    while (rig.director.frameNow < t0 + 2) {
      rig.director.step(rig.dt);
      const t = rig.director.frameNow - t0;
      for (let k = 0; k < 5; k++) {
        for (const [i, sprite] of sprites(rig, k).entries()) {
          expect(sprite.getPositionX()).toBe(H / 2);
          worst = Math.max(worst, Math.abs(sprite.getPositionY() - centreY(k, i, t)));
        }
        // A reel hides in the frame its top symbol lands; the small margin makes a frame that
        // falls exactly on the landing time count as landed.
        expect(reel(rig, k).isVisible()).toBe(t < (LANDED[k] as number) - 1e-6);
      }
    }
    expect(worst).toBeLessThan(1e-6);

    // The top symbol of reel k lands at (3k + 2) x 0.105 + 0.09, so reel 1 gives 0.525 + 0.09 =
    // 0.615. The report carries that exact time, while its frame is the first one at or after it.
    // These are natural landings, yet they are reported as fast, which keeps them silent.
    expect(reports(rig, t0)).toEqual(
      LANDED.map((t, k) => ({ reel: k, t: at(t), frame: frameOf(t0 + t, rig.dt), fast: true })),
    );
    for (const stop of rig.stops()) {
      expect(stop.column).toEqual(ANSWER_GRID.map((row) => row[stop.reelNo]));
    }
    for (let k = 0; k < 5; k++) expect(shown(rig, k)).toEqual(atRest(ANSWER_GRID, k));
    expect(rig.sounds()).toEqual([]);
    // The spin ends one frame after the fifth report, not within it.
    expect(rig.finished()).toEqual([
      {
        kind: "finished",
        t: expect.any(Number),
        frame: (rig.stops()[4]?.frame as number) + 1,
        target: null,
        record: { reelNo: 4, lastReel: true, fastStop: true },
      },
    ]);
    expect(rig.capture.lines).toEqual([]);
  });

  it("the stop button 0.7 s after the answer stops reels 2 to 4 in that frame, at rest, once", async () => {
    const rig = await dropRig(fps);
    rig.tumbles.spin();
    rig.answer();
    // Reels 0 and 1 landed at 0.3 and 0.615; reel 2's bottom symbol falls from 0.63 to 0.72.
    rig.runTo(0.7); // reel 2's bottom symbol is falling, its others wait above
    const stopFrame = rig.director.frame;
    rig.tumbles.stopSpin();
    // No frame has been stepped since the stop, so the reels must already be hidden and at rest.
    for (let k = 2; k < 5; k++) {
      expect(reel(rig, k).isVisible()).toBe(false);
      expect(shown(rig, k)).toEqual(atRest(ANSWER_GRID, k));
    }
    rig.runTo(3); // past every landing that was under way
    // Removing the falling sprites also ends their landing call-backs; otherwise reel 2 would
    // report again at 0.93.
    expect(reports(rig, 0)).toEqual([
      { reel: 0, t: at(0.3), frame: frameOf(0.3, rig.dt), fast: true },
      { reel: 1, t: at(0.615), frame: frameOf(0.615, rig.dt), fast: true },
      ...[2, 3, 4].map((k) => ({ reel: k, t: at(0.7), frame: stopFrame, fast: true })),
    ]);
    for (let k = 0; k < 5; k++) expect(shown(rig, k)).toEqual(atRest(ANSWER_GRID, k));
    expect(rig.sounds()).toEqual([]);
    expect(rig.finished().map((f) => [f.frame, f.record])).toEqual([
      [stopFrame + 1, { reelNo: 4, lastReel: true, fastStop: true }],
    ]);

    // The next spin shows that outcome until its answer.
    rig.tumbles.spin();
    rig.runTo(3.5);
    for (let k = 0; k < 5; k++) {
      expect(reel(rig, k).isVisible()).toBe(true);
      expect(shown(rig, k)).toEqual(atRest(ANSWER_GRID, k));
    }
    const t1 = rig.director.frameNow;
    rig.answer(START_GRID);
    rig.runTo(t1 + 2);
    // The first five reports belong to the earlier spin.
    expect(reports(rig, t1).slice(5)).toEqual(
      LANDED.map((t, k) => ({ reel: k, t: at(t), frame: expect.any(Number), fast: true })),
    );
    expect(rig.finished()).toHaveLength(2);
  });

  // At 0.4 s only reel 0 has landed. Reel 3 is not due to start until 0.945, so tapping it puts
  // its report ahead of reel 1's at 0.615.
  it.each([
    // reel 1's bottom symbol is still falling; reel 3 has not begun
    { reel: 1, order: [0, 1, 2, 3, 4] },
    { reel: 3, order: [0, 3, 1, 2, 4] },
  ])(
    "a tap on reel $reel stops it at once, silent though the layer asks for sound",
    async (row) => {
      const rig = await dropRig(fps);
      rig.tumbles.spin();
      rig.answer();
      rig.runTo(0.4);
      const tapFrame = rig.director.frame + 1; // taps are dispatched at the next frame
      // Columns are 126.4 apart and 60 is half a symbol, so the tap falls on the middle of the
      // column.
      rig.tap(4 + 126.4 * row.reel + 60, LAYER_CENTRE.y);
      rig.runTo(3);
      const stops = reports(rig, 0);
      expect(stops.map((s) => s.reel)).toEqual(row.order);
      for (const s of stops) {
        const frame = s.reel === row.reel ? tapFrame : frameOf(LANDED[s.reel] as number, rig.dt);
        expect(s).toMatchObject({ frame, fast: true });
      }
      expect(shown(rig, row.reel)).toEqual(atRest(ANSWER_GRID, row.reel));
      expect(rig.sounds()).toEqual([]);
      // Reel 4 is untouched and still lands at 1.56, so an early stop of another reel does not
      // bring the end forward: frame 95 at 60 fps, 48 at 30.
      expect(rig.finished().map((f) => [f.frame, f.record])).toEqual([
        [frameOf(1.56, rig.dt) + 1, { reelNo: 4, lastReel: true, fastStop: true }],
      ]);
    },
  );

  it("keeps its construction's neighbours for the whole game and draws no filler", async () => {
    const calls: Array<number | undefined> = [];
    const symbols = ["Bell.png", "Cherry.png", "Grapes.png", "Lemon.png", "Plum.png"];
    const draw = (reelIdx?: number) => {
      // The call is counted before the symbol is picked, so the first draw returns Cherry.png, at
      // index 1, and not Bell.png.
      calls.push(reelIdx);
      return symbols[calls.length % symbols.length] as string;
    };
    const rig = await dropRig(fps, draw);
    // Two draws for each of the five reels, made without a reel index.
    expect(calls).toEqual(new Array(10).fill(undefined));
    const names = () =>
      [0, 1, 2, 3, 4].map((k) => [
        rig.tumbles.getTopSymbolName(k),
        rig.tumbles.getBottomSymbolName(k),
      ]);
    // drawn top first, then bottom
    const constructed = [0, 1, 2, 3, 4].map((k) => [
      symbols[(2 * k + 1) % 5],
      symbols[(2 * k + 2) % 5],
    ]);
    expect(names()).toEqual(constructed);
    for (let k = 0; k < 5; k++) {
      const frames = shown(rig, k).frames;
      expect([frames[4], frames[0]]).toEqual(constructed[k]);
    }

    // A smooth spin, one ended by the stop button, one with a tap: five hand-overs each.
    const spins = [
      (t: number) => rig.runTo(t + 2),
      (t: number) => {
        rig.runTo(t + 0.5);
        rig.tumbles.stopSpin();
        rig.runTo(t + 2);
      },
      (t: number) => {
        rig.runTo(t + 0.5);
        rig.tap(LAYER_CENTRE.x, LAYER_CENTRE.y);
        rig.runTo(t + 2);
      },
    ];
    const grids = [ANSWER_GRID, START_GRID, ANSWER_GRID];
    for (const [n, finish] of spins.entries()) {
      const t = rig.director.frameNow;
      rig.tumbles.spin();
      rig.answer(grids[n]);
      finish(t);
      // Reports pile up over the rig's life, so each round skips the five of every earlier spin.
      const stops = rig.stops().slice(5 * n);
      expect(stops).toHaveLength(5);
      // Sorted because a tap may let a later reel report before an earlier one.
      expect(stops.map((s) => s.reelNo).sort()).toEqual([0, 1, 2, 3, 4]);
      for (const s of stops) {
        expect(s.column).toEqual(grids[n]?.map((row) => row[s.reelNo]));
      }
      expect(rig.finished()).toHaveLength(n + 1);
    }
    // Three complete spins have added no draw to the ten made at construction.
    expect(calls).toHaveLength(10);
    expect(names()).toEqual(constructed);
  });

  it("ignores stop requests while it stands, a second answer while it drops, and a spin while it runs", async () => {
    const rig = await dropRig(fps);
    const reel0 = reel(rig, 0);
    const before = shown(rig, 0);
    // Called on the reel directly, before any spin, to reach its own guard for a reel that stands.
    reel0.stopSpin({ dontPlaySound: true });
    reel0.smoothStopSpin();
    rig.runTo(0.5);
    expect(rig.stops()).toEqual([]);
    expect(shown(rig, 0)).toEqual(before);
    expect(reel0.isVisible()).toBe(false);

    rig.tumbles.spin();
    const t0 = rig.director.frameNow;
    rig.answer();
    rig.runTo(t0 + 0.2);
    // At 0.2 s reel 0's top symbol still waits for its start at 0.21. If the drop began anew here,
    // the reel would land at 0.5 instead of 0.3.
    rig.answer(); // the landings keep their times
    reel0.spin();
    rig.runTo(t0 + 2);
    rig.tumbles.stopSpin();
    reel0.smoothStopSpin();
    rig.runTo(t0 + 3);
    expect(reports(rig, t0).map((s) => s.t)).toEqual(LANDED.map(at));
    expect(rig.finished()).toHaveLength(1);
    // The refused spin is the one request that warns; the ignored stops and the second answer pass
    // without a warning.
    expect(rig.capture.texts("warn")).toEqual(["Reel 0: spin while spinning ignored"]);
  });
});
