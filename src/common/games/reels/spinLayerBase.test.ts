/*
 * Drives the shared spin flow through a minimal form whose columns are only numbers in a set, so
 * what is observed comes from the base class and not from moving reels. A stop or a tap takes a
 * column out of the set, and the base then hands its outcome column over, plays the sound and,
 * after the fifth, schedules the end of the spin. The rig records hand-overs, sounds and finishes
 * with their frame or time, and the cases compare those records.
 */
import { describe, expect, it } from "vitest";
import { ParticleSystem } from "../../../engine/core/particles";
import { createSpinRig, LAYER_CENTRE } from "../fixtures/spinRig";
import type { TumblesPort } from "../flow/ports";
import { SpinLayerBase, type SpinLayerBaseOptions } from "./spinLayerBase";

/** A second spin form: columns with nothing in them that stand when told, 500 by 300. */
class TestColumns extends SpinLayerBase implements TumblesPort {
  /**
   * Columns still spinning; membership is what makes a stop count.
   */
  private readonly running = new Set<number>();

  constructor(options: SpinLayerBaseOptions) {
    super(options);
    this.setContentSize(500, 300);
  }

  spin(): void {
    // The base tests the count for equality with the number of columns, so a count carried over
    // from an earlier spin would miss the last stop.
    this.stoppedReels_ = 0;
    for (let k = 0; k < 5; k++) this.running.add(k);
  }

  spinResponseReceived(): void {
    this.setTouchEnabled(true);
  }

  stop(reelIdx: number, silent: boolean): void {
    // `delete` is true only for a column still in the set, so a repeated stop neither hands over
    // again nor raises the count past five.
    if (this.running.delete(reelIdx)) this.columnStopped(reelIdx, silent);
  }

  protected stopColumnByTouch(reelIdx: number): void {
    this.stop(reelIdx, false);
  }

  protected playStopSound(reelIdx: number): void {
    this.sounds.play(`stop ${reelIdx}`, false, true);
  }
}

/**
 * A rig at 0.5 s with all five columns running and the spin answered; the expected finish time
 * below counts from that moment.
 */
async function columnsRig() {
  const rig = await createSpinRig({ createLayer: (options) => new TestColumns(options) });
  rig.tumbles.spin();
  rig.answer();
  rig.runTo(0.5);
  return rig;
}

describe("the shared spin flow on another form", () => {
  it.each([
    { stops: "all with sound", silent: [false, false, false, false, false], after: 0.25 },
    { stops: "all silent", silent: [true, true, true, true, true], after: "next frame" },
    // Column 3 stops last.
    {
      stops: "the last one silent",
      silent: [false, false, false, true, false],
      after: "next frame",
    },
    { stops: "only the last with sound", silent: [true, true, true, false, true], after: 0.25 },
  ])("$stops: columns handed over, spinFinished $after after the last", async (row) => {
    const rig = await columnsRig();
    const order = [2, 0, 4, 1, 3];
    // `silent` is indexed by column, not by stopping position, so entry 3 decides the delay.
    for (const k of order) rig.tumbles.stop(k, row.silent[k] as boolean);
    rig.tumbles.stop(3, false); // a column that stands already: nothing
    // Checked before time advances: touch goes off within the last stop itself, not with the
    // delayed finish.
    expect(rig.tumbles.isTouchEnabled()).toBe(false);
    rig.runTo(2);

    expect(rig.stops().map((s) => [s.reelNo, s.column, s.fastStop])).toEqual([
      [2, ["Grapes.png", "Cherry.png", "Seven.png"], row.silent[2]],
      [0, ["Seven.png", "Plum.png", "Lemon.png"], row.silent[0]],
      [4, ["Orange.png", "Bell.png", "Cherry.png"], row.silent[4]],
      [1, ["Bell.png", "Watermelon.png", "Orange.png"], row.silent[1]],
      [3, ["Lemon.png", "Seven.png", "Watermelon.png"], row.silent[3]],
    ]);
    expect(rig.sounds().map((s) => [s.id, s.loop, s.isGameSpecific])).toEqual(
      order.filter((k) => !row.silent[k]).map((k) => [`stop ${k}`, false, true]),
    );
    // The fifth hand-over, column 3, is the one the finish is measured from.
    const stopFrame = rig.stops()[4]?.frame as number;
    const finished = rig.finished();
    expect(finished.map((f) => [f.target, f.record])).toEqual([
      [null, { reelNo: 3, lastReel: true, fastStop: row.silent[3] }],
    ]);
    if (row.after === "next frame") expect(finished[0]?.frame).toBe(stopFrame + 1);
    else expect(finished[0]?.t).toBeCloseTo(0.5 + 0.25, 6);
    expect(rig.capture.lines).toEqual([]);
  });

  // The layer spans window x 70 to 570 and y 474 to 774; its fifths are 100 wide.
  it.each([
    { where: "the left edge", x: 70, y: 474, column: 0 },
    { where: "just before the second fifth", x: 169.9, y: 624, column: 0 },
    { where: "the second fifth", x: 170, y: 624, column: 1 },
    { where: "the right edge", x: 570, y: 774, column: 4 },
    { where: "just left of the layer", x: 69.9, y: 624, column: null },
    { where: "just above the layer", x: 320, y: 774.1, column: null },
  ])("a tap on $where stops column $column with its sound", async (row) => {
    // Layer x is window x minus 70: 169.9 gives 99.9 and column 0, 170 gives 100 and column 1,
    // while 570 gives 500, whose quotient 5 is capped to column 4.
    const rig = await columnsRig();
    rig.tap(row.x, row.y);
    rig.runTo(0.5 + 2 * rig.dt);
    const effects = rig.tumbles.getChildren().filter((c) => c instanceof ParticleSystem);
    if (row.column === null) {
      expect([rig.stops(), rig.sounds(), effects]).toEqual([[], [], []]);
      return;
    }
    expect(rig.stops().map((s) => [s.reelNo, s.fastStop])).toEqual([[row.column, false]]);
    expect(rig.sounds().map((s) => s.id)).toEqual([`stop ${row.column}`]);
    expect(effects.map((e) => [e.getPosition(), e.getLocalZOrder()])).toEqual([
      [{ x: row.x - 70, y: row.y - 474 }, 1],
    ]);
  });

  // The spin is left unanswered here, unlike in `columnsRig`, so a tap at the centre must stop
  // nothing.
  it("takes no tap before the form switches touch on", async () => {
    const rig = await createSpinRig({ createLayer: (options) => new TestColumns(options) });
    rig.tumbles.spin();
    rig.tap(LAYER_CENTRE.x, LAYER_CENTRE.y);
    rig.runTo(0.5);
    expect([rig.stops(), rig.sounds()]).toEqual([[], []]);
  });
});
