/*
 * Runs the free-games steps, one-shot timers, win sounds and the feature hold on main layers built
 * from the plain fixture. Each test makes a fresh rig, sets the config by hand and then calls
 * continueGame, spinFinished, spinReels or a step's run directly. Time moves through runTo,
 * usually to moments on either side of a due time, and the results are read from the opened
 * screens, the event log and the config. The start time t is taken before the call under test,
 * because the due times count from it.
 */
import { describe, expect, it } from "vitest";
import { Layer } from "../../../engine/core/layer";
import { FIXTURE_RIG, FixtureMainGameLayer } from "../fixtures/fixtureGame";
import { closeTop, createMainGameRig, opened } from "../fixtures/mainGameRig";
import {
  FREE_GAMES_CONTINUE_STEPS,
  freeGamesWon,
  freeGamesWonStep,
} from "../freeGames/freeGamesSteps";
import type { SlotGame } from "../program/slotGame";
import { newWinList } from "../state/outcome";
import type { WinSound } from "./spinCycle";
import type { ContinueStep } from "./steps";

/** A plain main layer (not the free-games family's) that takes the free-games steps. */
class PlainFreeGamesLayer extends FixtureMainGameLayer {
  /**
   * Counts calls of the hook, so a run that ended twice would show as 2.
   */
  runsEnded = 0;
  override continueSteps(): readonly ContinueStep[] {
    return FREE_GAMES_CONTINUE_STEPS;
  }
  override freeGamesRunEnded(): void {
    this.runsEnded++;
  }
}

/**
 * Spreads the shared fixture and swaps only createLayer, so the fixture object itself stays
 * unchanged for the other tests.
 */
const plainRig = () =>
  createMainGameRig({
    ...FIXTURE_RIG,
    game: { ...FIXTURE_RIG.game, createLayer: (o) => new PlainFreeGamesLayer(o) } as SlotGame,
  });

describe("free games on any main layer", () => {
  it("ends a run 1.5 s after its last game, once, with the run-end hook and the splash", async () => {
    const rig = await plainRig();
    const layer = rig.layer as PlainFreeGamesLayer;
    // 0 means the run's last game has been played but the run is still open; -1, checked below,
    // means no run.
    rig.config.freeGamesLeft = 0;
    rig.config.freeGamesAccumulatedWin = 4;
    const t = rig.test.director.now;
    layer.continueGame();
    // The repeated call stands for a host message that arrives during the wait. It must not start
    // a second ending, which the single splash and runsEnded of 1 confirm.
    layer.continueGame();
    expect(rig.panel.linesEnabled).toBe(false);
    // 1.45 s and 1.6 s lie on either side of the 1.5 s wait, so a splash that came too early or
    // too late fails.
    rig.runTo(t + 1.45);
    expect(opened(rig)).toEqual([]);
    rig.runTo(t + 1.6);
    expect(opened(rig)).toEqual(["you win 4"]);
    expect(layer.runsEnded).toBe(1);
    expect(rig.config.freeGamesLeft).toBe(-1);
    closeTop(rig);
    // The run's sum of 4 becomes the total win, and the closed splash leaves no feature holding
    // the screen, so the lines button is enabled again.
    expect(rig.config.totalWin).toBe(4);
    expect(layer.features.running).toBeNull();
    expect(rig.panel.linesEnabled).toBe(true);
    expect(rig.test.capture.texts("error")).toEqual([]);
  });

  it("a spin during the run end's wait cancels it and frees the screen", async () => {
    const rig = await plainRig();
    rig.config.freeGamesLeft = 0;
    const t = rig.test.director.now;
    rig.layer.continueGame();
    rig.runTo(t + 0.5);
    // The spin comes 0.5 s into the 1.5 s wait. It has to release the feature as well as the
    // timer, since continueGame ignores calls while a feature is running.
    rig.layer.spinReels();
    expect(rig.layer.features.running).toBeNull();
    // The run's end was due at 1.5 s.
    rig.runTo(t + 1.6);
    // Looks only for you-win splashes, so other screens do not affect the result.
    expect(opened(rig).filter((kind) => kind.startsWith("you win"))).toEqual([]);
    expect(rig.test.capture.texts("error")).toEqual([]);
  });
});

describe("the main layer's one-shots", () => {
  it("the next spin cancels a game's own one-shot; a bonus node's timer lives on", async () => {
    const rig = await createMainGameRig(FIXTURE_RIG);
    const fired: string[] = [];
    const t = rig.test.director.now;
    // Both timers are due at 3 s and differ only in the node that owns them: the main layer or its
    // child.
    rig.layer.scheduleOnce(() => fired.push("layer"), 3);
    const bonus = new Layer();
    rig.layer.addChild(bonus);
    bonus.scheduleOnce(() => fired.push("bonus"), 3);
    rig.runTo(t + 0.5);
    rig.layer.spinReels();
    // 3.5 s is past both due times, so the missing "layer" entry means its timer was cancelled,
    // not that it is still waiting.
    rig.runTo(t + 3.5);
    expect(fired).toEqual(["bonus"]);
  });
});

/** A layer whose win sound loops without the transfer after it. */
class LoopingWinLayer extends FixtureMainGameLayer {
  override winSound(): WinSound {
    return { id: "scatter_win", loop: true, transfer: false };
  }
}

