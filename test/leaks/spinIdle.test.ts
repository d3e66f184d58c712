// After a spin the screen comes back to the same idle: the scene holds as many nodes, and the
// scheduler and the action manager as many timers and actions, after the 1st, 2nd and 10th spin,
// all of them owned by nodes of the running scene. What idle after a win adds to idle before the
// first spin is what the screen keeps by design: the big-win layer (removed at the next spin),
// the winning lines with their stars, and the line demo repeating over them, each of its items
// drawn once (its squares with their balls and sparkles) and shown again in its turn.

import { describe, expect, it } from "vitest";
import { kindChanges } from "./fixtures/census";
import { startGame } from "./fixtures/gameSession";
import { createLeakPlatform } from "./fixtures/leakPlatform";

/** Idle after the stand-alone win against idle before any spin, node kinds only. */
const WIN_DISPLAY = ["Ball 0→10", "BigWin 0→1", "DrawNode 1→3", "Sprite 192→232", "Star 16→26"];

describe("a stand-alone spin returns to idle", () => {
  it("holds the same nodes, timers and actions after spin 1, 2 and 10", async () => {
    const platform = createLeakPlatform("standalone");
    const screen = await startGame(platform, "Zarnell");
    const before = screen.idleCensus();
    const afterSpin: Record<number, ReturnType<typeof screen.idleCensus>> = {};
    for (let spin = 1; spin <= 10; spin++) {
      screen.spinToIdle();
      if (spin === 1 || spin === 2 || spin === 10) afterSpin[spin] = screen.idleCensus();
    }
    const first = afterSpin[1];
    if (!first) throw new Error("no census after the first spin");
    expect(afterSpin[2]).toEqual(first);
    expect(afterSpin[10]).toEqual(first);
    expect(before.allOwnedByScene).toBe(true);
    expect(first.allOwnedByScene).toBe(true);
    // the panel's button star is the only timer of idle, with or without a win shown
    expect([before.timers, first.timers]).toEqual([1, 1]);
    expect(kindChanges(before.kinds, first.kinds)).toEqual(WIN_DISPLAY);
    expect(first.nodes - before.nodes).toBe(63);
    expect(platform.log.texts("error")).toEqual([]);
  });

  it("holds the same after automatic spins as after single ones", async () => {
    const platform = createLeakPlatform("standalone");
    const screen = await startGame(platform, "Zarnell");
    screen.spinToIdle();
    const single = screen.idleCensus();
    for (let round = 0; round < 3; round++) screen.autoSpinsToIdle();
    expect(screen.idleCensus()).toEqual(single);
    expect(platform.log.texts("error")).toEqual([]);
  });
});
