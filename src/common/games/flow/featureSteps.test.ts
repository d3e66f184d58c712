/*
 * Tests the two step factories by running their steps directly on a fixture layer. A prize step
 * turns a positive field into a win and clears it; a feature step sees a negative field as pending
 * and opens a screen, at once or after a wait. The feature tests also follow the guard, which must
 * be held from the start of the wait and released once the feature ends or cannot open.
 */
import { describe, expect, it } from "vitest";
import { Layer } from "../../../engine/core/layer";
import { FIXTURE_RIG } from "../fixtures/fixtureGame";
import { createMainGameRig, opened } from "../fixtures/mainGameRig";
import { newWinList } from "../state/outcome";
import { featureStep, type PrizeStepValues, prizeStep } from "./featureSteps";

const rigOf = () => createMainGameRig(FIXTURE_RIG);

describe("a prize step", () => {
  // Each row starts from a total win of 2, a run sum of 10 and a prize of 5. Adding gives 2 + 5 =
  // 7, and 10 + 5 = 15 for the sum when a run is open; multiplying gives 2 x 5 = 10, and the
  // splash then shows the new total, not the prize.
  it.each<[string, PrizeStepValues, number, number, number, string[]]>([
    // name, values, freeGamesLeft, totalWin after, the run's sum after, splashes
    ["adds", { id: "p", field: "bonusScatterWin", mode: "add" }, -1, 7, 10, ["you win 5"]],
    [
      "adds to a run's sum too",
      { id: "p", field: "bonusScatterWin", mode: "add", addsToRun: true },
      3,
      7,
      15,
      ["you win 5"],
    ],
    [
      "adds no run sum outside free games",
      { id: "p", field: "bonusScatterWin", mode: "add", addsToRun: true },
      -1,
      7,
      10,
      ["you win 5"],
    ],
    ["multiplies", { id: "p", field: "bonusWin", mode: "multiply" }, -1, 10, 10, ["you win 10"]],
    [
      "writes off a prize counted in already",
      { id: "p", field: "scatterWin", mode: "add", includedInTotal: true },
      -1,
      2,
      10,
      [],
    ],
  ])("%s", async (_name, values, left, total, sum, splashes) => {
    const rig = await rigOf();
    const cm = rig.config;
    cm.totalWin = 2;
    cm.freeGamesLeft = left;
    cm.freeGamesAccumulatedWin = 10;
    cm.wins = Object.assign(newWinList(), { [values.field]: 5 });
    const step = prizeStep(values);
    step.run(rig.layer);
    expect(cm.totalWin).toBe(total);
    expect(cm.freeGamesAccumulatedWin).toBe(sum);
    expect(opened(rig)).toEqual(splashes);
    expect(cm.wins[values.field]).toBe(0);
    // Applied once: a second call finds nothing.
    expect(step.run(rig.layer)).toBe(false);
  });

  // Only a value above 0 is a prize. Multiplying by 0 would wipe out the win of 2, and -1 is the
  // mark of a feature still pending.
  it.each([undefined, 0, -1])("takes no prize from a field of %s", async (value) => {
    const rig = await rigOf();
    rig.config.totalWin = 2;
    rig.config.wins = Object.assign(newWinList(), { bonusWin: value });
    expect(prizeStep({ id: "p", field: "bonusWin", mode: "multiply" }).run(rig.layer)).toBe(false);
    expect(rig.config.totalWin).toBe(2);
  });
});

describe("a feature step", () => {
  const pendingRig = async () => {
    const rig = await rigOf();
    // -1 passes the default pending test, which accepts values below 0.
    rig.config.wins = Object.assign(newWinList(), { bonusWin: -1 });
    return rig;
  };

  it("opens at once on the main layer, cancelling the demo's start, and ends into the sequence", async () => {
    const rig = await pendingRig();
    let end = () => {};
    const screen = new Layer();
    const step = featureStep({
      id: "box",
      field: "bonusWin",
      open: (_layer, onEnd) => {
        // Keeps the step's end callback so the test can finish the feature when it chooses.
        end = onEnd;
        return screen;
      },
    });
    rig.layer.scheduleOnce(rig.layer.lineDemo_, 0.05);
    expect(step.run(rig.layer)).toBe(true);
    expect(screen.getParent()).toBe(rig.layer);
    expect(rig.layer.features.running).toBe("box");
    // The demo was due after 0.05 s, so by 0.2 s it would have shown if the step had not
    // unscheduled it.
    rig.runTo(rig.test.director.now + 0.2);
    expect(rig.events.some((e) => e.what === "line demo")).toBe(false);
    // The end callback releases the guard and continues the sequence but does not remove the
    // screen, so the test takes it away first.
    screen.removeFromParent();
    end();
    expect(rig.layer.features.running).toBeNull();
    // The sequence finds nothing more to do and goes idle, which enables the buttons.
    expect(rig.events.at(-1)?.what).toBe("panel enabled true");
  });

  it("waits with the buttons off and the demo running, then opens on the lazy layer", async () => {
    const rig = await pendingRig();
    const screen = new Layer();
    const step = featureStep({
      id: "bee",
      field: "bonusWin",
      delay: 3,
      keepsLinesDemo: true,
      onLazyLayer: true,
      startsItsOwnNext: true,
      open: () => screen,
    });
    const t = rig.test.director.now;
    rig.layer.scheduleOnce(rig.layer.lineDemo_, 0.05);
    step.run(rig.layer);
    expect(rig.panel.linesEnabled).toBe(false);
    // Ignored, because the wait already holds the feature; otherwise going idle could enable the
    // buttons early.
    rig.layer.continueGame();
    rig.runTo(t + 2.9);
    expect(screen.getParent()).toBeNull();
    expect(rig.events.some((e) => e.what === "line demo")).toBe(true);
    rig.runTo(t + 3.1);
    expect(screen.getParent()).toBe(rig.layer.lazyLayer_);
    // The screen has not called its end, so the feature still holds the sequence.
    expect(rig.layer.features.running).toBe("bee");
  });

  it("a screen that cannot open is skipped with a warning; the sequence goes on", async () => {
    const rig = await pendingRig();
    // The missing screen is found only when the 1 s wait is over. The step then sets the field to
    // 0 and releases the guard before it continues, so the sequence is not blocked.
    const step = featureStep({ id: "map", field: "bonusWin", delay: 1, open: () => undefined });
    const t = rig.test.director.now;
    step.run(rig.layer);
    rig.runTo(t + 1.1);
    expect(rig.layer.features.running).toBeNull();
    expect(rig.test.capture.texts("warn")).toContain("Continue: no map screen; item skipped");
  });
});
