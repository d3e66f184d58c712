/*
 * Compares every frame of an undisturbed fall-and-pop spin with a model of the motion, and checks
 * which names the neighbours above and below the window take. The first tests step the clock from
 * the answer and read names, heights and scales off the reel's slots: old symbols fall bottom
 * first, new ones grow in top first, and the reel hides as it reports. The last group records the
 * random draws and wraps the hand-over to the still reels, because the order of drawing and
 * reporting differs between a smooth and an immediate stop.
 */
import { describe, expect, it } from "vitest";
import { ANSWER_GRID, START_GRID } from "../../fixtures/spinRig";
import {
  atRest,
  bottomUp,
  createFallPopRig,
  frameOf,
  H,
  modelAt,
  REPORTS,
  recordedDraws,
  reelOf,
  restView,
  type Shown,
  SYMBOLS,
  shownBy,
  slotNames,
} from "./fixtures/fallPopReelRig";

const at = (t: number) => expect.closeTo(t, 6);
const roundShown = (shown: Shown[]) =>
  shown.map((s) => ({ name: s.name, y: at(s.y), scale: at(s.scale) }));

describe.each([60, 30])("the fall-and-pop reel on a %i fps clock", (fps) => {
  it("drops the old symbols and pops the new ones in top first; reports with sound at 1.25 + 0.2k s", async () => {
    const rig = await createFallPopRig({ fps });
    // The filler names come from draws, so they are read off the reel before the spin. A smooth
    // stop leaves both fillers in place until its report, so one reading serves the whole run.
    const models = [0, 1, 2, 3, 4].map((k) => {
      const [below, , , , above] = slotNames(reelOf(rig, k));
      return {
        k,
        before: bottomUp(START_GRID, k),
        after: bottomUp(ANSWER_GRID, k),
        below: below as string,
        above: above as string,
      };
    });
    rig.tumbles.spin();
    rig.answer();
    let frames = 0;
    while (rig.director.frameNow < 2.5) {
      rig.director.step(rig.dt);
      const t = rig.director.frameNow;
      for (const model of models) {
        const reel = reelOf(rig, model.k);
        // The margin makes a frame that lands on the report time count as stopped even when the
        // summed clock is a rounding error short of it.
        const running = t + 1e-9 < (REPORTS[model.k] as number);
        expect({ t, reel: model.k, visible: reel.isVisible() }).toEqual({
          t,
          reel: model.k,
          visible: running,
        });
        if (!running) continue;
        frames++;
        expect({ t, reel: model.k, shown: shownBy(reel) }).toEqual({
          t,
          reel: model.k,
          shown: roundShown(modelAt(model, t)),
        });
      }
    }
    // Guards against a loop that compared almost nothing. The five reels run for 1.25 + 1.45 +
    // 1.65 + 1.85 + 2.05 = 8.25 s in all, about 495 comparisons at 60 fps against a floor of 420.
    expect(frames).toBeGreaterThan(fps * 7);

    expect(rig.stops().map((s) => [s.reelNo, s.t, s.frame, s.fastStop, s.column])).toEqual(
      REPORTS.map((t, k) => [k, at(t), frameOf(t, rig.dt), false, ANSWER_GRID.map((r) => r[k])]),
    );
    expect(rig.sounds().map((s) => [s.id, s.t])).toEqual(REPORTS.map((t) => ["rstop", at(t)]));
    expect(rig.finished().map((f) => [f.t, f.frame, f.target, f.record])).toEqual([
      [at(2.3), frameOf(2.3, rig.dt), null, { reelNo: 4, lastReel: true, fastStop: false }],
    ]);
    for (let k = 0; k < 5; k++)
      expect(restView(reelOf(rig, k))).toEqual(atRest(bottomUp(ANSWER_GRID, k)));
    expect(rig.capture.lines).toEqual([]);
  });

  it("eases in only the old bottom symbol's fall, rate 3, on every spin", async () => {
    const rig = await createFallPopRig({ fps });
    for (const answerAt of [0, 3]) {
      rig.runTo(answerAt);
      rig.tumbles.spin();
      const samples = [0, 3].flatMap((k) => {
        // The sprites have to be fetched before the answer, since the smooth stop empties the cell
        // slots at once while the old symbols go on falling as children of the reel.
        const reel = reelOf(rig, k);
        const [bottom, middle, top] = [1, 2, 3].map((s) => reel.getSlot(s));
        const start = answerAt + 0.2 * k;
        // times that are frames at 60 and 30 fps; the linear falls would be at -80, 40, 160
        return [
          { k, sprite: bottom, t: start + 0.1, y: -H * (2 / 3) ** 3 },
          { k, sprite: middle, t: start + 0.3, y: H - 2 * H * (1 / 3) },
          { k, sprite: top, t: start + 0.5, y: 2 * H - 3 * H * (0.1 / 0.45) },
        ];
      });
      rig.answer();
      for (const sample of samples.sort((a, b) => a.t - b.t)) {
        rig.runTo(sample.t);
        expect({ k: sample.k, t: sample.t, y: sample.sprite?.getPositionY() }).toEqual({
          k: sample.k,
          t: sample.t,
          y: at(sample.y),
        });
      }
      // Runs past spinFinished, 2.3 s after the answer, so that the second round starts from reels
      // at rest and drops the symbols which popped in during the first.
      rig.runTo(answerAt + 2.5);
    }
    expect(rig.stops()).toHaveLength(10);
  });

  it("grows each new symbol from 0.7 to 1 in 0.4 s about its lower-left corner", async () => {
    const rig = await createFallPopRig({ fps });
    const reel = reelOf(rig, 1);
    rig.tumbles.spin();
    rig.answer();
    const placed: Array<{ cell: number; frame: number }> = [];
    const grown = new Map<number, number[]>();
    // The last step reaches reel 1's report at 1.45 s, the moment its bottom symbol gets to full
    // size. At 30 fps that is frame 44, at about 1.467 s.
    while (rig.director.frameNow < 1.45 - 1e-9) {
      const before = [1, 2, 3].map((s) => reel.getSlot(s));
      rig.director.step(rig.dt);
      const t = rig.director.frameNow;
      for (let cell = 0; cell < 3; cell++) {
        const sprite = reel.getSlot(cell + 1);
        if (!sprite) continue;
        // An empty slot that is filled after the step marks the frame in which this cell's symbol
        // popped in.
        if (!before[cell]) placed.push({ cell, frame: rig.director.frame });
        const scale = sprite.getScale();
        // the corner stays at the cell's lower-left, in the reel and on the screen
        expect({ t, cell, box: sprite.getBoundingBox() }).toEqual({
          t,
          cell,
          box: { x: 0, y: at(cell * H), width: at(H * scale), height: at(H * scale) },
        });
        expect(sprite.convertToWorldSpace({ x: 0, y: 0 })).toEqual({
          x: at(4 + 128),
          y: at(444 + cell * H),
        });
        grown.set(cell, [...(grown.get(cell) ?? []), scale]);
      }
    }
    // top cell first, as the old top symbol passes each cell (reel 1 starts 0.2 s late)
    expect(placed).toEqual([
      { cell: 2, frame: frameOf(0.75, rig.dt) },
      { cell: 1, frame: frameOf(0.9, rig.dt) },
      { cell: 0, frame: frameOf(1.05, rig.dt) },
    ]);
    // The pop may begin between two frames, so the first scale seen can include up to one frame of
    // growth: at 30 fps at most 0.7 + 0.3 × 0.0333 / 0.4 = 0.725. After that the scale never
    // shrinks and ends at exactly 1.
    for (const scales of grown.values()) {
      const first = scales[0] as number;
      expect(first).toBeGreaterThanOrEqual(0.7 - 1e-9);
      expect(first).toBeLessThan(0.7 + (0.3 * rig.dt) / 0.4 + 1e-9);
      expect(scales.at(-1)).toBe(1);
      expect(scales).toEqual([...scales].sort((a, b) => a - b));
    }
    expect(rig.stops().map((s) => s.reelNo)).toEqual([0, 1]);
  });
});

