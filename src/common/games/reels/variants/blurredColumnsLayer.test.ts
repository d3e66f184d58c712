/*
 * Checks the blurred-column spin layer by itself: when its columns stop, which sounds they play,
 * how taps and the stop button cut them short, and how the blur pictures are ordered. Unlike the
 * scrolling reels, the columns count their passes from the answer, so most times here are relative
 * to the moment `spinAndAnswer` returns. The rig records hand-overs, sounds and finish reports,
 * and the tests compare those records after running the clock on. The last group covers the
 * resting layout and repeated spins on one layer.
 */
import { describe, expect, it } from "vitest";
import { ParticleSystem } from "../../../../engine/core/particles";
import type { RandomSource } from "../../../../engine/core/random";
import { shuffleArray } from "../../../util";
import { ANSWER_GRID, LAYER_CENTRE, type SpinRig, winsWithScatters } from "../../fixtures/spinRig";
import type { WinList } from "../../state/outcome";
import type { BlurredColumnsLayer } from "./blurredColumnsLayer";
import { BLUR_FRAME_NAMES } from "./blurredColumnsRules";
import { CHEVRON, createBlurredColumnsRig } from "./fixtures/blurredColumnsRig";

type Rig = SpinRig<BlurredColumnsLayer>;

/**
 * Tolerates the rounding of summed time steps; it is used inside larger `toEqual` comparisons.
 */
const at = (t: number) => expect.closeTo(t, 6);
const column = (c: number) => ANSWER_GRID.map((row) => row[c]);
/** The frame in which something due at time t happens: the first frame at or after it. */
const frameOf = (t: number, dt: number) => Math.ceil(t / dt - 1e-6);
/** The window x of the middle of column k: the layer spans x 4 to 636 in columns 128 apart. */
const columnX = (k: number) => 4 + 128 * k + 60;
/**
 * Every column states -1 outright, because the shared stop-sound rule reads an absent entry as a
 * symbol.
 */
const NO_SCATTERS = [-1, -1, -1, -1, -1];

/** Spins, runs to `answerAt` and answers; returns the answer's time. */
function spinAndAnswer(rig: Rig, answerAt: number, wins?: WinList): number {
  // The returned time is read from the clock after `runTo`, just before the answer is given, so
  // callers measure from the real moment instead of the requested one.
  rig.tumbles.spin();
  rig.runTo(answerAt);
  const t = rig.director.now;
  rig.answer(ANSWER_GRID, wins ?? winsWithScatters(NO_SCATTERS));
  return t;
}

/** The hand-overs as [column, time from the answer, fast flag]. */
const handOvers = (rig: Rig, t0: number) =>
  rig.stops().map((s) => [s.reelNo, s.t - t0, s.fastStop] as const);

