/*
 * Drives the scrolling spin layer on a stepped clock and checks when each reel stops, what it
 * sounds and when the spin is reported finished. A test builds a rig, calls `spin()`, runs the
 * clock, gives the outcome with `answer()` and runs on; it then reads the stops, sounds and finish
 * reports the rig has recorded. Times count from `spin()`, so the moment of the answer, tap or
 * stop button relative to a reel's turn decides the expected values. Later groups cover hit
 * testing of taps, the choice of stop sound and malformed outcome grids.
 */
import { describe, expect, it } from "vitest";
import { ParticleSystem } from "../../../engine/core/particles";
import {
  ANSWER_GRID,
  createSpinRig,
  LAYER_CENTRE,
  type SpinRig,
  winsWithScatters,
} from "../fixtures/spinRig";
import type { StopSoundRules } from "./stopSounds";

/**
 * Seconds from `spin()` when the answer beats every reel's turn: 2.15 + 0.3 per reel, so reel 4
 * stands at 2.15 + 1.2 = 3.35.
 */
const IN_TIME_STOPS = [2.15, 2.45, 2.75, 3.05, 3.35];
/**
 * Reported times are sums of floating-point steps, so they are matched to six decimals instead of
 * exactly.
 */
const at = (t: number) => expect.closeTo(t, 6);
const column = (grid: readonly (readonly string[])[], c: number) => grid.map((row) => row[c]);

/** The frame in which something due at time t happens: the first frame at or after it. */
const frameOf = (t: number, dt: number) => Math.ceil(t / dt - 1e-6);

/**
 * Keeps the order in which the reels stopped, which need not be column order; the expected arrays
 * check that order too.
 */
function reportsOf(rig: SpinRig) {
  return rig.stops().map((s) => ({ reel: s.reelNo, t: s.t, fast: s.fastStop }));
}

