/*
 * Runs the blurred reel on a stepped clock, first inside the spin layer alone and then inside a
 * whole game screen. A typical case calls spin, hands over the answer at a chosen time, interrupts
 * with a tap or the stop button, and then compares the recorded stops, sounds and spinFinished
 * events with times worked out by hand. Those times rest on one schedule: reel k waits 0.1 s per
 * column, moves one cell per 0.05 s, and stops at the fourth step end once it may take the
 * outcome. Most timing cases run at 60 and 30 fps, to show that the schedule does not hang on the
 * frame rate.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../../engine/core/node";
import type { RandomSource } from "../../../../engine/core/random";
import type { Sprite } from "../../../../engine/core/sprite";
import {
  FIXTURE_GAME,
  FIXTURE_PRELOAD,
  FIXTURE_RESOURCES,
  loadFixtureFiles,
} from "../../fixtures/fixtureGame";
import { createMainGameRig } from "../../fixtures/mainGameRig";
import { ANSWER_GRID, LAYER_CENTRE, type SpinRig, START_GRID } from "../../fixtures/spinRig";
import type { SlotGame } from "../../program/slotGame";
import { TumblesLayer } from "../tumblesLayer";
import { type BlurredReel, blurredReelFactory } from "./blurredReel";
import {
  BLURRED_FRAME_SIZE,
  BLURRED_SHEET_FRAMES,
  BLURRED_SYMBOLS_NAMES,
  createBlurredReel,
  createBlurredSpinRig,
  preloadBlurredSheet,
} from "./fixtures/blurredFrames";
import { OwnNeighboursStillReelsLayer } from "./ownNeighbours";

const H = 120; // the symbol frames are 120 by 120; the blurred ones 120 by 147
const TWELVE: readonly string[] = BLURRED_SYMBOLS_NAMES;
/**
 * Reel k stops at 2.45 + 0.2 * k. It takes the outcome 0.15 s earlier, at 2.30 for reel 0, and
 * needs three more steps of 0.05 s to bring the whole column in.
 */
const IN_TIME_STOPS = [2.45, 2.65, 2.85, 3.05, 3.25];
/**
 * Due times are sums of many small steps, so they are matched to within half a millionth of a
 * second instead of exactly.
 */
const at = (t: number) => expect.closeTo(t, 6);
/**
 * Gives a column from its top row down. The reel's container lists its sprites from the bottom up,
 * which is why comparisons reverse this.
 */
const column = (grid: readonly (readonly string[])[], c: number) => grid.map((row) => row[c]);
/** The frame in which something due at time t happens: the first frame at or after it. */
const frameOf = (t: number, dt: number) => Math.ceil(t / dt - 1e-6);
const frameNames = (container: Node) =>
  container.getChildren().map((c) => (c as Sprite).getSpriteFrame().name);
const centres = (container: Node) => container.getChildren().map((c) => c.getPosition());
/**
 * The five children stand at y -60, 60, 180, 300 and 420: a filler below the window, the three
 * visible cells, and a filler above it.
 */
const CELL_CENTRES = [-1, 0, 1, 2, 3].map((r) => ({ x: H / 2, y: r * H + H / 2 }));
const reelOf = (rig: SpinRig, k: number) => rig.tumbles.getReel(k) as BlurredReel;
/**
 * Leaves out the frame and the figures of a stop, so that cases can compare order, time and the
 * fast flag alone.
 */
const reports = (rig: SpinRig) =>
  rig.stops().map((s) => ({ reel: s.reelNo, t: s.t, fast: s.fastStop }));

/** A filler draw of the state object that records its calls: the blurred reel makes none. */
function countedDraws() {
  const calls: Array<number | undefined> = [];
  return {
    calls,
    getRandomSymbol: (reelIdx?: number) => {
      calls.push(reelIdx);
      return "Cherry.png";
    },
  };
}

