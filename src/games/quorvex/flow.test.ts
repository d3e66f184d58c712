/*
 * Plays Quorvex spins on a rig with a simulated clock and checks the event log, the sounds, the
 * win amounts and the messages posted to the host. A stand-alone spin needs no answer; a device
 * spin is pressed first and then fed its result through the mailbox. Most tests run the clock
 * until the scatter pick is a child of the main layer, tap a cell, and run on until the pick
 * exits. Posted messages and logged events pile up, so tests drain the mailbox before the part
 * they check and search events from the time of the press.
 */
import { describe, expect, it } from "vitest";
import { DIM_OVERLAY_TAG } from "../../common/games/bonusFamily/dimmedReelsLayer";
import {
  createMainGameRig,
  type MainGameRig,
  opened,
} from "../../common/games/fixtures/mainGameRig";
import { ScatterGame } from "../../common/games/pick/scatterGame";
import { touchAt } from "../../common/program/fixtures/gameContextFixture";
import type { RunMode } from "../../common/program/gameContext";
import { LabelTTF } from "../../engine/core/label";
import type { QueueMailbox } from "../../engine/core/mailbox";
import type { Sprite } from "../../engine/core/sprite";
import { quorvexGame } from "./game";
import { quorvexResources } from "./resources";

const FRAME = 1 / 60;
/** The demonstration grid as the host sends it: scatters on reels 2 to 4. */
const SCATTER_FIGURES =
  "figures=Blue.png|Scatter.png|Pink.png|Red.png|White.png|Blue.png|Green.png|Scatter.png|" +
  "Red.png|White.png|Blue.png|Green.png|Pink.png|Scatter.png|White.png|";

/**
 * The mode reaches only the rig; the resources are the device ones in both modes. Each call builds
 * a new game, so the pick table that a pick shuffles in place is not shared between tests.
 */
const quorvexRig = (mode: RunMode = "standalone") =>
  createMainGameRig({ game: quorvexGame(quorvexResources("device")), mode });

function mailbox(rig: MainGameRig): QueueMailbox {
  return rig.test.context.mailbox as unknown as QueueMailbox;
}

function press(rig: MainGameRig): number {
  // Read before the button acts, so that events logged in the same instant still count as part of
  // this spin.
  const t = rig.test.director.now;
  rig.panel.spinToggleButton_.activate();
  return t;
}

/**
 * Null while no pick is open, which lets the callers use it as the condition of a wait.
 */
function openPick(rig: MainGameRig): ScatterGame | null {
  return (rig.layer.getChildren().find((c) => c instanceof ScatterGame) as ScatterGame) ?? null;
}

/** A tap on the centre of a cell of the reel window (row from the top), through the dispatcher. */
function tapCell(rig: MainGameRig, pick: ScatterGame, reel: number, row: number): void {
  const { width, height } = pick.getContentSize();
  // Reels count from the left, but y grows upwards while rows count from the top, hence 2 - row.
  // Reel 1, row 0 gives x at 1.5 fifths of the width and y at 2.5 thirds of the height.
  const point = pick.convertToWorldSpace({
    x: (reel + 0.5) * (width / 5),
    y: (2 - row + 0.5) * (height / 3),
  });
  // Both touches carry the same id and point, so they make one tap without movement. They are only
  // queued here; the step below has to run before a caller can look at the result.
  rig.test.director.queueTouches("began", [touchAt(1, point)]);
  rig.test.director.queueTouches("ended", [touchAt(1, point)]);
  rig.test.director.step(FRAME);
}

/**
 * Gives the texts of the cell's direct label children; an empty array means that no value is shown
 * on it yet.
 */
function labelsOn(cell: Sprite): string[] {
  return cell.getChildren().flatMap((c) => (c instanceof LabelTTF ? [c.getString()] : []));
}

/** A stand-alone spin up to its open pick. */
function spinToPick(rig: MainGameRig): { t0: number; pick: ScatterGame } {
  const t0 = press(rig);
  rig.runUntil(() => openPick(rig) !== null, 20);
  const pick = openPick(rig);
  if (!pick) throw new Error("no pick opened");
  return { t0, pick };
}

