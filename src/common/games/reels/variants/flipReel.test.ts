/*
 * Checks reels that turn each cell over in place, closing it to zero width and opening it on the
 * new symbol. Expected start times and scales come from two small formulas, and the tests step a
 * rig's clock and compare them with the reel's holders, each of which carries one symbol sprite.
 * Unlike a smoothly stopping reel, a flipping reel reports as a fast stop and without sound even
 * when it runs to its end. The remaining tests cut spins short, repeat requests or supply a faulty
 * grid, and expect one report per reel and spin.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../../engine/core/node";
import type { Sprite } from "../../../../engine/core/sprite";
import {
  ANSWER_GRID,
  createSpinRig,
  LAYER_CENTRE,
  type SpinRig,
  START_GRID,
  winsWithScatters,
} from "../../fixtures/spinRig";
import { createFlipReel, type FlipReel } from "./flipReel";

const H = 120; // the symbol frames are 120 by 120
/**
 * The answer comes late on purpose, so that the reels are also seen waiting. Times in the tables
 * count from the answer and have this added before they are compared with the clock.
 */
const ANSWER_AT = 0.5;
/** Scatters on every reel: a reel that sounded would play "scatter". */
const SCATTERS_EVERYWHERE = winsWithScatters([0, 1, 2, 0, 1]);
const at = (t: number) => expect.closeTo(t, 6);
/**
 * The first frame at or after t: 1.56 s at 60 fps is 93.6 frames, so frame 94. The small
 * subtraction keeps a time that falls on a frame from being rounded up to the next one.
 */
const frameOf = (t: number, dt: number) => Math.ceil(t / dt - 1e-6);
const column = (grid: readonly (readonly string[])[], k: number) => grid.map((row) => row[k]);
const nameIn = (holder: Node) => (holder.getChildren()[0] as Sprite).getSpriteFrame().name;

/** When cell `row` (from the top) of reel k starts to close, in seconds after the answer. */
const flipStart = (k: number, row: number) => 0.7 + 0.27 * k + 0.09 * row;
/** The horizontal scale of a cell `s` seconds after its flip started. */
const flipScale = (s: number) => (s <= 0 || s >= 0.18 ? 1 : Math.abs(s - 0.09) / 0.09);

async function flipRig(fps = 60) {
  const rig = await createSpinRig({ fps, createReel: createFlipReel });
  const reel = (k: number) => rig.tumbles.getReel(k) as FlipReel;
  /** What reel k shows, top cell first, read from its holders by height. */
  const shown = (k: number) =>
    [...reel(k).holders_].sort((a, b) => b.getPositionY() - a.getPositionY()).map(nameIn);
  // Sorting by height makes the result independent of the order in which the reel stores its
  // holders, and gives top first like the grid's rows.
  return { rig, reel, shown };
}

function reportsOf(rig: SpinRig) {
  return rig.stops().map((s) => ({ reel: s.reelNo, t: s.t, fast: s.fastStop }));
}