describe("the win sound at a winning stop", () => {
  it("loops a sound that asks for it, with no transfer after its length", async () => {
    const rig = await createMainGameRig({
      ...FIXTURE_RIG,
      game: { ...FIXTURE_RIG.game, createLayer: (o) => new LoopingWinLayer(o) } as SlotGame,
    });
    rig.config.totalWin = 5;
    rig.config.wins = newWinList();
    const t = rig.test.director.now;
    rig.layer.spinFinished(null, { reelNo: 4, lastReel: true, fastStop: false });
    rig.runTo(t + 4);
    const sounds = rig.events.filter((e) => e.what.startsWith("sound ")).map((e) => e.what);
    expect(sounds).toContain("sound scatter_win looped");
    // The sound must loop by itself for the 4 s run, without handing over to the transfer sound.
    expect(sounds).not.toContain("sound transfer looped");
  });
});

/** Holds 3 s on a spin that won a feature and nothing to count. */
class HoldingLayer extends FixtureMainGameLayer {
  override continueSteps(): readonly ContinueStep[] {
    return FREE_GAMES_CONTINUE_STEPS;
  }
  /**
   * Seconds to hold. The case below with a total win of 2 shows that a win to count up takes
   * precedence over this value.
   */
  override zeroWinHold(): number | null {
    return 3;
  }
}

const holdingRig = () =>
  createMainGameRig({
    ...FIXTURE_RIG,
    game: { ...FIXTURE_RIG.game, createLayer: (o) => new HoldingLayer(o) } as SlotGame,
  });

/**
 * The stop of the last reel, shared by the tests below.
 */
const stop = { reelNo: 4, lastReel: true, fastStop: false } as const;

describe("the hold of a spin that won only a feature", () => {
  it.each([
    // totalWin, free games won: whether it holds 3 s (else it continues on the count-up's end)
    [0, 10, true],
    [2, 10, false],
  ])("a win of %d with %d free games holds: %s", async (totalWin, won, holds) => {
    const rig = await holdingRig();
    rig.config.totalWin = totalWin;
    // Starts from a new win list and sets only the free-games count, so no other prize can open a
    // screen first.
    rig.config.wins = Object.assign(newWinList(), { freeGamesCount: won });
    rig.config.freeGamesLeft = won;
    const t = rig.test.director.now;
    rig.layer.spinFinished(null, stop);
    if (holds) {
      expect(rig.panel.linesEnabled).toBe(false);
      // A host continue in the hold opens nothing early.
      rig.layer.continueGame();
      rig.runTo(t + 2.9);
      expect(opened(rig)).toEqual([]);
    }
    // 3.2 s is late enough for both cases: the hold ends at 3 s and the count-up case must open
    // before 2.5 s.
    rig.runTo(t + 3.2);
    expect(opened(rig)).toContain(`free games ${won}`);
    // The opening time tells the cases apart. toBeCloseTo with one digit allows less than 0.05 s
    // of difference from 3 s.
    const at = rig.timeOf("open free games", t) as number;
    if (holds) expect(at - t).toBeCloseTo(3, 1);
    else expect(at - t).toBeLessThan(2.5);
  });

  it("a spin that won nothing goes on at once; a spin in the hold cancels it", async () => {
    const rig = await holdingRig();
    rig.config.totalWin = 0;
    rig.config.wins = newWinList();
    const t = rig.test.director.now;
    rig.layer.spinFinished(null, stop);
    // The search starts a hair before t so that an event stamped exactly t falls inside it.
    expect(rig.timeOf("continueGame", t - 1e-6)).toBe(t);

    // The clock has not moved since t, so this second hold would end at t + 3.
    rig.config.wins = Object.assign(newWinList(), { freeGamesCount: 5 });
    rig.config.freeGamesLeft = 5;
    rig.layer.spinFinished(null, stop);
    rig.runTo(t + 1);
    // At -1 no free-games run is open, so the spin that follows is an ordinary one.
    rig.config.freeGamesLeft = -1;
    rig.layer.spinReels();
    expect(rig.layer.features.running).toBeNull();
    // Goes past t + 3, when the cancelled hold would have opened the splash.
    rig.runTo(t + 3.5);
    expect(opened(rig).filter((kind) => kind.startsWith("free games"))).toEqual([]);
  });
});

describe("the free-games splash and the pay-line demo", () => {
  it.each([
    [freeGamesWon, 1],
    [freeGamesWonStep({ cancelsLinesDemo: true }), 0],
  ])("a splash opened before the demo starts lets it start %#: %d times", async (step, demos) => {
    const rig = await createMainGameRig(FIXTURE_RIG);
    rig.config.wins = Object.assign(newWinList(), { freeGamesCount: 5 });
    rig.config.freeGamesLeft = 5;
    const t = rig.test.director.now;
    // Puts the demo 0.05 s ahead, so it is still pending when the step runs. The default step
    // leaves it to fire once; the one with cancelsLinesDemo removes it, giving 0.
    rig.layer.scheduleOnce(rig.layer.lineDemo_, 0.05);
    step.run(rig.layer);
    rig.runTo(t + 0.5);
    expect(rig.events.filter((e) => e.what === "line demo")).toHaveLength(demos);
  });
});
