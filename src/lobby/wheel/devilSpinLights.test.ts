/*
 * Checks the two lamp patterns of an opened daily wheel by reading which lamps are visible after
 * measured spans of time. Each state is a pair of strings, left column then right, so a whole
 * pattern compares at a glance. Waiting is the state after opening; the running light is started
 * and ended by direct calls, without a spin.
 */
import { describe, expect, it } from "vitest";
import { FRAME } from "../../common/program/fixtures/gameContextFixture";
import { createWheelRig } from "./fixtures/wheelRig";
import { openDevilSpin } from "./openDevilSpin";
import { DAILY_WHEEL } from "./wheelPrizes";

async function lights() {
  const rig = await createWheelRig();
  const wheel = openDevilSpin(rig.env, DAILY_WHEEL);
  if (!wheel) throw new Error("no wheel");
  rig.run(FRAME);
  /** each column's lamps as "1" lit and "0" dark, top first */
  const shown = () =>
    wheel.lights_.lamps_.map((column) => column.map((l) => (l.isVisible() ? "1" : "0")).join(""));
  return { rig, wheel, shown };
}

describe("the wheel's lamps", () => {
  it("blink in two interleaved halves every 0.3 s while waiting", async () => {
    const { rig, shown } = await lights();
    // A lamp starts lit when column plus index is odd: left lamp 0 gives 0 and is dark, right lamp
    // 0 gives 1 and is lit.
    expect(shown()).toEqual(["0101010", "1010101"]);
    rig.run(0.25);
    expect(shown()).toEqual(["0101010", "1010101"]);
    // About 0.35 s have now passed, beyond one toggle at 0.3 s; the next 0.3 s pass the second at
    // 0.6 s.
    rig.run(0.1);
    expect(shown()).toEqual(["1010101", "0101010"]);
    rig.run(0.3);
    expect(shown()).toEqual(["0101010", "1010101"]);
  });

  it("run down the left column, then over to the right, a step per 0.05 s, until waiting again", async () => {
    const { rig, wheel, shown } = await lights();
    wheel.lights_.startSpinLightsAnimation();
    const steps = [shown()];
    for (let i = 0; i < 14; i++) {
      rig.run(3 * FRAME);
      steps.push(shown());
    }
    // After index 6 the step wraps to (6 + 1) % 7 = 0: left lamp 0 toggles off, and right lamp 0
    // takes the opposite state and lights.
    expect(steps).toEqual([
      ["1000000", "0000000"],
      ["1100000", "0000000"],
      ["1110000", "0000000"],
      ["1111000", "0000000"],
      ["1111100", "0000000"],
      ["1111110", "0000000"],
      ["1111111", "0000000"],
      ["0111111", "1000000"],
      ["0011111", "1100000"],
      ["0001111", "1110000"],
      ["0000111", "1111000"],
      ["0000011", "1111100"],
      ["0000001", "1111110"],
      ["0000000", "1111111"],
      ["1000000", "0111111"],
    ]);
    wheel.lights_.startWaitToSpinLightsAnimation();
    // 0.2 s is short of the first blink but longer than a running step, so a step left on a timer
    // would spoil the pattern.
    rig.run(0.2);
    expect(shown()).toEqual(["0101010", "1010101"]);
  });
});
