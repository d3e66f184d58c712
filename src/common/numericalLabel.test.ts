/*
 * Drives the counting label frame by frame on a running scene and checks when it refreshes, where
 * it ends and how often it calls back. The shared setup records the director's time at each format
 * call and each call-back, so the tests compare moments as well as amounts. Time moves only
 * through director steps, which makes the counts repeatable without real waiting. The cases then
 * cover a count that is ignored, stopped, replaced, retargeted, fed a non-finite amount or removed
 * from the scene.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../engine/core/director";
import { Scene } from "../engine/core/layer";
import { LogCapture, Logger } from "../engine/core/log";
import { NumericalLabelTTF } from "./numericalLabel";

const FRAME = 1 / 60;

/** A label on a running scene whose format records the time of every refresh. */
function setup() {
  const logger = new Logger();
  const capture = new LogCapture(logger);
  const director = new Director({ logger });
  const scene = new Scene();
  director.runWithScene(scene);
  const refreshes: number[] = [];
  const formatter = {
    context: { logger },
    // The label formats its amount once per refresh, so the number of entries is the number of
    // refreshes. Plain String keeps the text exact, without grouping or rounding.
    convertToProperFormat: (cash: number) => {
      refreshes.push(director.now);
      return String(cash);
    },
  };
  const label = NumericalLabelTTF.create(formatter, "WIN", "Arial", 30);
  scene.addChild(label);
  const ends: number[] = [];
  const observer = {
    ends,
    // Reads the list through `this`, so a call-back run without its observer would fail here
    // instead of passing unnoticed.
    onEnd(this: { ends: number[] }) {
      this.ends.push(director.now);
    },
  };
  const run = (seconds: number) => {
    for (let t = 0; t < seconds; t += FRAME) director.step(FRAME);
  };
  return { director, label, refreshes, observer, ends, run, capture };
}