describe.each([60, 30])("blurred columns on a %i fps clock", (fps) => {
  // A pass takes 0.35 s, and column k stops after 2 * (k + 1) of them: column 0 at 0.7, column 4
  // at 3.5. Columns from the `longer` index on run three passes more, so with 3 column 3 stops at
  // 2.8 + 1.05 = 3.85. An index of 5 lies past the last column and lengthens none. The long wait
  // of 9.5 s gives the same stops as an answer at 0.
  it.each([
    { answerAt: 0, longer: 5, stops: [0.7, 1.4, 2.1, 2.8, 3.5], finished: 3.75 },
    { answerAt: 9.5, longer: 5, stops: [0.7, 1.4, 2.1, 2.8, 3.5], finished: 3.75 },
    { answerAt: 1, longer: 3, stops: [0.7, 1.4, 2.1, 3.85, 4.55], finished: 4.8 },
    { answerAt: 1, longer: 0, stops: [1.75, 2.45, 3.15, 3.85, 4.55], finished: 4.8 },
  ])(
    "answer at $answerAt s, longer from $longer: stops at $stops s, spinFinished at $finished s after it",
    async (row) => {
      const rig = await createBlurredColumnsRig({ fps });
      // Set before the spin starts, as the value decides the pass counts that the columns get.
      rig.config.spinLongerReelsStartingFromReel = row.longer;
      const t0 = spinAndAnswer(rig, row.answerAt);
      expect(rig.stops()).toEqual([]);
      rig.runTo(t0 + 6);

      // Each column is handed over once, by the end of its own passes, in its own frame.
      expect(handOvers(rig, t0)).toEqual(row.stops.map((t, k) => [k, at(t), false]));
      for (const stop of rig.stops()) {
        expect(stop.frame).toBe(frameOf(stop.t, rig.dt));
        expect(stop.column).toEqual(column(stop.reelNo));
      }
      expect(rig.sounds().map((s) => [s.id, s.t - t0, s.loop, s.isGameSpecific])).toEqual(
        row.stops.map((t) => ["rstop", at(t), false, true]),
      );
      expect(rig.finished().map((f) => [f.t - t0, f.target, f.record])).toEqual([
        [at(row.finished), null, { reelNo: 4, lastReel: true, fastStop: false }],
      ]);
      for (let k = 0; k < 5; k++) expect(rig.tumbles.getColumn(k)?.isVisible()).toBe(false);
      expect(rig.tumbles.isTouchEnabled()).toBe(false);
      expect(rig.capture.lines).toEqual([]);
    },
  );

  // Position decides between the two scatter sounds: columns 1 and 2 lie before the longer ones
  // and play "scatter", column 3 is a longer one and plays "scatter_win". Column 4 is longer too
  // but has no scatter, so it keeps "rstop".
  it("a scatter on a longer-spinning column stops with scatter_win", async () => {
    const rig = await createBlurredColumnsRig({ fps });
    rig.config.spinLongerReelsStartingFromReel = 3;
    const t0 = spinAndAnswer(rig, 0.5, winsWithScatters([-1, 0, 1, 2, -1]));
    rig.runTo(t0 + 5);
    expect(rig.sounds().map((s) => [s.id, s.t - t0])).toEqual([
      ["rstop", at(0.7)],
      ["scatter", at(1.4)],
      ["scatter", at(2.1)],
      ["scatter_win", at(3.85)],
      ["rstop", at(4.55)],
    ]);
  });

  it("the stop button after two stops: the other three in that frame, silent, fast; then spinFinished", async () => {
    const rig = await createBlurredColumnsRig({ fps });
    const t0 = spinAndAnswer(rig, 0.3);
    rig.runTo(t0 + 1.5);
    const pressed = { t: rig.director.now, frame: rig.director.frame };
    rig.tumbles.stopSpin();
    rig.tumbles.stopSpin(); // a second press finds nothing spinning
    rig.runTo(t0 + 6);

    // The third value is `true` when the stop happened exactly at the press, and otherwise the
    // time from the answer. Any delay would thus show up as a number in the last three rows.
    expect(rig.stops().map((s) => [s.reelNo, s.fastStop, s.t === pressed.t || s.t - t0])).toEqual([
      [0, false, at(0.7)],
      [1, false, at(1.4)],
      [2, true, true],
      [3, true, true],
      [4, true, true],
    ]);
    expect(
      rig
        .stops()
        .slice(2)
        .map((s) => s.frame),
    ).toEqual([3, 3, 3].map(() => pressed.frame));
    expect(rig.sounds().map((s) => s.t - t0)).toEqual([at(0.7), at(1.4)]);
    // A fast last stop skips the 0.25 s pause: the finish report comes one frame after the press.
    expect(rig.finished().map((f) => [f.frame, f.record])).toEqual([
      [pressed.frame + 1, { reelNo: 4, lastReel: true, fastStop: true }],
    ]);
    expect(rig.tumbles.isTouchEnabled()).toBe(false);
  });

  it("a tap on column 4 right after the answer stops it first, with its sound; the rest keep their counts", async () => {
    const rig = await createBlurredColumnsRig({ fps });
    rig.director.setWinSize({ width: 1280, height: 1920 }); // content scale 2
    const t0 = spinAndAnswer(rig, 0.2);
    // The tap comes in the same frame as the answer, which is the earliest moment touch is open;
    // the column is handed over one frame later.
    rig.tap(columnX(4), LAYER_CENTRE.y);
    rig.runTo(t0 + rig.dt);
    const effects = rig.tumbles.getChildren().filter((c) => c instanceof ParticleSystem);
    rig.runTo(t0 + 5);

    expect(handOvers(rig, t0)).toEqual([
      [4, at(rig.dt), false],
      [0, at(0.7), false],
      [1, at(1.4), false],
      [2, at(2.1), false],
      [3, at(2.8), false],
    ]);
    expect(rig.sounds().map((s) => [s.id, s.t - t0])).toEqual(
      [rig.dt, 0.7, 1.4, 2.1, 2.8].map((t) => ["rstop", at(t)]),
    );
    // Column 4 is already down, so column 3 ends the spin: 2.8 + 0.25 = 3.05.
    expect(rig.finished().map((f) => [f.t - t0, f.record])).toEqual([
      [at(3.05), { reelNo: 3, lastReel: true, fastStop: false }],
    ]);
    // The effect shows on the tap, over the columns; only its start sizes follow the screen.
    const effect = effects[0] as ParticleSystem;
    expect(effects).toHaveLength(1);
    // Window x 576 less the layer's left edge at 4 gives 572 in the layer's own coordinates.
    expect(effect.getPosition()).toEqual({ x: columnX(4) - 4, y: 180 });
    expect(effect.getLocalZOrder()).toBe(1);
    expect([effect.getStartSize(), effect.getStartSizeVar(), effect.getEndSize()]).toEqual([
      56, 16, 4,
    ]);
  });

  it("shows every start's blur in a freshly shuffled order of the five pictures", async () => {
    const rig = await createBlurredColumnsRig({ fps });
    const random = rig.config.context.random;
    const draws: number[] = [];
    // Binding the original before it is replaced keeps the wrapper from calling itself. The values
    // pass through unchanged, so the layer shuffles as usual while the test keeps a copy.
    const next = random.next.bind(random);
    random.next = () => {
      const value = next();
      draws.push(value);
      return value;
    };
    /** Each column's pictures over one pass from now, as the frames showed them. */
    const firstPass = () => {
      const seen: string[][] = [[], [], [], [], []];
      const end = rig.director.frameNow + 0.35;
      // A picture is noted only when the name changes, since each stays up for several frames. The
      // end is tested again after the step, because a frame that reaches 0.35 s already belongs to
      // the next pass.
      while (rig.director.frameNow < end - 1e-9) {
        rig.director.step(rig.dt);
        seen.forEach((names, k) => {
          const name = rig.tumbles.getColumn(k)?.getSpriteFrame().name ?? "";
          if (names.at(-1) !== name && rig.director.frameNow < end - 1e-9) names.push(name);
        });
      }
      return seen;
    };
    rig.tumbles.spin();
    const endless = firstPass();
    rig.runTo(1);
    rig.answer();
    const counted = firstPass();

    // Five draws a start, in column order; each shows the order its own shuffle gave.
    expect(draws).toHaveLength(50);
    const expected = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((start) => {
      // Feeds a start's five recorded draws back into the same shuffle to get the order it must
      // have shown; start 7, for example, is column 2 after the answer and uses draws 35 to 39.
      const replay = draws.slice(5 * start, 5 * start + 5);
      const source: RandomSource = { next: () => replay.shift() ?? 0 };
      return shuffleArray([...BLUR_FRAME_NAMES], source);
    });
    expect([...endless, ...counted]).toEqual(expected);
    // Keeps the comparison meaningful: it would also hold if every start had produced one and the
    // same order.
    expect(new Set(expected.map((order) => order.join())).size).toBeGreaterThan(1);
  });
});

