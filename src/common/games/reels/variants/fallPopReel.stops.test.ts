/*
 * Checks when each fall-and-pop reel reports its stop once taps, the stop button or repeated
 * answers cut into a spin. The tests start a spin on a rig, give the answer, run the clock to a
 * chosen moment and compare the recorded reports, sounds and spinFinished records with expected
 * times. Left alone, reel k reports with a sound 1.25 + 0.2k s after the answer; a tapped or
 * button-stopped reel reports at once without one. The report times must be the same at 60 and 30
 * fps.
 */
import { describe, expect, it } from "vitest";
import { ANSWER_GRID, START_GRID, winsWithScatters } from "../../fixtures/spinRig";
import {
  atRest,
  bottomUp,
  columnPoint,
  createFallPopRig,
  frameOf,
  REPORTS,
  reelOf,
  reportsOf,
  restView,
  shownBy,
  slotNames,
} from "./fixtures/fallPopReelRig";

const at = (t: number) => expect.closeTo(t, 6);

describe.each([60, 30])("stops of the fall-and-pop reel at %i fps", (fps) => {
  // The reports are listed by time, not by reel, so reel 2 at 0.9 s precedes reel 0 at 1.25 s. At
  // 1.9 s only reel 4 still runs, as reel 3 reported at 1.85 s.
  it.each([
    {
      what: "a tap on reel 2 while it pops stops it at once, silently; the others go on",
      tapReel: 2,
      tapAt: 0.9,
      reports: [
        { reel: 2, t: 0.9, fast: true },
        ...[0, 1, 3, 4].map((reel) => ({ reel, t: REPORTS[reel] as number, fast: false })),
      ],
      finished: { t: 2.3, reelNo: 4, fastStop: false },
    },
    {
      what: "a tap on the last running reel makes spinFinished follow at the next frame",
      tapReel: 4,
      tapAt: 1.9,
      reports: [
        ...[0, 1, 2, 3].map((reel) => ({ reel, t: REPORTS[reel] as number, fast: false })),
        { reel: 4, t: 1.9, fast: true },
      ],
      finished: { t: 1.9, reelNo: 4, fastStop: true },
    },
    {
      what: "a tap on a reel that has reported changes nothing",
      tapReel: 0,
      tapAt: 1.3,
      reports: REPORTS.map((t, reel) => ({ reel, t, fast: false })),
      finished: { t: 2.3, reelNo: 4, fastStop: false },
    },
  ])("$what", async (row) => {
    const rig = await createFallPopRig({ fps });
    rig.tumbles.spin();
    rig.answer();
    // Ends one frame early because the next frame delivers the tap: for 0.9 s at 60 fps, frame 53
    // is the last before it and frame 54 carries it.
    rig.runTo(row.tapAt - rig.dt);
    const { x, y } = columnPoint(row.tapReel);
    rig.tap(x, y); // dispatched in the frame at tapAt
    rig.runTo(5);
    expect(reportsOf(rig)).toEqual(row.reports.map((r) => ({ ...r, t: at(r.t) })));
    expect(rig.sounds().map((s) => s.t)).toEqual(
      row.reports.filter((r) => !r.fast).map((r) => at(r.t)),
    );
    const { t, ...record } = row.finished;
    // After a smooth last stop spinFinished is due at 2.3 s, 0.25 s behind reel 4's report. After
    // an immediate one it comes a frame later: 1.9 s is frame 114 at 60 fps, so 115.
    const finishFrame = frameOf(t, rig.dt) + (record.fastStop ? 1 : 0);
    expect(rig.finished().map((f) => [f.frame, f.record])).toEqual([
      [finishFrame, { ...record, lastReel: true }],
    ]);
    expect(restView(reelOf(rig, row.tapReel))).toEqual(atRest(bottomUp(ANSWER_GRID, row.tapReel)));
  });

  it.each([
    { when: "at the answer", after: 0, sounding: [] as number[] },
    { when: "1.5 s after the answer", after: 1.5, sounding: [0, 1] },
  ])("the stop button $when stops every running reel in that frame, silently", async (row) => {
    const rig = await createFallPopRig({ fps });
    rig.tumbles.spin();
    rig.answer();
    rig.runTo(row.after);
    rig.tumbles.stopSpin();
    // Long enough for spinFinished to have come at either frame rate, so the second press meets
    // five stopped reels.
    rig.runTo(row.after + 0.1);
    rig.tumbles.stopSpin(); // a second press changes nothing
    rig.runTo(5);
    expect(reportsOf(rig)).toEqual(
      [0, 1, 2, 3, 4].map((reel) => {
        // At 1.5 s reels 0 and 1 have reported with sound, at 1.25 and 1.45 s; reel 2, due at 1.65
        // s, is the first the button catches.
        const smooth = row.sounding.includes(reel);
        return { reel, t: at(smooth ? (REPORTS[reel] as number) : row.after), fast: !smooth };
      }),
    );
    expect(rig.sounds()).toHaveLength(row.sounding.length);
    expect(rig.finished().map((f) => [f.frame, f.record])).toEqual([
      [frameOf(row.after, rig.dt) + 1, { reelNo: 4, lastReel: true, fastStop: true }],
    ]);
    for (let k = 0; k < 5; k++)
      expect(restView(reelOf(rig, k))).toEqual(atRest(bottomUp(ANSWER_GRID, k)));
  });

  it("hands over each column exactly once per spin, whatever stops it, and waits on the last outcome", async () => {
    const rig = await createFallPopRig({ fps });
    const grids = [ANSWER_GRID, START_GRID, ANSWER_GRID];
    // The first spin ends by itself at 0.5 + 2.3 = 2.8 s, just inside the 2.9 s given below. The
    // second is cut at 3.9 and 4 s, before reel 0's own report at 4.45 s. The third finishes at
    // 9.3 s, so its requests at 9.5 s come too late.
    const spins = [
      { start: 0, answer: 0.5, act: () => {} },
      {
        start: 3,
        answer: 3.2,
        act: () => {
          rig.runTo(3.9);
          const { x, y } = columnPoint(3);
          rig.tap(x, y);
          rig.runTo(4);
          rig.tumbles.stopSpin();
        },
      },
      {
        start: 6,
        answer: 7,
        // a repeated answer and late stop requests are ignored
        act: () => {
          rig.runTo(7.5);
          rig.tumbles.spinResponseReceived();
          rig.runTo(9.5);
          rig.tumbles.spinResponseReceived();
          rig.tumbles.stopSpin();
        },
      },
    ];
    let seen = 0;
    for (const [i, spin] of spins.entries()) {
      const grid = grids[i] as readonly (readonly string[])[];
      const shownBefore = grids[i - 1] ?? START_GRID;
      rig.runTo(spin.start);
      rig.tumbles.spin();
      const still = [0, 1, 2, 3, 4].map((k) => shownBy(reelOf(rig, k)));
      rig.runTo(spin.answer);
      for (let k = 0; k < 5; k++) {
        const reel = reelOf(rig, k);
        expect(reel.isVisible()).toBe(true);
        expect(shownBy(reel)).toEqual(still[k]);
        expect(slotNames(reel).slice(1, 4)).toEqual(bottomUp(shownBefore, k));
      }
      rig.answer(grid);
      spin.act();
      rig.runTo(spin.start + 2.9);
      const stops = rig.stops().slice(seen);
      seen += stops.length;
      expect(stops.map((s) => s.reelNo).sort()).toEqual([0, 1, 2, 3, 4]);
      for (const stop of stops) expect(stop.column).toEqual(grid.map((r) => r[stop.reelNo]));
      expect(rig.finished()).toHaveLength(i + 1);
    }
    expect(rig.stops()).toHaveLength(15);
  });

  it.each([
    {
      tapped: "no reel",
      tapReel: null,
      sounds: ["0:scatter", "1:rstop", "2:rstop", "3:rstop", "4:scatter"],
    },
    // the silent reel 0 does not count, so reel 4's scatter is the first sounding one
    { tapped: "reel 0", tapReel: 0, sounds: ["1:rstop", "2:rstop", "3:rstop", "4:rstop"] },
  ])("follows a game's scatter-sound table; $tapped tapped: $sounds", async (row) => {
    // Reel 4 needs a second sounding scatter for its entry of 2. With reel 0 sounding it has one
    // and plays "scatter"; with reel 0 tapped, its own is the first and it plays "rstop".
    const rig = await createFallPopRig({
      fps,
      stopSounds: { triggerScatterSound: [1, 0, 0, 0, 2] },
    });
    rig.tumbles.spin();
    rig.answer(ANSWER_GRID, winsWithScatters([2, -1, -1, -1, 0]));
    if (row.tapReel !== null) {
      const { x, y } = columnPoint(row.tapReel);
      rig.tap(x, y);
    }
    rig.runTo(3);
    // Pairs the n-th sound with the n-th smooth stop, which works because immediate stops play
    // nothing.
    const sounding = rig.stops().filter((s) => !s.fastStop);
    expect(rig.sounds().map((s, i) => `${sounding[i]?.reelNo}:${s.id}`)).toEqual(row.sounds);
  });
});