describe.each([60, 30])("flipping reels on a %i fps clock", (fps) => {
  it("hold still 0.7 s after the answer, flip each cell in 0.09 + 0.09 s, and report at 1.06 + 0.27k", async () => {
    const { rig, reel } = await flipRig(fps);
    rig.tumbles.spin();
    rig.runTo(ANSWER_AT);
    rig.answer(ANSWER_GRID, SCATTERS_EVERYWHERE);
    let worst = 0;
    while (rig.director.frameNow < ANSWER_AT + 2.5) {
      rig.director.step(rig.dt);
      const t = rig.director.frameNow - ANSWER_AT;
      const reported = new Set(rig.stops().map((s) => s.reelNo));
      for (let k = 0; k < 5; k++) {
        expect(reel(k).isVisible()).toBe(!reported.has(k));
        for (let row = 0; row < 3; row++) {
          // Holders are stored bottom first and rows count from the top, so row 0 is holder 2.
          const holder = reel(k).holders_[2 - row] as Node;
          // Reel 4's bottom cell starts last, at 0.7 + 1.08 + 0.18 = 1.96 s, and is open again at
          // 2.14 s, which is when that reel reports.
          const start = flipStart(k, row);
          // The width goes from 1 to 0 and back: 0.03 s into a flip it is 0.06 / 0.09, about 0.67.
          // Only the largest error is kept, and it is judged once after the loop.
          worst = Math.max(worst, Math.abs(holder.getScaleX() - flipScale(t - start)));
          expect(holder.getScaleY()).toBe(1);
          // the symbol changes while the cell is closed; the frame on that instant may go either way
          if (Math.abs(t - start - 0.09) < 1e-6) continue;
          const grid = t < start + 0.09 ? START_GRID : ANSWER_GRID;
          expect(nameIn(holder)).toBe(grid[row]?.[k]);
        }
      }
    }
    expect(worst).toBeLessThan(1e-9);

    const done = [1.06, 1.33, 1.6, 1.87, 2.14].map((t) => ANSWER_AT + t);
    // Nobody asked for a stop here, yet the reports count as fast; this is why spinFinished below
    // follows at the very next frame.
    expect(reportsOf(rig)).toEqual(done.map((t, reel) => ({ reel, t: at(t), fast: true })));
    for (const stop of rig.stops()) {
      expect(stop.frame).toBe(frameOf(stop.t, rig.dt));
      expect(stop.column).toEqual(column(ANSWER_GRID, stop.reelNo));
    }
    // silent: no stop or scatter sound, and spinFinished at the frame after the last report
    expect(rig.sounds()).toEqual([]);
    const lastFrame = rig.stops()[4]?.frame as number;
    expect(rig.finished().map((f) => [f.frame, f.target, f.record])).toEqual([
      [lastFrame + 1, null, { reelNo: 4, lastReel: true, fastStop: true }],
    ]);
    expect(rig.capture.lines).toEqual([]);
  });

  it("turns the top cell first, then the middle, then the bottom one", async () => {
    const { rig, shown } = await flipRig(fps);
    rig.tumbles.spin();
    rig.runTo(ANSWER_AT);
    rig.answer();
    const [a, s] = [column(ANSWER_GRID, 0), column(START_GRID, 0)];
    const seen: Array<{ t: number; reel0: string[]; reel1: string[] }> = [];
    // Reel 0 changes its symbols at 0.79, 0.88 and 0.97 s, so each sample after the first shows
    // one more new cell. Reel 1 makes its first change at 1.06 s, after the last sample.
    for (const t of [0.69, 0.8, 0.9, 1.0]) {
      rig.runTo(ANSWER_AT + t);
      seen.push({ t, reel0: shown(0), reel1: shown(1) });
    }
    expect(seen).toEqual([
      { t: 0.69, reel0: s, reel1: column(START_GRID, 1) },
      { t: 0.8, reel0: [a[0], s[1], s[2]], reel1: column(START_GRID, 1) },
      { t: 0.9, reel0: [a[0], a[1], s[2]], reel1: column(START_GRID, 1) },
      { t: 1.0, reel0: a, reel1: column(START_GRID, 1) },
    ]);
    rig.runTo(ANSWER_AT + 2.5);
    for (let k = 0; k < 5; k++) expect(shown(k)).toEqual(column(ANSWER_GRID, k));
  });
});

