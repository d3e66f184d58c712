/*
 * Fixes the timing rules of the frame loop: when actions, timers and eases fire, and which time
 * and delta their call-backs see. Tests build a director with a running scene and one node, then
 * push time forward by hand with `step`, so no real time passes and results are repeatable.
 * Call-backs record `director.now` or the frame number, and the recorded lists are compared with
 * hand-worked times. The clock test alone drives the director through `tick`, which derives the
 * delta from clock readings.
 */
import { describe, expect, it } from "vitest";
import { Sequence } from "./actions/composite";
import { EaseElasticOut, EaseSineOut, easeElasticOutCurve, easeSineOutCurve } from "./actions/ease";
import { CallFunc } from "./actions/instant";
import { DelayTime, MoveBy, RotateBy, ScaleTo } from "./actions/interval";
import { Director, ManualClock } from "./director";
import { Scene } from "./layer";
import { Node } from "./node";

const FRAME = 1 / 60;

/**
 * The node is attached to a running scene because timers of a detached node do not count.
 */
function setup() {
  const director = new Director();
  const scene = new Scene();
  director.runWithScene(scene);
  const node = new Node();
  scene.addChild(node);
  return { director, scene, node };
}

/**
 * Steps whole frames only, so the time covered is rounded: 1 s at 0.07 s gives 14 frames, or 0.98
 * s.
 */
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
            // `now` must read the moment the delay ran out, not the end of the frame. If each link
            // began at a frame boundary instead, the rounding would add up over the 25 links.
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
    // Moves on to frame 1 first, so that work added between steps is expected in frame 2.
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
    // The 0.25 s end falls between the frames at 0.21 s and 0.28 s, so an exact result shows that
    // progress stops at 1.
    run(director, 1, 0.07);
    expect(node.getPosition()).toEqual({ x: 100, y: -40 });
  });
});

describe("timers", () => {
  it("a one-shot cancelled by an earlier call-back in the frame it is due never fires", () => {
    const { director, node } = setup();
    const fired: string[] = [];
    // Held in a constant because `unschedule` is given the function itself to find the timer.
    const late = () => fired.push("late");
    node.scheduleOnce(() => {
      fired.push("first");
      node.unschedule(late);
    }, 0.1);
    // Due at the same instant as the first timer but added after it, so the cancelling call-back
    // runs first.
    node.scheduleOnce(late, 0.1);
    run(director, 0.5);
    expect(fired).toEqual(["first"]);
  });

  // Each call as [time, dt]. Intervals and one-shots are called at their due time; per-frame
  // timers at the frame's time with the frame's delta, their last call included.
  it.each([
    {
      name: "an interval with its own first delay gets the time since its previous call",
      schedule: [3, 2, 1],
      frames: Array<number>(600).fill(FRAME),
      calls: [
        [1, 1],
        [4, 3],
        [7, 3],
      ],
    },
    {
      name: "a per-frame timer with a repeat count gets each frame's time and delta",
      schedule: [0, 2],
      frames: [0.01, 0.02, 0.03, 0.04],
      calls: [
        [0.01, 0.01],
        [0.03, 0.02],
        [0.06, 0.03],
      ],
    },
    {
      name: "a per-frame timer with a first delay starts at the frame that reaches it",
      schedule: [0, 1, 0.05],
      frames: [0.02, 0.02, 0.02, 0.02, 0.02],
      calls: [
        [0.06, 0.06],
        [0.08, 0.02],
      ],
    },
    {
      name: "a one-shot is called at its due time, not the frame's",
      schedule: [0, 0, 0.05],
      frames: [0.02, 0.02, 0.02, 0.02],
      calls: [[0.05, 0.05]],
    },
  ])("$name", ({ schedule: [interval, repeat, delay], frames, calls }) => {
    const { director, node } = setup();
    const seen: number[][] = [];
    // The repeat count is the number of calls after the first: interval 3, repeat 2, delay 1 gives
    // three calls, at 1, 4 and 7 s. In the delayed per-frame case, 0.05 s is reached by the third
    // 0.02 s frame, so the first call comes at 0.06 with all the 0.06 s waited.
    node.schedule((dt) => seen.push([director.now, dt]), interval, repeat, delay);
    for (const dt of frames) director.step(dt);
    // Rounding to six places removes the error of summing many frame deltas.
    expect(seen.map((call) => call.map((v) => Number(v.toFixed(6))))).toEqual(calls);
  });

  it("fires an interval at most once per frame and keeps its phase in long frames", () => {
    const { director, node } = setup();
    const times: number[] = [];
    node.schedule(() => times.push(director.now), 0.1);
    // Three due times, 0.1, 0.2 and 0.3, lie within this one frame, yet only the first is served.
    // The two short frames that follow serve one each, still stamped with their due times although
    // the frames end at 0.36 and 0.37.
    director.step(0.35);
    expect(times).toEqual([expect.closeTo(0.1, 9)]);
    director.step(0.01);
    director.step(0.01);
    expect(times.map((t) => Number(t.toFixed(6)))).toEqual([0.1, 0.2, 0.3]);
  });

  it("per-frame call-backs get the real frame delta, unclamped", () => {
    const { director, node } = setup();
    const deltas: number[] = [];
    node.schedule((dt) => deltas.push(dt));
    director.step(FRAME);
    // A 2.5 s stall must reach the call-back whole, without being cut down or split into smaller
    // steps.
    director.step(2.5);
    director.step(FRAME);
    expect(deltas).toEqual([expect.closeTo(FRAME, 9), 2.5, expect.closeTo(FRAME, 9)]);
  });

  it("rescheduling a callback keeps one timer, also from inside its own call", () => {
    const { director, node } = setup();
    let calls = 0;
    const tick = () => {
      calls++;
      // Replaces the timer while it is being fired. Calls fall at 3.3, 6.6 and 9.9 s; a second
      // surviving timer would raise both the count and the scheduler's size.
      node.schedule(tick, 3.3);
    };
    node.schedule(tick, 3.3);
    node.schedule(tick, 3.3);
    run(director, 10);
    expect(calls).toBe(3);
    expect(director.scheduler.size).toBe(1);
  });

  it("a one-shot that schedules itself again from its own call fires again", () => {
    const { director, node } = setup();
    const times: number[] = [];
    const again = () => {
      times.push(director.now);
      // The timer added here must outlive the clean-up of the one-shot now firing, otherwise the
      // list would stop at 0.5.
      if (times.length < 3) node.scheduleOnce(again, 0.5);
    };
    node.scheduleOnce(again, 0.5);
    run(director, 3);
    expect(times.map((t) => Number(t.toFixed(6)))).toEqual([0.5, 1, 1.5]);
  });

  it("timers of a node wait until it enters the scene and count from then", () => {
    const { director, scene } = setup();
    const late = new Node();
    const times: number[] = [];
    late.scheduleOnce(() => times.push(director.now), 1);
    // Runs longer than the 1 s delay, so a timer that counted while detached would already be due
    // on entry. Instead it fires at 2 + 1 = 3 s.
    run(director, 2);
    expect(times).toEqual([]);
    scene.addChild(late);
    run(director, 2);
    expect(times[0]).toBeCloseTo(3, 6);
  });
});

