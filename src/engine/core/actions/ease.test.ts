/*
 * Checks the easing curves first as plain functions, then as wrappers around RotateBy and ScaleTo
 * on a node in a running scene. The curve cases look at the end points, one worked value and the
 * elastic overshoot. The action cases step a director at 60 frames a second and compare the node's
 * rotation or scale part-way and after the end, where the result must be exact.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../director";
import { Scene } from "../layer";
import { Node } from "../node";
import { Sequence } from "./composite";
import { EaseElasticOut, EaseSineOut, easeElasticOutCurve, easeSineOutCurve } from "./ease";
import { RotateBy, ScaleTo } from "./interval";

function setup() {
  const director = new Director();
  const scene = new Scene();
  director.runWithScene(scene);
  const node = new Node();
  scene.addChild(node);
  const runTo = (t: number) => {
    // The small slack keeps rounding in the summed frame times from adding an extra frame.
    while (director.frameNow < t - 1e-9) director.step(1 / 60);
  };
  return { node, runTo };
}

describe("eases", () => {
  // For the elastic row, t = 0.3 less a quarter period is 0.225, three quarters of a turn, where
  // the sine is -1: 1 - 0.125 = 0.875.
  it.each([
    ["sine out", easeSineOutCurve, 0.5, Math.SQRT1_2],
    [
      "elastic out",
      easeElasticOutCurve(),
      0.3,
      2 ** -3 * Math.sin((0.225 * Math.PI * 2) / 0.3) + 1,
    ],
  ])("%s starts at 0, ends at 1 and runs ahead of linear time", (_, curve, t, value) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(t)).toBeCloseTo(value);
    expect(curve(t)).toBeGreaterThan(t);
  });

  it("elastic out overshoots its end before it settles on it", () => {
    // Samples run from 0.01 to 0.99. The curve is near its peak at 0.15, at about 1.35.
    const samples = Array.from({ length: 99 }, (_, i) => easeElasticOutCurve()((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1.3);
    expect(Math.abs((samples.at(-1) ?? 0) - 1)).toBeLessThan(0.01);
  });
});

describe("RotateBy", () => {
  it("turns clockwise from where the node stands, and a sine ease-out lands on the exact angle", () => {
    const { node, runTo } = setup();
    node.setRotation(36);
    node.runAction(new Sequence(new RotateBy(1, 720), EaseSineOut(new RotateBy(2, 396))));
    runTo(0.5);
    expect(node.getRotation()).toBeCloseTo(36 + 360);
    runTo(2);
    // Past the middle of the eased stage the sine has covered sin(pi/4) of it.
    expect(node.getRotation()).toBeCloseTo(36 + 720 + 396 * Math.SQRT1_2);
    runTo(3.1);
    // Compared with toBe, since the final update passes a progress of exactly 1.
    expect(node.getRotation()).toBe(36 + 720 + 396);
  });

  it("an elastic ease-out carries a scale past its target and lands on it", () => {
    const { node, runTo } = setup();
    node.setScale(2);
    node.runAction(EaseElasticOut(new ScaleTo(0.5, 1)));
    const scales: number[] = [];
    for (let t = 1 / 60; t < 0.5; t += 1 / 60) {
      runTo(t);
      scales.push(node.getScale());
    }
    // The scale runs from 2 down to 1, so overshooting means dropping below 1: an eased progress
    // of 1.35 gives 0.65.
    expect(Math.min(...scales)).toBeLessThan(1);
    runTo(0.6);
    expect(node.getScale()).toBe(1);
  });
});
