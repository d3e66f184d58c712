/*
 * Plays spins of Zarnell on a test rig and checks the recorded events, the panel and the balance
 * against fixed times. A case presses the toggle button, moves the rig's clock to a time or until
 * a condition holds, and then reads the event log, whose entries carry a time and a name. The
 * panel's linesEnabled turning true serves as the sign that the game is idle again. Stand-alone
 * the answer arrives inside the press; in the device-mode case the test pushes it into the mailbox
 * by hand. Cases build their own rig, so no clock or balance carries over between them.
 */
import { describe, expect, it } from "vitest";
import { createMainGameRig, type MainGameRig } from "../../common/games/fixtures/mainGameRig";
import type { WinList } from "../../common/games/state/outcome";
import type { RunMode } from "../../common/program/gameContext";
import { BIG_WIN_LAYER_TAG } from "../../common/splashes/bigWin";
import { zarnellGame } from "./game";
import { zarnellResources } from "./resources";

/** Device paths name the built files directly; the layer reads whatever names it is given. */
const zarnellRig = (mode: RunMode = "standalone") =>
  createMainGameRig({ game: zarnellGame(zarnellResources("device")), mode });

/**
 * Taken off a start time so that an event at that very instant is still found in spite of float
 * rounding.
 */
const EPS = 1e-6;

/**
 * Returns the clock as read before the button acts, so events logged by the press itself can be
 * picked out by an equal time. The same button also stops and collects, so this starts a spin only
 * while the toggle shows its spin face.
 */
function pressSpin(rig: MainGameRig): number {
  const t = rig.test.director.now;
  rig.panel.spinToggleButton_.activate();
  return t;
}

/** The times of the events named `what` after t0, relative to t0. */
function timesOf(rig: MainGameRig, what: string, t0: number): number[] {
  // Events at t0 itself count, and the result is an empty list when there are none, which the
  // silent-stop case relies on.
  return rig.events.filter((e) => e.t >= t0 && e.what === what).map((e) => e.t - t0);
}