describe("a stand-alone Quorvex spin", () => {
  it("opens the pick right after the reels stop, and the lines demo never starts", async () => {
    const rig = await quorvexRig();
    const { t0 } = spinToPick(rig);
    // If the event were missing, the comparison with undefined would be false for each event and
    // the list below would come out empty, so the cast cannot hide a failure.
    const finished = rig.timeOf("spinFinished", t0) as number;
    const after = rig.events.filter((e) => e.t >= finished).map((e) => e.what);
    // The clock stops as soon as the pick is open, so this is the complete order from the reels'
    // stop to that moment. The pairs are reel:row: 1:0 2:1 3:2 are the demonstration grid's three
    // scatters.
    expect(after).toEqual([
      "spinFinished",
      "balloon hidden",
      "panel stars",
      "sound win",
      "continueGame",
      "sound collect_end",
      "open scatter pick 1:0 2:1 3:2",
      "panel enabled false",
      "sound ScatterWaitToSellect looped",
    ]);
    // Nobody taps, so the pick stays open for these 5 s, time in which a lines demo would show up
    // in the log.
    rig.runTo(rig.test.director.now + 5);
    expect(rig.events.some((e) => e.what === "line demo")).toBe(false);
    expect(rig.sound.isPlaying("win")).toBe(false);
    expect(rig.panel.lineWinInfoLabel_.text).toBe("MAKE A CHOICE!");
    // Every visible cell of the winning spin carries its dim overlay; the scatters show lit.
    const reels = rig.layer.reelsLayer_ as unknown as {
      stoppedCell(reel: number, row: number): Sprite;
    };
    const overlay = (reel: number, row: number) =>
      reels.stoppedCell(reel, row).getChildByTag(DIM_OVERLAY_TAG);
    // The optional call yields undefined for a cell without an overlay, so the two false checks
    // below also require that the scatters have one, merely hidden.
    expect(overlay(0, 0)?.isVisible()).toBe(true);
    expect(overlay(1, 0)?.isVisible()).toBe(false);
    expect(overlay(2, 1)?.isVisible()).toBe(false);
  });

  it("alternates the spin sounds rspin1 and rspin2", async () => {
    const rig = await quorvexRig();
    const sounds: string[] = [];
    // Three spins are needed to see the order return to rspin1. Each pick has to be played to its
    // end, because the next press needs the panel enabled again.
    for (let spin = 0; spin < 3; spin++) {
      const { pick } = spinToPick(rig);
      // The log keeps the earlier spins too, so the last match is the one of this spin.
      sounds.push(rig.events.filter((e) => e.what.startsWith("sound rspin")).at(-1)?.what ?? "");
      tapCell(rig, pick, 1, 0);
      // Counted after the tap but before the prize is paid; the next overlay to appear is then the
      // you-win splash, which must be closed before the cycle goes on.
      const splashes = rig.overlays.length;
      rig.runUntil(() => rig.overlays.length > splashes, 5);
      rig.overlays.at(-1)?.close();
      rig.runUntil(() => rig.panel.linesEnabled, 5);
    }
    expect(sounds).toEqual(["sound rspin1", "sound rspin2", "sound rspin1"]);
  });
});