describe("the frame loop survives faults", () => {
  it("logs a throwing call-back and goes on", () => {
    const { director, node } = setup();
    const errors: string[] = [];
    // The sink keeps error lines only, so other log output cannot upset the count.
    director.logger.addSink((l) => l.level === "error" && errors.push(l.text));
    let after = 0;
    node.scheduleOnce(() => {
      throw new Error("boom");
    }, 0);
    node.runAction(
      new CallFunc(() => {
        throw new Error("bang");
      }),
    );
    // Added after both throwing call-backs, to show that neither stops later work.
    node.schedule(() => after++);
    run(director, 0.1);
    expect(errors).toHaveLength(2);
    expect(after).toBeGreaterThan(0);
  });
});

describe("the injected clock", () => {
  it("gives the first frame a delta of 0, then the time between readings", () => {
    // Starting at 100 rather than 0 shows that director time counts from the first reading: after
    // the advance `frameNow` is 0.25, not 100.25.
    const clock = new ManualClock(100);
    const director = new Director({ clock });
    director.tick();
    expect(director.getDeltaTime()).toBe(0);
    clock.advance(0.25);
    director.tick();
    expect(director.getDeltaTime()).toBe(0.25);
    expect(director.frameNow).toBe(0.25);
  });
});

describe("eases", () => {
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
    // Exact equality matters here: the elastic formula by itself gives about 1.0005 at t = 1, so
    // the end value cannot come from it alone.
    expect(curve(1)).toBe(1);
    // At 0.3 the elastic sine is at three quarters of a turn, −1, so the value is 1 − 1/8 = 0.875.
    expect(curve(t)).toBeCloseTo(value);
    expect(curve(t)).toBeGreaterThan(t);
  });

  it("elastic out overshoots its end before it settles on it", () => {
    const samples = Array.from({ length: 99 }, (_, i) => easeElasticOutCurve()((i + 1) / 100));
    // Near t = 0.15 the sine peaks while the decay is still 2^−1.5, giving about 1.35.
    expect(Math.max(...samples)).toBeGreaterThan(1.3);
    expect(Math.abs((samples.at(-1) ?? 0) - 1)).toBeLessThan(0.01);
  });
});

describe("RotateBy", () => {
  it("turns clockwise from where the node stands, and a sine ease-out lands on the exact angle", () => {
    const { director, node } = setup();
    // Takes an absolute time and steps only the remainder, so successive calls must not go
    // backwards.
    const runTo = (t: number) => run(director, t - director.frameNow);
    node.setRotation(36);
    node.runAction(new Sequence(new RotateBy(1, 720), EaseSineOut(new RotateBy(2, 396))));
    runTo(0.5);
    // Half of the first 720° turn has been added to the starting 36°.
    expect(node.getRotation()).toBeCloseTo(36 + 360);
    runTo(2);
    // Past the middle of the eased stage the sine has covered sin(pi/4) of it.
    expect(node.getRotation()).toBeCloseTo(36 + 720 + 396 * Math.SQRT1_2);
    runTo(3.1);
    // The full sum of 1152 shows that angles are not wrapped into one turn.
    expect(node.getRotation()).toBe(36 + 720 + 396);
  });

  it("an elastic ease-out carries a scale past its target and lands on it", () => {
    const { director, node } = setup();
    const runTo = (t: number) => run(director, t - director.frameNow);
    node.setScale(2);
    node.runAction(EaseElasticOut(new ScaleTo(0.5, 1)));
    const scales: number[] = [];
    for (let t = 1 / 60; t < 0.5; t += 1 / 60) {
      runTo(t);
      scales.push(node.getScale());
    }
    // Going from 2 down to 1, an overshoot means dropping below 1: at progress 1.35 the scale is
    // about 0.65.
    expect(Math.min(...scales)).toBeLessThan(1);
    runTo(0.6);
    expect(node.getScale()).toBe(1);
  });
});