describe("one whole stand-alone spin of Zarnell", () => {
  it("runs from the press to idle with the fixed times and the big win in between", async () => {
    const rig = await zarnellRig();
    const { panel, systemMenu, layer } = rig;
    // The label still holds 0 here; the press below is what fills it.
    expect(rig.systemMenu.balanceLabel_.getAmount()).toBe(0);
    const t0 = pressSpin(rig);

    // The press: spin sound, buttons off, balance less the bet, face 1.
    expect(rig.events.filter((e) => e.t === t0).map((e) => e.what)).toEqual([
      "press spin",
      "sound rspin1",
      "panel enabled false",
    ]);
    // 5000 less the bet of 0.50, shown at once without counting down.
    expect(systemMenu.balanceLabel_.getString()).toBe("4 999.50");
    expect(panel.spinToggleButton_.getSelectedIndex()).toBe(1);
    // Stand-alone the answer arrives inside the press and enables the stop face.
    expect(panel.spinToggleButton_.isEnabled()).toBe(true);

    rig.runTo(t0 + 2);
    // Welcome was due at 0.5 s after the build; the spin cancelled it.
    expect(rig.events.some((e) => e.what === "sound welcome")).toBe(false);
    // At 2 s no reel has stopped yet, as the first stop comes at 2.15 s, so the lines must still
    // be locked.
    expect(panel.linesEnabled).toBe(false);

    rig.runUntil(() => panel.linesEnabled, 20);
    const stops = timesOf(rig, "sound rstop", t0);
    // The first reel stops at 2.15 s and the others follow 0.3 s apart: 2.15 + 4 x 0.3 = 3.35.
    // Rounding to milliseconds removes the float error of the summed clock steps.
    expect(stops.map((t) => Number(t.toFixed(3)))).toEqual([2.15, 2.45, 2.75, 3.05, 3.35]);
    const finished = rig.timeOf("spinFinished", t0) as number;
    // The spin counts as finished 0.25 s after the last reel's stop: 3.35 + 0.25 = 3.6.
    expect(finished - t0).toBeCloseTo(3.6, 5);
    expect(rig.timeOf("sound win", t0)).toBeCloseTo(finished, 9);
    expect((rig.timeOf("line demo", t0) as number) - finished).toBeCloseTo(0.05, 5);
    // Transfer loops after the win sound's registered length, the count-up still running.
    expect((rig.timeOf("sound transfer looped", t0) as number) - finished).toBeCloseTo(1.27, 1);

    // The big win is decided after the lines' first pass, not at the stop.
    const marked = rig.timeOf("linesMarkingFinished", t0) as number;
    const lines = rig.config.wins?.length ?? 0;
    // The first pass takes the 0.05 s before the demo, 0.1 s for each winning line and 1 s more.
    // The line count is read from the answer, and one decimal allows a difference of just under
    // 0.05 s.
    expect(marked - finished).toBeCloseTo(0.05 + 0.1 * lines + 1, 1);
    // An exact match: the banner opens at the same clock time as the end of the marking, with no
    // delay of its own.
    expect(rig.timeOf("open big win", t0)).toBe(marked);

    // The count-up ran to its end under the banner (no instant count), then the sequence went idle.
    const continued = rig.timeOf("continueGame", t0) as number;
    expect(continued).toBeGreaterThan(marked);
    // The filter has no upper limit, so this also proves that nothing else is logged after the
    // panel is enabled.
    expect(rig.events.filter((e) => e.t >= continued).map((e) => e.what)).toEqual([
      "continueGame",
      "sound collect_end",
      "panel enabled true",
    ]);
    expect(panel.winLabel_.getString()).toBe("40.00");
    expect(panel.winLabel_.isVisible()).toBe(true);
    expect(panel.spinToggleButton_.getSelectedIndex()).toBe(0);
    // A pending win can be gambled, so the double-up button takes the place of the autospin button
    // until the next press.
    expect(panel.doubleUpButton_.isVisible()).toBe(true);
    expect(panel.autospinButton_.isVisible()).toBe(false);
    // The win of 40 is still pending and must not show in the balance yet.
    expect(systemMenu.balanceLabel_.getString()).toBe("4 999.50");
    expect(layer.getChildByTag(BIG_WIN_LAYER_TAG)).not.toBeNull();
    // The transfer sound loops, so it would go on playing if the end of the count-up did not stop
    // it.
    expect(rig.sound.isPlaying("transfer")).toBe(false);
  });

  it("counts the win up rather than showing it at once", async () => {
    const rig = await zarnellRig();
    const t0 = pressSpin(rig);
    // The spin finishes at 3.6 s, so this is 0.6 s into the count-up, where the label must lie
    // strictly between 0 and 40.
    rig.runTo(t0 + 4.2);
    const shown = rig.panel.winLabel_.getAmount();
    expect(rig.panel.winLabel_.isCounting()).toBe(true);
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(40);
  });

  it("joins the pending win to the balance at the next press and removes the big win", async () => {
    const rig = await zarnellRig();
    pressSpin(rig);
    rig.runUntil(() => rig.panel.linesEnabled, 20);
    const t1 = pressSpin(rig);
    expect(rig.layer.getChildByTag(BIG_WIN_LAYER_TAG)).toBeNull();
    expect(rig.events.filter((e) => e.t === t1).map((e) => e.what)).toContain("sound rspin2");
    // The second bet leaves at once, 4999.50 - 0.50 = 4999.00, while the pending 40 is not in the
    // label yet.
    expect(rig.systemMenu.balanceLabel_.getString()).toBe("4 999.00");
    rig.runTo(t1 + 0.5);
    expect(rig.systemMenu.balanceLabel_.isCounting()).toBe(true);
    rig.runUntil(() => !rig.systemMenu.balanceLabel_.isCounting(), 10);
    // The label has counted the pending win in: 4999.00 + 40 = 5039.00.
    expect(rig.systemMenu.balanceLabel_.getString()).toBe("5 039.00");
    expect(rig.panel.doubleUpButton_.isVisible()).toBe(false);
    expect(rig.panel.autospinButton_.isVisible()).toBe(true);
  });

  it("collect during the count-up ends it at once and goes idle", async () => {
    const rig = await zarnellRig();
    const t0 = pressSpin(rig);
    rig.runTo(t0 + 4);
    // Face 2 is the collect face, shown while the win counts up; at 4 s the count has run for 0.4
    // s.
    expect(rig.panel.spinToggleButton_.getSelectedIndex()).toBe(2);
    const tc = rig.test.director.now;
    rig.panel.spinToggleButton_.activate();
    // Collecting runs the same three steps as a count-up that ends by itself, all within the
    // press.
    expect(rig.events.filter((e) => e.t === tc).map((e) => e.what)).toEqual([
      "press collect",
      "continueGame",
      "sound collect_end",
      "panel enabled true",
    ]);
    expect(rig.panel.winLabel_.getString()).toBe("40.00");
    expect(rig.panel.linesEnabled).toBe(true);
    // The lines' first pass ends later; the big win still shows, the sequence does not run again.
    rig.runTo(t0 + 6);
    expect(rig.timeOf("open big win", t0)).toBeDefined();
    expect(rig.events.filter((e) => e.what === "continueGame")).toHaveLength(1);
  });

  it("the next spin cancels the pending line demo and transfer start", async () => {
    const rig = await zarnellRig();
    const t0 = pressSpin(rig);
    rig.runUntil(() => rig.timeOf("spinFinished", t0) !== undefined, 10);
    // Collect, then spin again before the 0.05 s line demo and the 1.27 s transfer are due.
    rig.panel.spinToggleButton_.activate();
    const t1 = pressSpin(rig);
    // Two seconds is past both cancelled delays but before the new spin's first stop at 2.15 s, so
    // a demo or transfer found here could come only from the old spin.
    rig.runTo(t1 + 2);
    expect(rig.timeOf("line demo", t0)).toBeUndefined();
    expect(rig.timeOf("sound transfer", t0)).toBeUndefined();
    expect(rig.layer.linesLayer_?.isVisible()).toBe(false);
  });

  it("a stop press stops the reels early and silently", async () => {
    const rig = await zarnellRig();
    const t0 = pressSpin(rig);
    rig.runTo(t0 + 1);
    rig.panel.spinToggleButton_.activate();
    // One stop press is enough; the button is locked so that a second press cannot act on the same
    // spin.
    expect(rig.panel.spinToggleButton_.isEnabled()).toBe(false);
    const finished = rig.runUntil(() => rig.timeOf("spinFinished", t0) !== undefined, 5);
    // The whole spin is over before even the first reel would have stopped by itself.
    expect(finished - t0).toBeLessThan(2.15);
    expect(timesOf(rig, "sound rstop", t0)).toEqual([]);
    // A big win after a stop press keeps the toggle disabled until the banner's end enables it.
    expect(rig.panel.spinToggleButton_.isEnabled()).toBe(false);
    expect(rig.panel.spinToggleButton_.getSelectedIndex()).toBe(2);
  });
});