describe.each([60, 30])("the neighbour names of the fall-and-pop reel at %i fps", (fps) => {
  it("stay after a smooth stop, while the hidden fillers are drawn anew after the report", async () => {
    const draws = recordedDraws(SYMBOLS);
    const rig = await createFallPopRig({ fps, getRandomSymbol: draws.draw });
    // the construction draws the top and then the bottom name, with no reel index
    expect(draws.draws.map((d) => d.reelIdx)).toEqual(new Array(10).fill(undefined));
    // Two names per reel in reel order, top before bottom: reel 1 has built[2] above and built[3]
    // below.
    const built = draws.of(undefined);
    const names = (k: number) => [
      rig.tumbles.getTopSymbolName(k),
      rig.tumbles.getBottomSymbolName(k),
    ];
    for (let k = 0; k < 5; k++) {
      expect(names(k)).toEqual([built[2 * k], built[2 * k + 1]]);
      expect(slotNames(reelOf(rig, k))).toEqual([
        built[2 * k + 1],
        ...bottomUp(START_GRID, k),
        built[2 * k],
      ]);
    }
    // what the still reels layer reads when each column is handed over, and the draws made so far
    const handedOver: Array<{ names: string[]; draws: number }> = [];
    // Wraps the hand-over to note the names at that very moment, then passes the call on so the
    // still reels are filled as usual.
    const record = rig.layer.reelsLayer_.setFiguresOnReel;
    rig.layer.reelsLayer_.setFiguresOnReel = (column, reelNo, fastStop) => {
      handedOver.push({ names: names(reelNo), draws: draws.of(reelNo).length });
      record(column, reelNo, fastStop);
    };

    rig.tumbles.spin();
    rig.answer();
    rig.runTo(2.5);
    // Smooth reports arrive in reel order, so entry k belongs to reel k. No draw has been made by
    // then, as the fillers are renewed only after the owner has been told.
    for (let k = 0; k < 5; k++) {
      const drawn = draws.of(k);
      expect(handedOver[k]).toEqual({ names: [built[2 * k], built[2 * k + 1]], draws: 0 });
      expect(names(k)).toEqual([built[2 * k], built[2 * k + 1]]);
      // below first, then above, each with the reel's index
      expect(drawn).toHaveLength(2);
      expect(slotNames(reelOf(rig, k))).toEqual([drawn[0], ...bottomUp(ANSWER_GRID, k), drawn[1]]);
    }
  });

  it.each([
    { when: "at the answer", after: 0 },
    { when: "while reel 2 pops", after: 0.9 },
  ])("are drawn anew, below then above, by the stop button $when", async (row) => {
    const draws = recordedDraws(SYMBOLS);
    const rig = await createFallPopRig({ fps, getRandomSymbol: draws.draw });
    const handedOver: string[][] = [];
    const record = rig.layer.reelsLayer_.setFiguresOnReel;
    rig.layer.reelsLayer_.setFiguresOnReel = (column, reelNo, fastStop) => {
      handedOver[reelNo] = [
        rig.tumbles.getTopSymbolName(reelNo),
        rig.tumbles.getBottomSymbolName(reelNo),
      ];
      record(column, reelNo, fastStop);
    };
    rig.tumbles.spin();
    rig.answer();
    rig.runTo(row.after);
    rig.tumbles.stopSpin();
    // no reel had reported yet, so every one stops now
    for (let k = 0; k < 5; k++) {
      // An immediate stop draws the bottom name first, the reverse of the construction. No frame
      // runs between the button and these checks, so the whole stop has to happen inside the call.
      const [bottom, top] = draws.of(k);
      expect(draws.of(k)).toHaveLength(2);
      expect([rig.tumbles.getTopSymbolName(k), rig.tumbles.getBottomSymbolName(k)]).toEqual([
        top,
        bottom,
      ]);
      // Here the new names are already in force at the hand-over, unlike after a smooth stop,
      // because they are drawn before the report.
      expect(handedOver[k]).toEqual([top, bottom]);
      expect(slotNames(reelOf(rig, k))).toEqual([bottom, ...bottomUp(ANSWER_GRID, k), top]);
      expect(restView(reelOf(rig, k))).toEqual(atRest(bottomUp(ANSWER_GRID, k)));
    }
    // Goes past 2.05 s, when the last smooth report would have been due. A pop that outlived the
    // stop would finish there and draw two more names.
    rig.runTo(3);
    // no reel draws again once stopped
    expect([0, 1, 2, 3, 4].map((k) => draws.of(k).length)).toEqual([2, 2, 2, 2, 2]);
  });
});
