import { describe, expect, it } from "vitest";
import { Sequence } from "./actions/composite";
import { CallFunc } from "./actions/instant";
import { DelayTime, MoveBy } from "./actions/interval";
import { Director } from "./director";
import { Scene } from "./layer";
import { Node } from "./node";

const FRAME = 1 / 60;

function setup() {
  const director = new Director();
  const scene = new Scene();
  director.runWithScene(scene);
  const node = new Node();
  scene.addChild(node);
  return { director, scene, node };
}

function run(director: Director, seconds: number, dt = FRAME) {
  const frames = Math.round(seconds / dt);
  for (let i = 0; i < frames; i++) director.step(dt);
}

describe("timing model", () => {
  it("a chain of call-backs carries leftover time: 25 steps of 0.1 s end at 2.5 s", () => {
    const { director, node } = setup();
    const times: number[] = [];
    const stepOnce = (n: number) => {
      node.runAction(
        new Sequence(
          new DelayTime(0.1),
          new CallFunc(() => {
            times.push(director.now);
            if (n > 1) stepOnce(n - 1);
          }),
        ),
      );
    };
    stepOnce(25);
    run(director, 3);
    expect(times).toHaveLength(25);
    expect(times[24]).toBeCloseTo(2.5, 9);
    for (const [i, t] of times.entries()) expect(t).toBeCloseTo(0.1 * (i + 1), 9);
  });

  it("a 0 s delay fires at the next frame, never in the frame it was made", () => {
    const { director, node } = setup();
    const fired: number[] = [];
    director.step(FRAME);
    node.scheduleOnce(() => fired.push(director.frame), 0);
    node.runAction(new CallFunc(() => fired.push(director.frame)));
    expect(fired).toEqual([]);
    director.step(FRAME);
    expect(fired).toEqual([2, 2]);
  });

  it("moves land exactly on their end values", () => {
    const { director, node } = setup();
    node.runAction(new MoveBy(0.25, 100, -40));
    run(director, 1, 0.07);
    expect(node.getPosition()).toEqual({ x: 100, y: -40 });
  });
});