describe("the Quorvex pick", () => {
  it("pays the shuffled value under the tapped scatter times bet and boost, reporting the bare value", async () => {
    const rig = await quorvexRig("device");
    const box = mailbox(rig);
    // Empties the messages posted so far, so the next drain holds the spin request alone.
    box.drainPosted();
    rig.layer.config.boosts = [0, 3, 0, 0];
    rig.layer.config.currentBoostIdx = 1;
    const t0 = press(rig);
    // 20 lines at 0.1 each make the total bet of 2 at the end of the message.
    expect(box.drainPosted()).toEqual(["spin,20,0.1,0,2"]);
    box.push(
      "spin,4998,10,0,100,2,totalWin=0,scatterWin=-1,scattersCount=3,scatter=-1|0|1|2|-1," +
        `${SCATTER_FIGURES},wins=`,
    );
    rig.runUntil(() => openPick(rig) !== null, 20);
    const pick = openPick(rig) as ScatterGame;
    // Sorts a copy: sorting coeffs_ itself would undo the shuffle and change which value lies
    // under which scatter.
    expect([...pick.coeffs_].sort((a, b) => a - b)).toEqual([3, 5, 7]);

    // A cell of a scatter's reel that is not the scatter, and a cell of a reel without one.
    tapCell(rig, pick, 2, 0);
    tapCell(rig, pick, 0, 1);
    expect(pick.selectedCoeff_).toBe(0);
    expect(rig.sound.playing.has("pop")).toBe(false);

    // Reel 2, row 1 holds the second scatter from the left, so its value is coeffs_[1].
    tapCell(rig, pick, 2, 1);
    const value = pick.coeffs_[1] as number;
    expect(pick.selectedCoeff_).toBe(value);
    // A tap on another scatter after the choice changes nothing.
    tapCell(rig, pick, 1, 0);
    expect(pick.selectedCoeff_).toBe(value);
    // Right after the tap only the chosen scatter shows its value; the other two follow within the
    // next 1.1 s.
    const [first, picked, third] = pick.choices_;
    expect(labelsOn(picked as Sprite)).toEqual([String(value)]);
    expect(labelsOn(first as Sprite)).toEqual([]);

    const tPick = rig.test.director.now;
    rig.runTo(tPick + 1.1);
    expect(labelsOn(first as Sprite)).toEqual([String(pick.coeffs_[0])]);
    expect(labelsOn(third as Sprite)).toEqual([String(pick.coeffs_[2])]);
    rig.runUntil(() => rig.events.some((e) => e.what === "pick exit"), 3);
    expect(rig.test.director.now - tPick).toBeCloseTo(3, 1);
    // The host gets the value without bet and boost: a 5 is posted as userChoice,5 while the win
    // grows by 5 x 2 x 3 = 30.
    expect(box.drainPosted().filter((p) => p.startsWith("userChoice"))).toEqual([
      `userChoice,${value}`,
    ]);
    // value x total bet 2 x boost x3, added to the pending win with the you-win splash.
    const prize = value * 2 * 3;
    expect(rig.config.totalWin).toBeCloseTo(prize, 9);
    expect(opened(rig).at(-1)).toBe(`you win ${prize}`);
    // The pending mark -1 has become 0, so the pick no longer counts as open.
    expect(rig.config.wins?.scatterWin).toBe(0);
    expect(rig.timeOf("open scatter pick", t0)).toBeDefined();
  });

  it("stays one pick when the host's continueGame or storeClosed arrives while it waits", async () => {
    const rig = await quorvexRig("device");
    const box = mailbox(rig);
    press(rig);
    box.push(
      "spin,4998,10,0,100,2,totalWin=0,scatterWin=-1,scattersCount=3,scatter=-1|0|1|2|-1," +
        SCATTER_FIGURES,
    );
    rig.runUntil(() => openPick(rig) !== null, 20);
    box.drainPosted();
    // Each of these messages could resume the spin cycle, and a resumed cycle with scatterWin
    // still at -1 must not open a second pick over the first.
    for (const answer of ["continueGame", "storeClosed", "continueGame"]) box.push(answer);
    rig.runTo(rig.test.director.now + 0.5);
    const picks = rig.layer.getChildren().filter((c) => c instanceof ScatterGame);
    expect(picks).toHaveLength(1);
    expect(opened(rig).filter((o) => o.startsWith("scatter pick"))).toHaveLength(1);
    tapCell(rig, picks[0] as ScatterGame, 1, 0);
    rig.runUntil(() => rig.events.some((e) => e.what === "pick exit"), 4);
    rig.runTo(rig.test.director.now + 0.5);
    // One tap leads to one report, even after the repeated answers.
    expect(box.drainPosted().filter((p) => p.startsWith("userChoice"))).toHaveLength(1);
  });

  // The last column is the expected value set, null for no pick. A count of 5 over three visible
  // scatters still gives 3, 5, 7 and not the set for five, since each value needs a scatter to lie
  // under.
  it.each([
    ["no scatter on the grid", "scatter=-1|-1|-1|-1|-1", "scattersCount=3", null],
    ["a count that the grid does not show", "scatter=-1|0|1|2|-1", "scattersCount=5", [3, 5, 7]],
    ["a count outside 3 to 5", "scatter=-1|0|1|2|-1", "scattersCount=9", [3, 5, 7]],
  ])("with %s: the set of the scatters shown, or no pick", async (_name, scatter, count, set) => {
    const rig = await quorvexRig("device");
    const box = mailbox(rig);
    press(rig);
    box.push(
      `spin,4998,10,0,100,2,totalWin=0,scatterWin=-1,${count},${scatter},${SCATTER_FIGURES}`,
    );
    // Waits for either outcome: without a scatter no pick ever opens, and the enabled panel marks
    // the end of the spin.
    rig.runUntil(() => openPick(rig) !== null || rig.panel.linesEnabled, 20);
    const pick = openPick(rig);
    const warnings = rig.test.capture.texts("warn");
    if (set === null) {
      expect(pick).toBeNull();
      expect(rig.panel.linesEnabled).toBe(true);
      expect(warnings).toContain("Pick: no scatter to choose; the pick is skipped");
      return;
    }
    expect([...(pick?.coeffs_ ?? [])].sort((a, b) => a - b)).toEqual(set);
    expect(warnings.some((w) => w.startsWith("Pick: scattersCount"))).toBe(true);
  });
});