// The same times must come out at both rates, though the frames differ: 2.15 s is frame 129 at 60
// fps, but 64.5 frames at 30 fps and so frame 65.
describe.each([60, 30])("spin layer on a %i fps clock", (fps) => {
  it("with the answer in time stops the reels 0.3 s apart from 2.15 s, then spinFinished 0.25 s later", async () => {
    const rig = await createSpinRig({ fps });
    rig.tumbles.spin();
    rig.runTo(1.28 - rig.dt); // the last frame before reel 0 decides on the outcome
    rig.answer();
    rig.runTo(4);

    const stops = rig.stops();
    expect(stops.map((s) => [s.reelNo, s.t, s.fastStop])).toEqual(
      IN_TIME_STOPS.map((t, k) => [k, at(t), false]),
    );
    // A stop must land in the first frame that reaches its time and hand over its own column of
    // the answer, read top to bottom.
    for (const stop of stops) {
      expect(stop.frame).toBe(frameOf(stop.t, rig.dt));
      expect(stop.column).toEqual(column(ANSWER_GRID, stop.reelNo));
    }
    expect(rig.sounds().map((s) => [s.id, s.t, s.loop, s.isGameSpecific])).toEqual(
      IN_TIME_STOPS.map((t) => ["rstop", at(t), false, true]),
    );
    // The finish report follows the last stop by 0.25 s: 3.35 + 0.25 = 3.6. Comparing the whole
    // array also proves that it is sent once.
    const finished = rig.finished();
    expect(finished).toEqual([
      {
        kind: "finished",
        t: at(3.6),
        frame: frameOf(3.6, rig.dt),
        target: null,
        record: { reelNo: 4, lastReel: true, fastStop: false },
      },
    ]);
    expect(rig.tumbles.isTouchEnabled()).toBe(false);
    expect(rig.capture.lines).toEqual([]);
  });

  // A reel whose turn has passed stops 0.95 s after the answer; one whose turn is still ahead
  // keeps its in-time stop. With the answer at 1.9, reels 0 to 2 stop at 2.85, while reels 3 and 4
  // keep 3.05 and 3.35.
  it.each([
    { answer: 1.3, stops: [2.25, 2.45, 2.75, 3.05, 3.35] },
    { answer: 1.9, stops: [2.85, 2.85, 2.85, 3.05, 3.35] },
    { answer: 2.5, stops: [3.45, 3.45, 3.45, 3.45, 3.45] },
    { answer: 10, stops: [10.95, 10.95, 10.95, 10.95, 10.95] },
  ])("an answer at $answer s stops the reels past their turn together: $stops", async (row) => {
    const rig = await createSpinRig({ fps });
    rig.tumbles.spin();
    rig.runTo(row.answer);
    // Without an answer no reel may stop, however long the wait; the last row holds them turning
    // for 10 s.
    expect(rig.stops()).toEqual([]);
    rig.answer();
    // The margin of 2.5 s covers the tightest row: an answer at 1.3 finishes at 3.35 + 0.25 = 3.6,
    // before the run ends at 3.8.
    rig.runTo(row.answer + 2.5);
    expect(reportsOf(rig)).toEqual(row.stops.map((t, reel) => ({ reel, t: at(t), fast: false })));
    expect(rig.sounds()).toHaveLength(5);
    const last = row.stops[4] as number;
    expect(rig.finished().map((f) => [f.t, f.record])).toEqual([
      [at(last + 0.25), { reelNo: 4, lastReel: true, fastStop: false }],
    ]);
  });

  // The layer's `stopSpin()` passes `dontPlaySound: true` to each reel, so the hand-overs carry
  // the fast flag and no sound is recorded.
  it("the stop button before any reel turned stops all at their fourth step end, silently", async () => {
    const rig = await createSpinRig({ fps });
    rig.tumbles.spin();
    rig.runTo(0.5);
    rig.answer();
    rig.runTo(1);
    rig.tumbles.stopSpin();
    rig.runTo(3);
    expect(reportsOf(rig)).toEqual(
      [0, 1, 2, 3, 4].map((reel) => ({ reel, t: at(1.38), fast: true })),
    );
    expect(rig.sounds()).toEqual([]);
    // After a fast last stop the finish report comes in the very next frame, without the 0.25 s
    // pause of a normal stop.
    const stopFrame = rig.stops()[4]?.frame as number;
    expect(rig.finished().map((f) => [f.frame, f.record])).toEqual([
      [stopFrame + 1, { reelNo: 4, lastReel: true, fastStop: true }],
    ]);
    // A fast stop must still leave each reel at its resting place: columns 128 apart and no
    // leftover vertical offset.
    for (let k = 0; k < 5; k++) {
      expect(rig.tumbles.getReel(k)?.getPosition()).toEqual({ x: k * 128, y: 0 });
    }
  });

  // Stops can arrive out of column order here. Reel 4 is cut short and stands at 2.78, while reel
  // 3 finishes the settle it had begun at 3.05, so reel 3 is the one named in the finish report.
  it("the stop button does not cut a settle short and leaves stopped reels as they were", async () => {
    const rig = await createSpinRig({ fps });
    rig.tumbles.spin();
    rig.runTo(1);
    rig.answer();
    rig.runTo(2.5); // reels 0 and 1 stand, 2 and 3 settle, 4 has its first outcome symbol
    rig.tumbles.stopSpin();
    rig.runTo(2.6);
    rig.tumbles.stopSpin(); // a second press changes nothing
    rig.runTo(4);
    expect(reportsOf(rig)).toEqual([
      { reel: 0, t: at(2.15), fast: false },
      { reel: 1, t: at(2.45), fast: false },
      { reel: 2, t: at(2.75), fast: true },
      { reel: 4, t: at(2.78), fast: true },
      { reel: 3, t: at(3.05), fast: true },
    ]);
    // Reels 0 and 1 sounded before the press; the press silences reels 2 and 3 even though their
    // settle runs to its normal end.
    expect(rig.sounds().map((s) => s.t)).toEqual([at(2.15), at(2.45)]);
    expect(rig.finished().map((f) => [f.frame, f.record])).toEqual([
      [frameOf(3.05, rig.dt) + 1, { reelNo: 3, lastReel: true, fastStop: true }],
    ]);
  });

  // The first stop request a reel gets decides its flag. Reel 2 is tapped at 1.3 with sound, so
  // the button at 1.35 cannot turn it into a silent stop, although it ends at the same 1.68 as
  // reels 1, 3 and 4.
  it("a tap stops its column at once with sound; a later stop button leaves that reel's flag", async () => {
    const rig = await createSpinRig({ fps });
    rig.tumbles.spin();
    rig.runTo(1);
    rig.answer();
    rig.runTo(1.3);
    rig.tap(LAYER_CENTRE.x, LAYER_CENTRE.y);
    rig.runTo(1.35);
    rig.tumbles.stopSpin();
    rig.runTo(3);
    expect(reportsOf(rig)).toEqual([
      { reel: 0, t: at(1.58), fast: true }, // it had its first outcome symbol at 1.28
      { reel: 1, t: at(1.68), fast: true },
      { reel: 2, t: at(1.68), fast: false },
      { reel: 3, t: at(1.68), fast: true },
      { reel: 4, t: at(1.68), fast: true },
    ]);
    expect(rig.sounds().map((s) => s.id)).toEqual(["rstop"]);
    expect(rig.finished().map((f) => f.record)).toEqual([
      { reelNo: 4, lastReel: true, fastStop: true },
    ]);
  });
});