describe("the blurred reel", () => {
  it("is built hidden from its column between two blurred fillers, every sprite centred on its cell", async () => {
    const draws = countedDraws();
    const rig = await createBlurredSpinRig({ getRandomSymbol: draws.getRandomSymbol });
    for (let k = 0; k < 5; k++) {
      const reel = reelOf(rig, k);
      const names = frameNames(reel.containerLayer_);
      // Children 1 to 3 are the visible figures from the bottom up; 0 and 4 are the fillers around
      // them.
      expect(names.slice(1, 4)).toEqual(column(START_GRID, k).reverse());
      expect(TWELVE).toContain(names[0]);
      expect(TWELVE).toContain(names[4]);
      expect(centres(reel.containerLayer_)).toEqual(CELL_CENTRES);
      for (const sprite of reel.containerLayer_.getChildren()) {
        expect(sprite.getAnchorPoint()).toEqual({ x: 0.5, y: 0.5 });
      }
      // The blurred picture is 147 high in a cell of 120, so it reaches 13.5 past the cell at
      // either end while its centre stays on the cell's centre.
      expect((reel.containerLayer_.getChildren()[0] as Sprite).getContentSize()).toEqual(
        BLURRED_FRAME_SIZE,
      );
      // Only the three visible cells count towards the size; the two fillers lie outside it.
      expect(reel.getContentSize()).toEqual({ width: H, height: 3 * H });
      // Reels stand 128 apart, a width of 120 and a gap of 8, so reel 4 begins at x 512.
      expect(reel.getPosition()).toEqual({ x: k * (H + 8), y: 0 });
      expect(reel.isVisible()).toBe(false);
      expect([rig.tumbles.getTopSymbolName(k), rig.tumbles.getBottomSymbolName(k)]).toEqual([
        "",
        "",
      ]);
    }
    rig.tumbles.spin();
    rig.answer();
    rig.runTo(4);
    // no neighbour names are kept, so the game's filler draw is never asked
    expect(draws.calls).toEqual([]);
    expect(rig.capture.lines).toEqual([]);
  });

  it("draws each filler with getRandomInt(0, 11) from the game's twelve blurred frames, in their order", async () => {
    // Reel 0's own source: its draw i is i mod 12 twelfths, so its filler i shows blurred frame i.
    let draw = 0;
    // The added half puts each value in the middle of its twelfth, so rounding cannot push a draw
    // onto the neighbouring frame.
    const scripted: RandomSource = { next: () => ((draw++ % 12) + 0.5) / 12 };
    let built = 0;
    const rig = await createBlurredSpinRig({
      // Only the first reel built gets the scripted source. The others keep their own, or their
      // draws would mix into the count of reel 0.
      createReel: (figures, env) =>
        createBlurredReel(figures, built++ === 0 ? { ...env, random: scripted } : env),
    });
    const reel0 = reelOf(rig, 0);
    // built with the filler above drawn first (0), then the one below (1)
    expect(frameNames(reel0.containerLayer_)).toEqual([
      "K_B.png",
      ...column(START_GRID, 0).reverse(),
      "Q_B.png",
    ]);
    rig.tumbles.spin();
    // after n steps the container holds the fillers of steps n - 4 to n: draws n - 3 to n + 1
    rig.runTo(0.5);
    // Half a second is 10 steps, so the container holds draws 7 to 11.
    expect(frameNames(reel0.containerLayer_)).toEqual(TWELVE.slice(7, 12));
    rig.runTo(1);
    // One second is 20 steps, so the container holds draws 17 to 21, which modulo 12 are frames 5
    // to 9.
    expect(frameNames(reel0.containerLayer_)).toEqual(TWELVE.slice(5, 10));
    // Two draws at building and one for each of the 20 steps: starting the spin draws nothing
    // extra.
    expect(draw).toBe(22);
  });

  it("shows only the twelve blurred frames while it scrolls, all of them, never the suitcase", async () => {
    const rig = await createBlurredSpinRig({});
    // the suitcase is in the sheet, but not among the frames the game gives its reels
    const frames = rig.config.context.frames;
    // With every frame of the sheet in the cache, the suitcase can stay unseen only because the
    // reels never draw it, not because it failed to load.
    expect(BLURRED_SHEET_FRAMES.filter((name) => !frames.hasSpriteFrame(name))).toEqual([]);
    rig.tumbles.spin();
    const seen = new Map<string, number>();
    // No answer is given, so the reels keep scrolling for the whole 10 s.
    while (rig.director.frameNow < 10) {
      rig.director.step(rig.dt);
      for (let k = 0; k < 5; k++) {
        const container = reelOf(rig, k).containerLayer_;
        expect(container.getChildrenCount()).toBe(5);
        // New fillers come in at the top, which is the last child. Looking only there keeps the
        // figures of the start grid out of the tally.
        const newest = frameNames(container)[4] as string;
        seen.set(newest, (seen.get(newest) ?? 0) + 1);
      }
    }
    expect([...seen.keys()].sort()).toEqual([...TWELVE].sort());
    // about 4000 samples over twelve frames: none far from a twelfth
    const counts = [...seen.values()];
    const total = counts.reduce((a, b) => a + b, 0);
    // The share of each frame may lie between about 5.3 and 11.3 per cent, around the even 8.3.
    for (const count of counts) expect(Math.abs(count / total - 1 / 12)).toBeLessThan(0.03);
  });

  it("draws only from the frames the game gives, of which it needs at least one", async () => {
    // The empty list is refused when the factory is made, before any reel is built.
    expect(() => blurredReelFactory([])).toThrow("BlurredReel: no filler frames given");
    const rig = await createBlurredSpinRig({
      createReel: blurredReelFactory(["Q_B.png", "K_B.png"]),
    });
    rig.tumbles.spin();
    const shown = new Set<string>();
    while (rig.director.frameNow < 3) {
      rig.director.step(rig.dt);
      for (const name of frameNames(reelOf(rig, 4).containerLayer_)) shown.add(name);
    }
    // Reel 4 waits 0.4 s, so its three start figures are seen before they scroll away. The set
    // drops duplicates, so this comparison needs those three names to differ from each other.
    expect([...shown].sort()).toEqual(["K_B.png", "Q_B.png", ...column(START_GRID, 4)].sort());
  });
});