describe("the Quorvex pick while it waits", () => {
  it("flashes the scatters in reel order, 0.5 s each, starting again at the first", async () => {
    const rig = await quorvexRig();
    const { pick } = spinToPick(rig);
    const flashing = () =>
      pick.choices_.findIndex((cell) => /^FX_0[12]\.png$/.test(cell.getSpriteFrame().name));
    const t = rig.test.director.now;
    const seen: number[] = [];
    // Samples 0.05 s past each change, clear of the frame in which it happens. Three scatters take
    // 1.5 s, so 1.55 falls on the first again.
    for (const at of [0.05, 0.55, 1.05, 1.55]) {
      rig.runTo(t + at);
      seen.push(flashing());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it("still takes a tap after the host's applicationDidEnterBackground cleared the grid", async () => {
    const rig = await quorvexRig("device");
    const box = mailbox(rig);
    press(rig);
    box.push(
      `spin,4998,10,0,100,2,totalWin=0,scatterWin=-1,scattersCount=3,scatter=-1|0|1|2|-1,${SCATTER_FIGURES}`,
    );
    rig.runUntil(() => openPick(rig) !== null, 20);
    const pick = openPick(rig) as ScatterGame;
    box.push("applicationDidEnterBackground");
    rig.runTo(rig.test.director.now + 0.2);
    // With no action left on the scatters, the tap below shows that choosing does not depend on
    // the flashing.
    expect(pick.choices_.every((cell) => cell.getNumberOfRunningActions() === 0)).toBe(true);
    tapCell(rig, pick, 3, 2);
    expect(pick.selectedCoeff_).toBe(pick.coeffs_[2]);
    box.drainPosted();
    rig.runUntil(() => rig.events.some((e) => e.what === "pick exit"), 4);
    expect(box.drainPosted()).toContain(`userChoice,${pick.coeffs_[2]}`);
  });
});

describe("Quorvex's win sounds", () => {
  // The last column is the sound's length in seconds; the looped transfer sound has to start that
  // long after the win sound, to within 0.05 s.
  it.each([
    ["a wild win", "wildWin=1", "wild", 1.846],
    ["a pending bonus", "bonusWin=-1", "Bonus", 2.76],
    ["a plain win", "wildWin=0", "win", 2.104],
  ])("%s plays %s, and the transfer loop follows its length", async (_name, key, id, length) => {
    const rig = await quorvexRig("device");
    const box = mailbox(rig);
    const t0 = press(rig);
    box.push(
      `spin,4998,10,0,100,2,totalWin=50,scatterWin=0,scatter=-1|-1|-1|-1|-1,${key},` +
        "wins=0|2|50|Yellow.png|0;",
    );
    rig.runUntil(() => rig.timeOf(`sound ${id}`, t0) !== undefined, 20);
    const played = rig.timeOf(`sound ${id}`, t0) as number;
    // Runs slightly past the sound's end so that the start of the transfer loop is already logged.
    rig.runTo(played + length + 0.1);
    expect((rig.timeOf("sound transfer looped", t0) as number) - played).toBeCloseTo(length, 1);
  });

  it("with a line win and a pending pick: the lines demo runs, the pick follows the count-up", async () => {
    const rig = await quorvexRig("device");
    const box = mailbox(rig);
    const t0 = press(rig);
    box.push(
      "spin,4998,10,0,100,2,totalWin=1,scatterWin=-1,scattersCount=3,scatter=-1|0|1|2|-1," +
        `wins=0|2|1|Blue.png|0;,${SCATTER_FIGURES}`,
    );
    rig.runUntil(() => openPick(rig) !== null, 30);
    const demo = rig.timeOf("line demo", t0) as number;
    const continued = rig.timeOf("continueGame", t0) as number;
    expect(demo).toBeLessThan(continued);
    // An exact match: the pick opens at the same clock time as continueGame, not a step later.
    expect(rig.timeOf("open scatter pick", t0)).toBe(continued);
    expect(rig.panel.winLabel_.getAmount()).toBe(1);
  });
});

describe("Quorvex's big win and the host's scatter prize", () => {
  // A big win needs scatterWin to be exactly 0; a missing value does not count as 0.
  it.each([
    ["scatterWin 0", 0, true],
    ["a pending pick", -1, false],
    ["scatterWin absent", undefined, false],
  ])("a win of ten total bets at a bet of 2.00 with %s", async (_name, scatterWin, big) => {
    const rig = await quorvexRig();
    // The wins are an array of line wins that carries further fields, so the fixture adds them to
    // an empty array.
    const wins = Object.assign([], { jpWon: [], scatter: [] }) as unknown as NonNullable<
      typeof rig.config.wins
    >;
    if (scatterWin !== undefined) wins.scatterWin = scatterWin;
    rig.config.wins = wins;
    rig.config.totalWin = 20;
    expect(rig.config.getTotalBet()).toBe(2);
    expect(rig.layer.isBigWin()).toBe(big);
    // The limit itself counts: 20 is ten times the total bet of 2, and 19.99 just misses it.
    rig.config.totalWin = 19.99;
    expect(rig.layer.isBigWin()).toBe(false);
  });

  it("pays a positive scatterWin from the host with the you-win splash, once", async () => {
    const rig = await quorvexRig("device");
    const box = mailbox(rig);
    press(rig);
    box.push(
      "spin,4998,10,0,100,2,totalWin=0.5,scatterWin=4,scatter=-1|-1|-1|-1|-1," +
        "wins=0|2|0.5|Yellow.png|0;",
    );
    rig.runUntil(() => opened(rig).some((o) => o.startsWith("you win")), 30);
    expect(opened(rig).filter((o) => o.startsWith("you win"))).toEqual(["you win 4"]);
    // The line win of 0.5 plus the host's prize of 4. The same total after the splash has closed
    // shows that the prize is not added again when the cycle resumes.
    expect(rig.config.totalWin).toBeCloseTo(4.5, 9);
    rig.overlays.at(-1)?.close();
    rig.runUntil(() => rig.panel.linesEnabled, 5);
    expect(opened(rig).filter((o) => o.startsWith("you win"))).toHaveLength(1);
    expect(rig.config.totalWin).toBeCloseTo(4.5, 9);
  });
});