describe("automatic spins", () => {
  it("run five spins, counting down to 0, and end idle with the balloon hidden", async () => {
    const rig = await zarnellRig();
    rig.config.autoSpinsBeforeStop = 5;
    const seen: number[] = [];
    const spinReels = rig.layer.spinReels.bind(rig.layer);
    // The original runs first, so the recorded number is the one left after this spin was taken
    // off: 4 for the first of five, 0 for the last.
    rig.layer.spinReels = () => {
      spinReels();
      seen.push(rig.config.autospin);
    };
    rig.panel.pressAuto();
    rig.runUntil(() => rig.panel.linesEnabled, 120);
    expect(seen).toEqual([4, 3, 2, 1, 0]);
    const presses = rig.events.filter((e) => e.what === "press spin").map((e) => e.t);
    const continues = rig.events.filter((e) => e.what === "continueGame").map((e) => e.t);
    // Each next press comes 0.3 s after the continue sequence decided it.
    for (let i = 1; i < presses.length; i++) {
      // The first press has no earlier continue sequence, so the pairing starts at the second:
      // press i belongs to continue i - 1.
      expect((presses[i] as number) - (continues[i - 1] as number)).toBeCloseTo(0.3, 5);
    }
    expect(rig.events.at(-1)?.what).toBe("panel enabled true");
    expect(rig.timeOf("balloon hidden", (presses[4] as number) - EPS)).toBeDefined();
    // 5000 - 5 x 0.50 + 4 pending wins of 40; the last win is still pending.
    expect(rig.config.getBalance()).toBeCloseTo(4997.5 + 160, 6);
  });

  it("end when the balance no longer covers the bet, during free games too, whose spin then waits for the press", async () => {
    const rig = await zarnellRig();
    rig.config.isBalanceEnoughToSpin = () => false;
    rig.config.autospin = 3;
    rig.layer.continueGame();
    expect(rig.config.autospin).toBe(0);
    expect(rig.panel.linesEnabled).toBe(true);

    rig.config.autospin = 3;
    rig.config.freeGamesLeft = 2;
    rig.layer.continueGame();
    expect(rig.config.autospin).toBe(0);
    const t = rig.test.director.now;
    // An automatic press would follow within 0.3 s, so a full second without one shows that none
    // was scheduled.
    rig.runTo(t + 1);
    expect(rig.timeOf("press spin", t)).toBeUndefined();
    expect(rig.panel.linesEnabled).toBe(true);
  });
});