// At 30 fps a step of 0.05 s is one and a half frames, so steps also end between frames.
describe.each([60, 30])("blurred reels in the spin layer on a %i fps clock", (fps) => {
  it("with the answer in time stop 0.2 s apart from 2.45 s with sound, spinFinished at 3.50 s", async () => {
    const rig = await createBlurredSpinRig({ fps });
    rig.tumbles.spin();
    rig.runTo(2.3 - rig.dt); // the last frame before reel 0 decides on the outcome
    expect(rig.stops()).toEqual([]);
    rig.answer();
    rig.runTo(5);

    const stops = rig.stops();
    expect(stops.map((s) => [s.reelNo, s.t, s.fastStop])).toEqual(
      IN_TIME_STOPS.map((t, k) => [k, at(t), false]),
    );
    for (const stop of stops) {
      // The time of a stop is when it was due, and the frame is when it was carried out: 2.45 s
      // falls on frame 147 at 60 fps, but only on frame 74 at 30 fps, which is at 2.467 s.
      expect(stop.frame).toBe(frameOf(stop.t, rig.dt));
      expect(stop.column).toEqual(column(ANSWER_GRID, stop.reelNo));
    }
    expect(rig.sounds().map((s) => [s.id, s.t, s.loop, s.isGameSpecific])).toEqual(
      IN_TIME_STOPS.map((t) => ["rstop", at(t), false, true]),
    );
    // With sound, spinFinished follows 0.25 s after the last reel stops: 3.25 + 0.25 = 3.50.
    expect(rig.finished().map((f) => [f.t, f.frame, f.target, f.record])).toEqual([
      [at(3.5), frameOf(3.5, rig.dt), null, { reelNo: 4, lastReel: true, fastStop: false }],
    ]);
    for (let k = 0; k < 5; k++) {
      const reel = reelOf(rig, k);
      const names = frameNames(reel.containerLayer_);
      expect(names.slice(1, 4)).toEqual(column(ANSWER_GRID, k).reverse());
      expect(TWELVE).toContain(names[0]);
      expect(TWELVE).toContain(names[4]);
      expect(centres(reel.containerLayer_)).toEqual(CELL_CENTRES);
      expect(reel.getPosition()).toEqual({ x: k * (H + 8), y: 0 });
      expect(reel.isSpinning()).toBe(false);
    }
    expect(rig.capture.lines).toEqual([]);
  });

  it("waits 0.1 s per column, then moves a cell per 0.05 s without wind-up or settle", async () => {
    const rig = await createBlurredSpinRig({ fps });
    // The height of reel k against home at time t of a spin whose answer was in time.
    const model = (k: number, t: number) => {
      const stop = 2.45 + 0.2 * k;
      if (t >= stop - 1e-9) return 0;
      // Reel 2 at 0.3 s has moved for 0.1 s, two cells, and stands at -240. The height is never
      // wrapped while the reel scrolls; it returns to 0 only with the stop.
      return -H * (Math.max(0, t - 0.1 * k) / 0.05);
    };
    rig.tumbles.spin();
    // An answer given before the first step must not shorten the spin: the model still stops reel
    // 0 at 2.45 s.
    rig.answer();
    let worst = 0;
    while (rig.director.frameNow < 3.4) {
      rig.director.step(rig.dt);
      const t = rig.director.frameNow;
      for (let k = 0; k < 5; k++) {
        const reel = reelOf(rig, k);
        worst = Math.max(worst, Math.abs(reel.getPositionY() - model(k, t)));
        // A reel shows from the start of the spin, also during its start delay, and hides in the
        // frame in which it stops.
        expect(reel.isVisible()).toBe(t < 2.45 + 0.2 * k - 1e-9);
        // Each step that adds a filler has to drop a sprite, or the container would grow for as
        // long as the answer is late.
        expect(reel.containerLayer_.getChildrenCount()).toBe(5);
      }
    }
    expect(worst).toBeLessThan(1e-6);
  });

  it.each([
    // reels 0 and 1 decided at 2.30 and 2.50 without it: both take it from 2.55 on
    { answer: 2.52, stops: [2.7, 2.7, 2.85, 3.05, 3.25] },
    { answer: 3.02, stops: [3.2, 3.2, 3.2, 3.2, 3.25] },
    { answer: 10.02, stops: [10.2, 10.2, 10.2, 10.2, 10.2] },
  ])("a late answer at $answer s keeps them scrolling, then stops them at $stops", async (row) => {
    const rig = await createBlurredSpinRig({ fps });
    rig.tumbles.spin();
    let lastY = 0;
    // The loop ends on the first frame at or after the answer time. For 2.52 that is 2.533 s on
    // both clocks, still ahead of the step end at 2.55, so both share the same expected stops.
    while (rig.director.frameNow < row.answer - 1e-9) {
      rig.director.step(rig.dt);
      const reel4 = reelOf(rig, 4);
      // Reel 4 starts at 0.4 s; from then on it must sink in every frame, without a pause while it
      // waits.
      if (rig.director.frameNow > 0.45) expect(reel4.getPositionY()).toBeLessThan(lastY);
      lastY = reel4.getPositionY();
    }
    expect(rig.stops()).toEqual([]);
    for (let k = 0; k < 5; k++) {
      expect(reelOf(rig, k).isVisible()).toBe(true);
      expect(reelOf(rig, k).isSpinning()).toBe(true);
    }
    rig.answer();
    rig.runTo(row.answer + 1.5);
    // A late stop is an ordinary one, not a fast one, so it keeps its sound. With the answer at
    // 3.02, reel 4 has not reached its own turn at 3.10 and still stops at 3.25.
    expect(reports(rig)).toEqual(row.stops.map((t, reel) => ({ reel, t: at(t), fast: false })));
    expect(rig.sounds().map((s) => s.t)).toEqual(row.stops.map(at));
    const last = row.stops[4] as number;
    expect(rig.finished().map((f) => [f.t, f.record])).toEqual([
      [at(last + 0.25), { reelNo: 4, lastReel: true, fastStop: false }],
    ]);
  });

  it.each([
    { when: "mid-spin", stopAt: 1, stops: [1.2, 1.2, 1.2, 1.2, 1.2] },
    // reels 2 to 4 have not moved yet: each takes the outcome at its first four step ends
    { when: "in the start delays", stopAt: 1 / 6, stops: [0.35, 0.35, 0.4, 0.5, 0.6] },
  ])(
    "the stop button $when stops every reel at its fourth step end, silently: $stops",
    async (row) => {
      const rig = await createBlurredSpinRig({ fps });
      rig.tumbles.spin();
      rig.answer();
      rig.runTo(row.stopAt);
      rig.tumbles.stopSpin();
      rig.runTo(row.stopAt + 0.1);
      rig.tumbles.stopSpin(); // a second press changes nothing
      rig.runTo(4);
      expect(reports(rig)).toEqual(row.stops.map((t, reel) => ({ reel, t: at(t), fast: true })));
      expect(rig.sounds()).toEqual([]);
      const lastFrame = rig.stops()[4]?.frame as number;
      // After a fast stop of the last reel, spinFinished comes in the very next frame instead of
      // 0.25 s later.
      expect(rig.finished().map((f) => [f.frame, f.record])).toEqual([
        [lastFrame + 1, { reelNo: 4, lastReel: true, fastStop: true }],
      ]);
      for (let k = 0; k < 5; k++) {
        const reel = reelOf(rig, k);
        expect(frameNames(reel.containerLayer_).slice(1, 4)).toEqual(
          column(ANSWER_GRID, k).reverse(),
        );
        expect(reel.getPosition()).toEqual({ x: k * (H + 8), y: 0 });
      }
    },
  );

  it("a tap stops its column with sound; a later stop button leaves that reel as it was", async () => {
    const rig = await createBlurredSpinRig({ fps });
    rig.tumbles.spin();
    rig.runTo(0.5);
    rig.answer();
    rig.runTo(1.3);
    // The tap takes effect after 1.3 s, so the step ends at 1.35, 1.40, 1.45 and 1.50 bring reel 2
    // to rest.
    rig.tap(LAYER_CENTRE.x, LAYER_CENTRE.y); // reel 2, dispatched at the next frame
    rig.runTo(1.4);
    // Reel 2 is still taking its figures now. It must keep its own stop and its sound, while the
    // other four count step ends from 1.45 and stop at 1.60.
    rig.tumbles.stopSpin();
    rig.runTo(4);
    expect(reports(rig)).toEqual([
      { reel: 2, t: at(1.5), fast: false },
      { reel: 0, t: at(1.6), fast: true },
      { reel: 1, t: at(1.6), fast: true },
      { reel: 3, t: at(1.6), fast: true },
      { reel: 4, t: at(1.6), fast: true },
    ]);
    expect(rig.sounds().map((s) => [s.id, s.t])).toEqual([["rstop", at(1.5)]]);
    expect(rig.finished().map((f) => [f.frame, f.record])).toEqual([
      [frameOf(1.6, rig.dt) + 1, { reelNo: 4, lastReel: true, fastStop: true }],
    ]);
  });

  it("reports each reel exactly once per spin, so setFiguresOnReel runs five times a spin", async () => {
    const rig = await createBlurredSpinRig({ fps });
    const perSpin: number[][] = [];
    const spinOnce = (start: number, interrupt: (start: number) => void) => {
      // The recorder runs on across spins, so only the stops added after this count belong to this
      // one.
      const before = rig.stops().length;
      rig.runTo(start);
      rig.tumbles.spin();
      interrupt(start);
      rig.runTo(start + 6);
      perSpin.push(
        rig
          .stops()
          .slice(before)
          .map((s) => s.reelNo),
      );
    };
    // a tap on reel 0 while it takes the outcome, then the stop button while others stop
    spinOnce(0, (start) => {
      rig.runTo(start + 1);
      rig.answer();
      rig.runTo(start + 2.37); // reel 0 has placed two of its figures
      // 250 left of the centre lies within reel 0, which spans 316 to 196 left of it. The reel is
      // already taking the outcome, so the tap must not cause a second report.
      rig.tap(LAYER_CENTRE.x - 250, LAYER_CENTRE.y);
      rig.runTo(start + 2.5);
      rig.tumbles.stopSpin();
    });
    // a spin undisturbed: the counts started again from 5, so the timeline is the first's
    spinOnce(6, (start) => {
      rig.runTo(start + 0.5);
      rig.answer();
    });
    // the stop button before the answer, which comes later
    spinOnce(12, (start) => {
      rig.runTo(start + 1);
      rig.tumbles.stopSpin();
      rig.answer();
      rig.tumbles.stopSpin();
    });
    // The extra time after the third spin would let a belated second report show up.
    rig.runTo(30);
    // Interrupted spins may report their reels in another order, so each list is sorted before it
    // is compared.
    expect(perSpin.map((reels) => [...reels].sort())).toEqual([
      [0, 1, 2, 3, 4],
      [0, 1, 2, 3, 4],
      [0, 1, 2, 3, 4],
    ]);
    expect(rig.stops()).toHaveLength(15);
    expect(rig.finished()).toHaveLength(3);
    const second = rig.stops().slice(5, 10);
    expect(second.map((s) => s.t)).toEqual(IN_TIME_STOPS.map((t) => at(6 + t)));
    // reel 0 stopped at its own turn (2.45 s) with sound; the stop button came after it
    expect(rig.stops()[0]).toMatchObject({ reelNo: 0, t: at(2.45), fastStop: false });
  });
});

