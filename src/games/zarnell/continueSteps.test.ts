/*
 * Drives the main game layer through its queue of after-spin items on a rig that logs what opens
 * and when. The first test fills the config by hand and closes one screen after another until the
 * buttons return; the second queues an achievement in mid-spin and lets time run until it opens.
 */
import { describe, expect, it } from "vitest";
import { closeTop, createMainGameRig, opened } from "../../common/games/fixtures/mainGameRig";
import { newWinList } from "../../common/games/state/outcome";
import { zarnellGame } from "./game";
import { zarnellResources } from "./resources";

const zarnellRig = () => createMainGameRig({ game: zarnellGame(zarnellResources("device")) });

describe("Zarnell's continue sequence", () => {
  it("shows one pending item per call in the fixed order, then goes idle", async () => {
    const rig = await zarnellRig();
    const cm = rig.config;
    const balance = cm.getBalance();
    cm.challengeReward.totalPlayers_ = 7;
    const wins = newWinList();
    // Lists are taken from the end: type 2 opens before type 0, and likewise the second
    // achievement and the second unlocked game come first.
    wins.jpWon = [
      { type: 0, value: 5 },
      { type: 2, value: 1.5 },
    ];
    wins.stackedReelsCount = 2;
    cm.wins = wins;
    cm.totalWin = 3;
    cm.tjWin = 250;
    cm.completedAchievements = [
      { name: "Spinner", title: "Spinner", award: 2 },
      { name: "Rate Vantorro", title: "Rate", award: 9 },
    ];
    cm.unlockedGames = ["Tillamar", "Vashmere"];

    rig.layer.continueGame();
    // Sampled before each close, so a credit made on showing appears in its own item's entry and
    // one made on confirmation in the next: tjWin 250 turns 6.5 into 9 only after its screen
    // closes. The 3 of totalWin never moves the balance here.
    const credited: number[] = [];
    for (let i = 0; i < 20 && !rig.panel.linesEnabled; i++) {
      // Nothing re-enables the buttons while an item is shown.
      expect(rig.panel.linesEnabled).toBe(false);
      credited.push(cm.getBalance() - balance);
      closeTop(rig);
    }
    expect(opened(rig)).toEqual([
      "challenge result",
      "jackpot 2 1.5",
      "jackpot 0 5",
      "offer-wall credits",
      "you win 3",
      "rate",
      "achievement Spinner",
      "unlocked Vashmere",
      "unlocked Tillamar",
    ]);
    // Jackpots and achievements are credited before their screens show, offer-wall credits on
    // confirmation; the rate dialog credits nothing.
    expect(credited.map((c) => Number(c.toFixed(2)))).toEqual([0, 1.5, 6.5, 6.5, 9, 9, 11, 11, 11]);
    expect(cm.challengeReward.totalPlayers_).toBe(0);
    expect(cm.tjWin).toBe(0);
    // Goes from 2 to -1 although no screen opened for it.
    expect(wins.stackedReelsCount).toBe(-1);
    expect(rig.panel.doubleUpButton_.isVisible()).toBe(true);
  });

  it("with the only-if-idle flag changes nothing during a spin; the item waits for the sequence", async () => {
    const rig = await zarnellRig();
    const t0 = rig.test.director.now;
    rig.panel.spinToggleButton_.activate();
    rig.runTo(t0 + 1);
    const before = rig.events.length;
    rig.config.completedAchievements.push({ name: "Spinner", title: "Spinner", award: 4 });
    rig.layer.continueGame(true);
    expect(rig.events.slice(before).map((e) => e.what)).toEqual(["continueGame (if idle)"]);
    expect(rig.panel.spinToggleButton_.getSelectedIndex()).toBe(1);
    // Read with the spin under way, so the later difference of 4 is the award alone.
    const balance = rig.config.getBalance();

    rig.runUntil(() => opened(rig).includes("achievement Spinner"), 20);
    // It opens at the end of the count-up, after the big win, and is credited then.
    const shown = rig.timeOf("open achievement") as number;
    expect(shown).toBeGreaterThan(rig.timeOf("open big win") as number);
    expect(rig.config.getBalance() - balance).toBe(4);
    expect(rig.panel.linesEnabled).toBe(false);
    closeTop(rig);
    expect(rig.panel.linesEnabled).toBe(true);
  });
});