describe("a flipping reel", () => {
  it("lays its cells out centred, bottom first, and shows the start grid until the first answer", async () => {
    const { rig, reel, shown } = await flipRig();
    for (let k = 0; k < 5; k++) {
      expect(reel(k).getContentSize()).toEqual({ width: H, height: 3 * H });
      // The positions are the cell centres, at heights 60, 180 and 300, so a holder that narrows
      // closes towards the middle of its cell.
      expect(reel(k).holders_.map((h) => h.getPosition())).toEqual(
        [0.5, 1.5, 2.5].map((r) => ({ x: H / 2, y: r * H })),
      );
      expect(shown(k)).toEqual(column(START_GRID, k));
      expect(reel(k).isVisible()).toBe(false);
    }
    rig.tumbles.spin();
    // Without an answer the reels wait: after 3 s, longer than a whole run of flips, none has
    // reported.
    rig.runTo(3);
    expect([0, 1, 2, 3, 4].map((k) => reel(k).isVisible())).toEqual(new Array(5).fill(true));
    expect(rig.stops()).toEqual([]);
  });

  // Each row: what stops the reels, and when (seconds after the answer).
  it.each([
    { fps: 60, stop: "button", after: 0.2, reports: [0.2, 0.2, 0.2, 0.2, 0.2] },
    { fps: 30, stop: "button", after: 0.8, reports: [0.8, 0.8, 0.8, 0.8, 0.8] },
    { fps: 60, stop: "button", after: 1.2, reports: [1.06, 1.2, 1.2, 1.2, 1.2] },
    { fps: 30, stop: "button", after: 1.5, reports: [1.06, 1.33, 1.5, 1.5, 1.5] },
    { fps: 60, stop: "tap on reel 2", after: 1.3, reports: [1.06, 1.33, 1.3, 1.87, 2.14] },
    { fps: 30, stop: "tap on reel 2", after: 0.4, reports: [1.06, 1.33, 0.4, 1.87, 2.14] },
  ])(
    "a $stop $after s after the answer ($fps fps): every cell at rest on its outcome, one silent report each",
    async (row) => {
      const { rig, reel, shown } = await flipRig(row.fps);
      rig.tumbles.spin();
      rig.runTo(ANSWER_AT);
      rig.answer(ANSWER_GRID, SCATTERS_EVERYWHERE);
      // Null stands for the button, which stops every running reel; a tap at the layer's centre
      // reaches reel 2, the middle one of five.
      const tapped = row.stop === "button" ? null : 2;
      if (tapped === null) {
        rig.runTo(ANSWER_AT + row.after);
        rig.tumbles.stopSpin();
      } else {
        // the tap is dispatched in the frame that reaches row.after
        rig.runTo(ANSWER_AT + row.after - rig.dt);
        rig.tap(LAYER_CENTRE.x, LAYER_CENTRE.y);
      }
      rig.runTo(ANSWER_AT + row.after + rig.dt);
      // Leaves out reels that had already reported by themselves, such as reel 0 at 1.06 s when
      // the button comes at 1.2 s.
      const stoppedNow = rig.stops().filter((s) => s.t > ANSWER_AT + row.after - 1e-6);
      expect(stoppedNow.length).toBeGreaterThan(0);
      for (const { reelNo } of stoppedNow) {
        // A stop must also undo a half-turned cell. With the button at 0.8 s, reel 0's top cell is
        // 0.1 s into its flip and only about 0.11 wide, yet it has to stand at full width.
        expect(reel(reelNo).holders_.map((h) => [h.getScaleX(), h.getScaleY()])).toEqual([
          [1, 1],
          [1, 1],
          [1, 1],
        ]);
        expect(shown(reelNo)).toEqual(column(ANSWER_GRID, reelNo));
        expect(reel(reelNo).isVisible()).toBe(false);
      }
      // A second request to a stopped reel, or a flip that was under way, reports nothing more.
      if (tapped === null) rig.tumbles.stopSpin();
      else rig.tap(LAYER_CENTRE.x, LAYER_CENTRE.y);
      // Runs beyond 2.14 s, the latest natural report, so that a flip which survived the stop
      // would show up as an extra one.
      rig.runTo(ANSWER_AT + 3);
      // A tapped reel can overtake its neighbours: reel 2 at 1.3 s reports before reel 1 at 1.33
      // s, while the table lists them by reel.
      const byReel = [...reportsOf(rig)].sort((x, y) => x.reel - y.reel);
      expect(byReel).toEqual(
        row.reports.map((t, reel) => ({ reel, t: at(ANSWER_AT + t), fast: true })),
      );
      for (let k = 0; k < 5; k++) {
        expect(shown(k)).toEqual(column(ANSWER_GRID, k));
        expect(reel(k).holders_.map((h) => h.getScaleX())).toEqual([1, 1, 1]);
      }
      expect(rig.sounds()).toEqual([]);
      const last = rig.stops()[4];
      expect(rig.finished().map((f) => [f.frame, f.record])).toEqual([
        [(last?.frame as number) + 1, { reelNo: last?.reelNo, lastReel: true, fastStop: true }],
      ]);
    },
  );

  it("hands each column to the still reels exactly once per spin, over spins of every kind", async () => {
    const { rig, shown } = await flipRig();
    const grids = [ANSWER_GRID, START_GRID, ANSWER_GRID];
    const perSpin: number[][] = [];
    for (const [n, grid] of grids.entries()) {
      const from = rig.stops().length;
      rig.tumbles.spin();
      rig.runTo(rig.director.frameNow + 0.4);
      // at the next spin the reels show the last outcome until the answer flips them
      for (let k = 0; k < 5; k++) expect(shown(k)).toEqual(column(grids[n - 1] ?? START_GRID, k));
      rig.answer(grid);
      // By 1.5 s reels 0 and 1 have reported on their own, so the button ends only the other three
      // and the spin mixes both kinds of stop.
      if (n === 1) {
        rig.tumbles.spinResponseReceived(); // a second go-ahead starts no second flip
        rig.runTo(rig.director.frameNow + 1.5);
        rig.tumbles.stopSpin();
      }
      // The tap and the button both come before reel 0's natural report at 1.06 s, so no reel
      // completes its flips in this spin.
      if (n === 2) {
        rig.runTo(rig.director.frameNow + 0.8);
        rig.tap(LAYER_CENTRE.x - 200, LAYER_CENTRE.y);
        rig.runTo(rig.director.frameNow + 0.1);
        rig.tumbles.stopSpin();
      }
      rig.runTo(rig.director.frameNow + 3);
      const stops = rig.stops().slice(from);
      // The sorted list shows a reel that reported twice as a repeated number and a forgotten one
      // as a gap.
      perSpin.push(stops.map((s) => s.reelNo).sort());
      for (const stop of stops) expect(stop.column).toEqual(column(grid, stop.reelNo));
      expect(rig.finished()).toHaveLength(n + 1);
    }
    expect(perSpin).toEqual([0, 1, 2].map(() => [0, 1, 2, 3, 4]));
    expect(rig.sounds()).toEqual([]);
  });

  it("flips onto a grid with a missing cell and an unknown symbol on time, logging both", async () => {
    const { rig, shown } = await flipRig();
    rig.tumbles.spin();
    // Copies the rows first, because the next two lines change them and the other tests share the
    // grid. Shortening row 1 to four entries takes away its cell on reel 4.
    const grid = ANSWER_GRID.map((row) => [...row]);
    (grid[1] as string[]).length = 4;
    (grid[2] as string[])[0] = "Nope.png";
    rig.answer(grid);
    rig.runTo(3);
    expect(reportsOf(rig).map((r) => r.t)).toEqual([1.06, 1.33, 1.6, 1.87, 2.14].map(at));
    // The unknown symbol keeps its name on the sprite, and the missing cell still has a sprite in
    // its holder, so neither fault disturbs the other cells or the timing.
    expect(shown(0)).toEqual(["Seven.png", "Plum.png", "Nope.png"]);
    expect(shown(4)).toEqual(["Orange.png", "", "Cherry.png"]);
    expect(rig.capture.texts("error")).toContain(
      "Reels: the outcome has no symbol in row 1 of column 4",
    );
    expect(rig.capture.texts("warn")).toContain("Sprite frame not found: Nope.png");
  });

  it("ignores stop requests while it stands, and a spin request while it runs", async () => {
    const { rig, reel } = await flipRig();
    // Called on the reel itself before any spin; a reel that took either request would report
    // within the 2 s that follow.
    reel(0).stopSpin({ dontPlaySound: true });
    reel(0).smoothStopSpin();
    rig.runTo(2);
    expect(rig.stops()).toEqual([]);
    rig.tumbles.spin();
    rig.runTo(2.5);
    reel(0).spin();
    rig.answer();
    rig.runTo(5);
    // The times count from the answer at 2.5 s, so the extra spin request just before it has
    // neither restarted nor delayed the reel.
    expect(reportsOf(rig).map((r) => r.t)).toEqual(
      [1.06, 1.33, 1.6, 1.87, 2.14].map((t) => at(2.5 + t)),
    );
    // The single warning comes from the repeated spin; the stop requests made at rest are dropped
    // without one.
    expect(rig.capture.texts("warn")).toEqual(["Reel 0: spin while spinning ignored"]);
  });
});