describe("blurred columns at rest and between spins", () => {
  it("lays its hidden chevron columns out over the window and takes no tap before the answer", async () => {
    const rig = await createBlurredColumnsRig();
    const layer = rig.tumbles;
    expect(layer.getContentSize()).toEqual({ width: 632, height: 360 });
    // The sprites are placed by their centres, so column k sits at 128 * k + 60, halfway up the
    // 360 high window.
    expect(layer.spinLayer_.getChildren().map((c) => [c.getTag(), c.getPosition()])).toEqual(
      [0, 1, 2, 3, 4].map((k) => [k, { x: 128 * k + 60, y: 180 }]),
    );
    for (let k = 0; k < 5; k++) {
      const sprite = layer.getColumn(k);
      expect([sprite?.isVisible(), sprite?.getSpriteFrame().texturePath]).toEqual([false, CHEVRON]);
    }
    expect(layer.isTouchEnabled()).toBe(false);

    layer.stopReelSpin(2); // nothing runs: no count, no sound, no hand-over
    layer.spin();
    rig.tap(columnX(2), LAYER_CENTRE.y);
    rig.runTo(1);
    expect([rig.stops(), rig.sounds(), rig.finished()]).toEqual([[], [], []]);
    // Column 2 was both stopped before the spin and tapped during it, yet it must still be turning
    // and showing a blur picture.
    expect(layer.getColumn(2)?.isVisible()).toBe(true);
    expect(BLUR_FRAME_NAMES).toContain(layer.getColumn(2)?.getSpriteFrame().name);
  });

  it("hands every column over exactly once per spin, however the columns stop", async () => {
    const rig = await createBlurredColumnsRig();
    const spins: number[][] = [];
    let seen = 0;
    // The rig's stop list grows over the spins, so `seen` marks where this spin's hand-overs
    // begin. Running 5 s past the answer leaves time for the finish report at 3.75 before the next
    // spin starts.
    const spinOnce = (stopEarly: (t0: number) => void) => {
      const t0 = spinAndAnswer(rig, rig.director.frameNow + 0.5);
      stopEarly(t0);
      rig.runTo(t0 + 5);
      spins.push(
        rig
          .stops()
          .slice(seen)
          .map((s) => s.reelNo),
      );
      seen = rig.stops().length;
    };
    spinOnce(() => {});
    // Column 1 goes first by tap and column 0 follows at 0.7. The button at 1 s takes 2, 3 and 4
    // together, so the direct stop of column 3 after it finds nothing to do.
    spinOnce((t0) => {
      rig.tap(columnX(1), LAYER_CENTRE.y);
      rig.runTo(t0 + 0.8);
      rig.tap(columnX(0), LAYER_CENTRE.y); // column 0 has stopped by itself
      rig.runTo(t0 + 1);
      rig.tumbles.stopSpin();
      rig.tumbles.stopReelSpin(3);
    });
    spinOnce((t0) => {
      // At 3.6 the last column has stopped at 3.5 but the finish report is still due at 3.75. A
      // press in that gap must neither hand a column over again nor turn the report into a fast
      // one.
      rig.runTo(t0 + 3.6);
      rig.tumbles.stopSpin(); // all have stopped
    });
    expect(spins).toEqual([
      [0, 1, 2, 3, 4],
      [1, 0, 2, 3, 4],
      [0, 1, 2, 3, 4],
    ]);
    expect(rig.finished().map((f) => f.record.fastStop)).toEqual([false, true, false]);
  });
});