describe("faults of the win list", () => {
  it("reads absent freeGamesCount and wildWin as no", async () => {
    const rig = await zarnellRig();
    // A win list is an array with extra fields. Starting from a bare array leaves freeGamesCount
    // and wildWin undefined rather than false.
    const wins = [] as unknown as WinList;
    wins.jpWon = [];
    wins.scatter = [];
    rig.config.wins = wins;
    rig.config.totalWin = 0;
    rig.layer.spinFinished(null, { reelNo: 4, lastReel: true, fastStop: false });
    // The prefix catches the win and the wild sound in one check.
    expect(rig.events.some((e) => e.what.startsWith("sound w"))).toBe(false);
    expect(rig.panel.lineWinInfoLabel_.text).toBe("Press SPIN to run new game!");

    rig.config.totalWin = 1;
    rig.layer.spinFinished(null, { reelNo: 4, lastReel: true, fastStop: false });
    expect(rig.events.map((e) => e.what)).toContain("sound win");
    expect(rig.events.map((e) => e.what)).not.toContain("sound wild");
  });

  it("is no big win without stackedReelsCount, and the boost raises the threshold", async () => {
    const rig = await zarnellRig();
    const wins = [] as unknown as WinList;
    wins.jpWon = [];
    rig.config.wins = wins;
    rig.config.totalWin = 6;
    // A total of 6 is enough for a big win, as the next check with a count of 0 shows, so here the
    // absent count alone prevents it.
    expect(rig.layer.isBigWin()).toBe(false);
    wins.stackedReelsCount = 0;
    expect(rig.layer.isBigWin()).toBe(true);
    rig.config.boosts = [0, 1, 0, 0];
    rig.config.currentBoostIdx = 1;
    expect(rig.layer.isBigWin()).toBe(false);
    wins.stackedReelsCount = 2;
    // Index 4 is one past the four boosts and so names none. The threshold is back to normal, and
    // the two stacked reels are what rule the big win out.
    rig.config.currentBoostIdx = 4;
    expect(rig.layer.isBigWin()).toBe(false);
  });
});

describe("a device-mode spin", () => {
  // The answer carries the balance 1234.5, a win of 0.6, fifteen figures for the five reels and a
  // scatter on the first reel only. Its stackedReelsCount of 0 would allow a big win, so the small
  // total is what prevents one.
  const LATE_SPIN =
    "spin,1234.5,880,500,2000,4,totalWin=0.6,figures=Cherry.png|Cherry.png|Cherry.png|Plum.png|" +
    "Seven.png|Bell.png|Lemon.png|Orange.png|Grapes.png|Plum.png|Seven.png|Watermelon.png|" +
    "Lemon.png|Cherry.png|Orange.png|,scatter=1|-1|-1|-1|-1,stackedReelsCount=0," +
    "wins=1|3|0.6|Cherry.png|0;";

  it("keeps the reels turning until a late answer, then counts a small win up without a big win", async () => {
    const rig = await zarnellRig("device");
    const mailbox = rig.test.context.mailbox as unknown as {
      push(text: string): void;
      drainPosted(): string[];
    };
    // Discards what was posted while the game was built, so the next drain shows the press's
    // message alone.
    mailbox.drainPosted();
    const t0 = pressSpin(rig);
    expect(mailbox.drainPosted()).toEqual(["spin,5,0.1,0,0.5"]);
    // Unlike stand-alone, there is no result to stop on yet, so the stop face stays disabled.
    expect(rig.panel.spinToggleButton_.isEnabled()).toBe(false);
    rig.runTo(t0 + 5);
    expect(timesOf(rig, "sound rstop", t0)).toEqual([]);
    mailbox.push(LATE_SPIN);
    rig.runUntil(() => rig.panel.linesEnabled, 20);
    // The first reel shows a scatter and stops with the scatter sound.
    const stops = [...timesOf(rig, "sound scatter", t0), ...timesOf(rig, "sound rstop", t0)];
    // Joining the two lists keeps time order because the scatter reel is the first to stop; index
    // 4 is therefore the last reel.
    expect(stops).toHaveLength(5);
    expect(stops[0]).toBeGreaterThan(5);
    const finished = rig.timeOf("spinFinished", t0) as number;
    expect(finished - t0 - (stops[4] as number)).toBeCloseTo(0.25, 5);
    expect(rig.timeOf("open big win", t0)).toBeUndefined();
    // In this mode the win of 0.6 shows as 60, without decimals.
    expect(rig.panel.winLabel_.getString()).toBe("60");
    expect(rig.panel.doubleUpButton_.isVisible()).toBe(true);
    // The balance stays as the answer gave it; the win is not added on top.
    expect(rig.config.getBalance()).toBe(1234.5);
  });
});