describe("tap on a column", () => {
  // The layer spans window x 4 to 636 and y 444 to 804; its fifths are 126.4 wide, gaps included.
  it.each([
    { where: "the middle", x: 320, y: 624, reel: 2, t: 1.68 },
    // reel 0 took its first outcome symbol at 1.28: it ends after the filler, without settle
    { where: "the left edge", x: 4, y: 444, reel: 0, t: 1.58 },
    { where: "the right edge", x: 636, y: 804, reel: 4, t: 1.68 },
    { where: "the gap after reel 0, past the first fifth", x: 131, y: 500, reel: 1, t: 1.68 },
    { where: "just left of the layer", x: 3.9, y: 624, reel: null, t: 0 },
    { where: "just above the layer", x: 320, y: 804.1, reel: null, t: 0 },
  ])("on $where stops reel $reel first", async (row) => {
    const rig = await createSpinRig();
    rig.director.setWinSize({ width: 1280, height: 1920 }); // content scale 2
    rig.tumbles.spin();
    rig.answer();
    rig.runTo(1.3);
    rig.tap(row.x, row.y);
    rig.runTo(1.35);
    // Collected 0.05 s after the tap, because the effect removes itself later and would be missed
    // at the end of the run.
    const effects = rig.tumbles.getChildren().filter((c) => c instanceof ParticleSystem);
    rig.runTo(4);
    const first = rig.stops()[0];
    // A tap outside the layer must change nothing: reel 0 stops first at its normal time and no
    // effect appears.
    if (row.reel === null) {
      expect(first).toMatchObject({ reelNo: 0, t: at(2.15) });
      expect(effects).toEqual([]);
      return;
    }
    expect(first).toMatchObject({ reelNo: row.reel, t: at(row.t), fastStop: false });
    expect(rig.sounds()[0]).toMatchObject({ id: "rstop", t: at(row.t) });
    expect(effects).toHaveLength(1);
    // When reel 4 was tapped it has long stopped, so the last one to stand, and the one reported,
    // is reel 3.
    expect(rig.finished()[0]?.record.reelNo).toBe(row.reel === 4 ? 3 : 4);
  });

  it("shows the touch effect on the tap point at z 1, sized for the screen, and lets it go", async () => {
    const rig = await createSpinRig();
    rig.director.setWinSize({ width: 1280, height: 1920 });
    rig.tumbles.spin();
    rig.answer();
    rig.runTo(2.5); // reels 0 and 1 have stopped: the tap on reel 0 shows only the effect
    rig.tap(4 + 60, 444 + 180);
    rig.runTo(2.5 + 2 * rig.dt);
    const effect = rig.tumbles.getChildren().find((c) => c instanceof ParticleSystem);
    expect(effect).toBeInstanceOf(ParticleSystem);
    const system = effect as ParticleSystem;
    // The tap is given in window coordinates and the effect sits in the layer's own: (64, 624)
    // less the layer's corner (4, 444) is (60, 180).
    expect(system.getPosition()).toEqual({ x: 60, y: 180 });
    expect(system.getLocalZOrder()).toBe(1);
    expect([system.getStartSize(), system.getStartSizeVar(), system.getEndSize()]).toEqual([
      56, 16, 8,
    ]);
    rig.runTo(5);
    expect(rig.tumbles.getChildren().filter((c) => c instanceof ParticleSystem)).toEqual([]);
    expect(reportsOf(rig).map((r) => r.reel)).toEqual([0, 1, 2, 3, 4]);
  });

  // Touch is switched off by `spin()`, on by the answer, and is off again once the last reel
  // stands, so both taps fall outside the open period.
  it("is ignored before the answer and after the last stop", async () => {
    const rig = await createSpinRig();
    rig.tumbles.spin();
    rig.runTo(0.5);
    rig.tap(LAYER_CENTRE.x, LAYER_CENTRE.y);
    rig.runTo(1);
    rig.answer();
    rig.runTo(4);
    rig.tap(LAYER_CENTRE.x, LAYER_CENTRE.y);
    rig.runTo(4.1);
    expect(reportsOf(rig).map((r) => r.t)).toEqual(IN_TIME_STOPS.map(at));
    expect(rig.tumbles.getChildren().filter((c) => c instanceof ParticleSystem)).toEqual([]);
  });
});