describe("NumericalLabelTTF count", () => {
  // While the rest is above 0.1 a step leaves 95% of it. From 1, 45 steps leave about 0.0994,
  // which the 46th adds whole; 45 gaps of 0.03 s make 1.35 s. The starting amount plays no part,
  // and a negative count takes as many steps as its positive twin.
  it.each([
    // amount, steps, seconds from the first step to the last
    [1, 46, 1.35],
    [40, 118, 3.51],
    [1000, 181, 5.4],
    [-1, 46, 1.35],
  ])("a count of %d takes %i steps over %d s and lands exactly", (amount, steps, seconds) => {
    const { director, label, refreshes, observer, ends, run } = setup();
    label.setAmount(5000);
    // Setting the amount has already refreshed once; that entry must not count as a step.
    refreshes.length = 0;
    director.step(FRAME);
    label.addAmount(amount, observer, observer.onEnd);
    expect(refreshes).toEqual([]);
    run(seconds + 0.5);
    expect(refreshes).toHaveLength(steps);
    const first = refreshes[0] as number;
    // One frame passed before the count began, and the first step waits for the next frame, hence
    // two frames.
    expect(first).toBeCloseTo(2 * FRAME, 9);
    expect((refreshes[steps - 1] as number) - first).toBeCloseTo(seconds, 9);
    // 0.03 s is not a whole number of 1/60 s frames, so this holds only if a step sees its own due
    // time as the director's time, and no delay builds up over the count.
    for (const [i, t] of refreshes.entries()) expect(t - first).toBeCloseTo(0.03 * i, 9);
    expect(ends).toHaveLength(1);
    // The call-back comes in the same step as the last refresh, not a step later.
    expect(ends[0]).toBe(refreshes[steps - 1]);
    expect(label.getAmount()).toBe(5000 + amount);
    expect(label.getString()).toBe(String(5000 + amount));
    expect(label.isCounting()).toBe(false);
  });

  it("shows the given text until an amount is set", () => {
    const { label } = setup();
    expect(label.getString()).toBe("WIN");
    label.resetAmount();
    expect(label.getString()).toBe("0");
  });

  it("adds 0.05 in one step and calls back on that frame; 0 calls back at once", () => {
    const { director, label, refreshes, observer, ends } = setup();
    label.addAmount(0, observer, observer.onEnd);
    // Time 0 shows that no frame was needed.
    expect(ends).toEqual([0]);
    expect(refreshes).toEqual([]);
    label.addAmount(0.05, observer, observer.onEnd);
    director.step(FRAME);
    expect(label.getAmount()).toBe(0.05);
    expect(ends).toHaveLength(2);
    expect(label.isCounting()).toBe(false);
  });

  it("ignores a second count while one runs, callback included", () => {
    const { label, observer, ends, run } = setup();
    const second: string[] = [];
    label.addAmount(1, observer, observer.onEnd);
    label.addAmount(50, null, () => second.push("second"));
    run(3);
    expect(label.getAmount()).toBe(1);
    expect(ends).toHaveLength(1);
    expect(second).toEqual([]);
  });

  it("stop shows the end amount at once and calls back once; setAmount ends without callback", () => {
    const { director, label, refreshes, observer, ends, run } = setup();
    label.addAmount(40, observer, observer.onEnd);
    run(0.5);
    label.stop();
    expect(label.getAmount()).toBe(40);
    expect(ends).toHaveLength(1);
    const stepsSoFar = refreshes.length;
    // With no count running, a second stop neither refreshes nor calls back.
    label.stop();
    run(1);
    expect(refreshes).toHaveLength(stepsSoFar);
    expect(ends).toHaveLength(1);

    label.addAmount(40, observer, observer.onEnd);
    director.step(FRAME);
    // The count was heading from 40 to 80; setting 7 drops it together with its call-back, so the
    // number of ends stays at one.
    label.setAmount(7);
    run(5);
    expect(label.getAmount()).toBe(7);
    expect(label.getString()).toBe("7");
    expect(ends).toHaveLength(1);
  });

  it("changeCurrentAmountTo retargets a running count up, or shows a lower amount at once", () => {
    const { label, observer, ends, run } = setup();
    label.addAmount(10, observer, observer.onEnd);
    run(0.3);
    // About 4 of the 10 is shown by now, so 25 lies above it: the count goes on to the new end and
    // still owes its one call-back.
    label.changeCurrentAmountTo(25);
    run(6);
    expect(label.getAmount()).toBe(25);
    expect(ends).toHaveLength(1);

    label.addAmount(10, observer, observer.onEnd);
    run(0.3);
    // The new count started at 25 and has risen since, so 20 is below the shown amount and
    // replaces it at once, discarding the call-back.
    label.changeCurrentAmountTo(20);
    expect(label.getAmount()).toBe(20);
    expect(label.isCounting()).toBe(false);
    run(6);
    expect(ends).toHaveLength(1);

    // Idle now, so this starts a count of its own with no call-back; the discarded one must not
    // come back.
    label.changeCurrentAmountTo(30);
    expect(label.isCounting()).toBe(true);
    run(6);
    expect(label.getAmount()).toBe(30);
    expect(ends).toHaveLength(1);
  });

  it("ignores amounts that are not finite, and logs them", () => {
    const { label, observer, ends, run, capture } = setup();
    label.setAmount(3);
    label.addAmount(Number.POSITIVE_INFINITY, observer, observer.onEnd);
    // The infinite amount is treated as 0, so the caller still gets its call-back, at once.
    expect(ends).toEqual([0]);
    expect(label.isCounting()).toBe(false);
    label.setAmount(Number.NaN);
    label.changeCurrentAmountTo(Number.NaN);
    run(1);
    expect(label.getAmount()).toBe(3);
    expect(capture.texts("error")).toEqual([
      "NumericalLabelTTF.addAmount: ignored amount Infinity",
      "NumericalLabelTTF.setAmount: ignored amount NaN",
      "NumericalLabelTTF.changeCurrentAmountTo: ignored amount NaN",
    ]);
  });

  it("a label removed from the scene ends its count without calling back", () => {
    const { label, observer, ends, run } = setup();
    label.addAmount(40, observer, observer.onEnd);
    run(0.5);
    label.removeFromParent();
    // Longer than the 3.51 s a count of 40 takes, so a step that survived the removal would have
    // shown up as a call-back.
    run(5);
    expect(ends).toEqual([]);
    expect(label.isCounting()).toBe(false);
  });

  it("anchors and colours the text, not the node", () => {
    const { label } = setup();
    const text = label.getChildren()[0];
    expect(text?.getAnchorPoint()).toEqual({ x: 1, y: 0.5 });
    label.setAnchorPoint(0, 0.5);
    label.setColor({ r: 255, g: 222, b: 0 });
    expect(text?.getAnchorPoint()).toEqual({ x: 0, y: 0.5 });
    expect(text?.getColor()).toEqual({ r: 255, g: 222, b: 0 });
    // The node itself keeps a zero anchor and a zero size, so its position is the point the text
    // is anchored to.
    expect(label.getAnchorPoint()).toEqual({ x: 0, y: 0 });
    expect(label.getContentSize()).toEqual({ width: 0, height: 0 });
  });
});