describe("blurred reels in a game screen", () => {
  const BLURRED_PLIST = "Fixture/ResourcesHD/blurredsymbols.plist";
  /** The fixture game with blurred reels and own neighbours; `sheet` lists the blurred sheet. */
  const blurredGame = (sheet: boolean): SlotGame => ({
    ...FIXTURE_GAME,
    resources: {
      ...FIXTURE_RESOURCES,
      screenSheets: [...FIXTURE_RESOURCES.screenSheets, ...(sheet ? [BLURRED_PLIST] : [])],
    },
    createReel: createBlurredReel,
    createReelsLayer: ({ config, size }) => new OwnNeighboursStillReelsLayer(config, size),
  });
  const rigOf = (sheet: boolean) =>
    createMainGameRig({
      game: blurredGame(sheet),
      preload: FIXTURE_PRELOAD,
      // Both rigs prepare the same files, so the only difference between the two cases is whether
      // the game lists the sheet.
      prepare: async (test) => {
        await loadFixtureFiles(test);
        await preloadBlurredSheet(test, BLURRED_PLIST);
      },
    });

  it("a sheet the game lists in screenSheets is cached before the spin layer is built", async () => {
    const rig = await rigOf(true);
    const tumbles = rig.layer.tumblesLayer_;
    // Fails with a clear message if the screen built another kind of spin layer, and narrows the
    // type for the calls below.
    if (!(tumbles instanceof TumblesLayer)) throw new Error("no scrolling spin layer");
    let asked = 0;
    // Both name getters are replaced by one counter before the spin. The count of 0 at the end
    // shows that the still reels never asked the spin layer for neighbours.
    tumbles.getTopSymbolName = tumbles.getBottomSymbolName = () => String(++asked);
    const start = rig.test.director.now;
    rig.panel.spinToggleButton_.activate(); // stand-alone: the answer is in at once
    // Reel 2 starts at 0.2 s and has made six steps by now, so its top child is a filler drawn
    // during the spin.
    rig.runTo(start + 0.5);
    const reel = tumbles.getReel(2) as BlurredReel;
    expect(TWELVE).toContain(frameNames(reel.containerLayer_)[4]);
    rig.runTo(start + 4);
    expect(rig.events.filter((e) => e.what === "spinFinished").map((e) => e.t)).toEqual([
      at(start + 3.5),
    ]);
    expect(asked).toBe(0);
    expect(rig.test.capture.texts("error")).toEqual([]);
    expect(rig.test.capture.texts("warn")).toEqual([]);
  });

  it("a game that leaves the sheet out is told once per reel; its fillers show empty", async () => {
    const rig = await rigOf(false);
    const errors = rig.test.capture.texts("error");
    // The errors are read before the spin starts: each of the five reels reports the missing
    // frames once, while it is built.
    expect(errors).toHaveLength(5);
    expect(errors[0]).toMatch(/^BlurredReel: blurred frames not in the frame cache .*Q_B\.png/);
    rig.panel.spinToggleButton_.activate();
    rig.runTo(rig.test.director.now + 1);
    // Every step draws another missing frame, yet a second of scrolling must add no warnings.
    expect(rig.test.capture.texts("warn")).toEqual([]);
  });
});