describe("stop sounds", () => {
  const VASHMERE: StopSoundRules = { triggerScatterSound: [1, 0, 0, 0, 2] };
  const YMBERRA: StopSoundRules = { triggerScatterSound: [0, 1, 2, 3, 0] };
  const FELDWYN: StopSoundRules = { triggerScatterSound: [0, 1, 2, 3, 0] };
  // An explicit -1 is what means "no symbol"; a missing entry would be read as one, as the row
  // with the empty scatter list shows.
  const NONE = [-1, -1, -1, -1, -1];

  // With a table, each scatter stop raises the count and sounds "scatter" only if the reel's entry
  // equals it. Vashmere with scatters on 0, 2 and 4 counts 1, 2, 3 against entries 1, 0, 2, so
  // only reel 0 sounds it. Counting follows stop order: with reel 4 tapped first its count is 1,
  // not 2, and reel 0 then has 2, not 1. Feldwyn's reel 4 plays "rstop" despite its bonus symbol,
  // because the scatter branch returns first.
  it.each([
    {
      game: "reference, scatters on reels 0, 2, 4",
      scatter: [0, -1, 1, -1, 2],
      sounds: ["0:scatter", "1:rstop", "2:scatter", "3:rstop", "4:scatter"],
    },
    {
      game: "reference, an answer without a scatter list",
      scatter: [],
      sounds: ["0:scatter", "1:scatter", "2:scatter", "3:scatter", "4:scatter"],
    },
    {
      game: "reference, rows outside the window",
      scatter: [7, Number.NaN, -1, -1, 0],
      bonusScatter: [-1, -1, 3, -1, -1],
      sounds: ["0:rstop", "1:rstop", "2:rstop", "3:rstop", "4:scatter"],
      warnings: 3,
    },
    {
      game: "Vashmere, scatters on reels 0, 2, 4",
      rules: VASHMERE,
      scatter: [0, -1, 1, -1, 2],
      sounds: ["0:scatter", "1:rstop", "2:rstop", "3:rstop", "4:rstop"],
    },
    {
      game: "Vashmere, scatters on reels 0 and 4",
      rules: VASHMERE,
      scatter: [2, -1, -1, -1, 0],
      sounds: ["0:scatter", "1:rstop", "2:rstop", "3:rstop", "4:scatter"],
    },
    {
      game: "Vashmere, scatters on reels 0 and 4, reel 4 tapped first",
      rules: VASHMERE,
      scatter: [2, -1, -1, -1, 0],
      tapReel: 4,
      sounds: ["4:rstop", "0:rstop", "1:rstop", "2:rstop", "3:rstop"],
    },
    {
      game: "Ymberra, scatters on reels 1, 2, 3",
      rules: YMBERRA,
      scatter: [-1, 0, 1, 2, -1],
      sounds: ["0:rstop", "1:scatter", "2:scatter", "3:scatter", "4:rstop"],
    },
    {
      game: "Ymberra, scatters on reels 0, 1, 2 (reel 0's counts without sounding)",
      rules: YMBERRA,
      scatter: [0, 0, 0, -1, -1],
      sounds: ["0:rstop", "1:rstop", "2:rstop", "3:rstop", "4:rstop"],
    },
    {
      game: "Feldwyn, scatters on 1, 2, 4 and bonus symbols on 0, 3, 4",
      rules: FELDWYN,
      scatter: [-1, 0, 1, -1, 2],
      bonusScatter: [2, -1, -1, 0, 1],
      sounds: ["0:BonusStop", "1:scatter", "2:scatter", "3:BonusStop", "4:rstop"],
    },
    {
      game: "Feldwyn, no symbols",
      rules: FELDWYN,
      scatter: NONE,
      bonusScatter: NONE,
      sounds: ["0:rstop", "1:rstop", "2:rstop", "3:rstop", "4:rstop"],
    },
  ])("$game: $sounds", async (row) => {
    const rig = await createSpinRig(row.rules ? { stopSounds: row.rules } : {});
    rig.tumbles.spin();
    rig.answer(ANSWER_GRID, winsWithScatters(row.scatter, row.bonusScatter));
    if (row.tapReel !== undefined) {
      rig.runTo(1.3);
      // Aims 60 into the tapped reel's fifth; for reel 4 that is x 569.6, within 509.6 to 636.
      rig.tap(4 + 126.4 * row.tapReel + 60, LAYER_CENTRE.y);
    }
    rig.runTo(4);
    const stops = rig.stops();
    const sounds = rig.sounds();
    expect(sounds).toHaveLength(5);
    // Pairs the i-th sound with the i-th stop, which holds because every stop here is audible; a
    // silent one would shift the pairs.
    expect(sounds.map((s, i) => `${stops[i]?.reelNo}:${s.id}`)).toEqual(row.sounds);
    expect(sounds.map((s, i) => s.t - (stops[i]?.t ?? 0))).toEqual(sounds.map(() => 0));
    expect(rig.capture.texts("warn")).toHaveLength(row.warnings ?? 0);
  });
});

describe("host data out of range", () => {
  it("a grid with a missing cell and an unknown symbol is logged; the reels stop on time", async () => {
    const rig = await createSpinRig();
    rig.tumbles.spin();
    // Copies the rows as well as the outer array, since the next lines change cells and
    // `ANSWER_GRID` is shared with the other tests.
    const grid = ANSWER_GRID.map((row) => [...row]);
    (grid[1] as string[]).length = 4;
    (grid[2] as string[])[0] = "Nope.png";
    rig.answer(grid);
    rig.runTo(4);
    expect(reportsOf(rig).map((r) => r.t)).toEqual(IN_TIME_STOPS.map(at));
    expect(rig.stops()[0]?.column).toEqual(["Seven.png", "Plum.png", "Nope.png"]);
    // The missing cell is handed over as an empty name in its own row, so the symbol below it does
    // not move up.
    expect(rig.stops()[4]?.column).toEqual(["Orange.png", "", "Cherry.png"]);
    expect(rig.capture.texts("error")).toContain(
      "Reels: the outcome has no symbol in row 1 of column 4",
    );
    expect(rig.capture.texts("warn")).toContain("Sprite frame not found: Nope.png");
    expect(rig.finished()).toHaveLength(1);
  });
});
