// Vashmere's flow on its real screen and a virtual clock, the host played through the mailbox:
// the won and big-win tests over absent fields, the bee bonus 3 s after the trigger's continue
// call, the bee's reveals and the pick, the first free spin the bonus starts itself, the
// free-games splashes and the run's end.

import { describe, expect, it } from "vitest";
import { pressAndAnswer as press } from "../../common/games/fixtures/realScreen";
import type { ConfigManager } from "../../common/games/state/configManager";
import { newUnsetWinList } from "../../common/games/state/outcome";
import { SemiTranspBlack } from "../../common/splashes/semiTranspBlack";
import { LabelTTF } from "../../engine/core/label";
import type { Node } from "../../engine/core/node";
import {
  beeBonus,
  idleVashmere,
  secondsUntil,
  spinAnswer,
  tapBonus,
  tileCentre,
  triggerAnswer,
} from "./fixtures/vashmereScreen";
import { BEE_BONUS } from "./scatterGame";

/** Every label text under a node, depth first. */
function texts(node: Node): string[] {
  const own = node instanceof LabelTTF ? [node.getString()] : [];
  return [...own, ...node.getChildren().flatMap(texts)];
}

/**
 * Starts from an unset list, so a field a test leaves out stays absent. That differs from 0: the
 * big-win test below gives another result for a missing scatterWin than for a zero one.
 */
const setWins = (config: ConfigManager, fields: Record<string, number | undefined>) => {
  config.wins = Object.assign(newUnsetWinList(), fields);
};

describe("Vashmere's won and big-win tests over the answer's fields", () => {
  it.each([
    // totalWin, fields of the win list, won, big (at a total bet of 11 × 0.01 × 10 = 1.10)
    [0, {}, false, false],
    [0, { scatterWin: 0 }, false, false],
    [0, { scatterWin: -1 }, true, false],
    [0, { freeGamesCount: 10 }, true, false],
    [0, { freeGamesCount: 0, scatterWin: 0 }, false, false],
    [11, { scatterWin: 0 }, true, true],
    [10.99, { scatterWin: 0 }, true, false],
    // an answer without scatterWin is never big, nor is a trigger
    [11, {}, true, false],
    [11, { scatterWin: -1 }, true, false],
  ])("a win of %d with %o: won %s, big %s", async (win, fields, won, big) => {
    const screen = await idleVashmere();
    const { config, layer } = screen;
    // Pins the bet the table relies on: ten total bets are 10 × 1.10 = 11, so 11 is just big and
    // 10.99 is not.
    expect(config.getTotalBet()).toBeCloseTo(1.1, 9);
    config.totalWin = win;
    setWins(config, fields);
    expect(layer.isWinningStop()).toBe(won);
    expect(layer.isBigWin()).toBe(big);
  });

  // The same 11 that is big in the base game must be big during a run, so the free spins'
  // multiplier does not raise the limit.
  it("keeps the factor at 10 total bets in free games", async () => {
    const screen = await idleVashmere();
    screen.config.freeGamesLeft = 3;
    screen.config.totalWin = 11;
    setWins(screen.config, { scatterWin: 0 });
    expect(screen.layer.isBigWin()).toBe(true);
  });
});

describe("Vashmere's bee bonus", () => {
  it("opens 3 s after the trigger's continue call, the lines demo running, and only once", async () => {
    const screen = await idleVashmere();
    const { layer } = screen;
    press(screen, triggerAnswer(489));
    // The feature counts as running from the trigger's continue call, well before the bonus node
    // exists. The 4 s is the search limit, so a smaller result means the state was really reached.
    expect(secondsUntil(screen, 4, () => layer.features.running === BEE_BONUS)).toBeLessThan(4);
    expect(screen.panel.isLinesButtonEnabled()).toBe(false);
    // Half a second of the 3 s wait is used up here, which leaves about 2.5 s for the measurement
    // below and explains its window of 2.4 to 2.55.
    screen.run(0.5, () => false);
    expect(layer.linesLayer_?.isVisible()).toBe(true);
    // The host's calls during the wait change nothing.
    screen.host.push("continueGame");
    screen.host.push("storeClosed");
    const opened = secondsUntil(screen, 4, () => beeBonus(screen) !== undefined);
    expect(opened).toBeGreaterThan(2.4);
    expect(opened).toBeLessThan(2.55);
    // The bonus replaces the reels on screen: it hangs in the lazy layer while the reels layer is
    // hidden.
    expect(beeBonus(screen)?.getParent()).toBe(layer.lazyLayer_);
    expect(layer.reelsLayer_?.isVisible()).toBe(false);
    screen.host.push("continueGame");
    // The host may ask for the buttons while the bonus is open, but the lines button has to stay
    // disabled until the feature is over.
    screen.host.push("enableButtons,1");
    screen.run(1, () => false);
    const bonuses = layer.lazyLayer_?.getChildren().filter((c) => c === beeBonus(screen));
    expect(bonuses).toHaveLength(1);
    expect(screen.panel.isLinesButtonEnabled()).toBe(false);
    expect(screen.test.capture.texts("error")).toEqual([]);
  });

  it("reveals one tile at each whole second of the flight and opens the pick at 6.5 s", async () => {
    const screen = await idleVashmere();
    press(screen, triggerAnswer(489));
    screen.run(10, () => beeBonus(screen) !== undefined);
    const bonus = beeBonus(screen);
    if (!bonus) throw new Error("no bonus");
    const revealedAt: number[] = [];
    const heights: number[] = [];
    let frames = 0;
    // Steps one frame at a time so that each reveal is caught on its own frame. Touch becoming
    // enabled marks the end of the flight, and the limit of 480 frames, 8 s, stops the loop if
    // that never happens.
    while (!bonus.isTouchEnabled() && frames < 60 * 8) {
      screen.test.step();
      frames++;
      heights.push(bonus.bee_.getPositionY());
      bonus.labels_.forEach((label, i) => {
        // A label stays visible once shown, so only its first sighting is stored, under its tile's
        // index.
        if (label.isVisible() && revealedAt[i] === undefined) {
          revealedAt[i] = bonus.accumulatedMoveTime_;
        }
      });
      // a tap during the flight picks nothing
      if (frames === 90) tapBonus(screen, tileCentre(bonus, 1));
    }
    // Tile i is due at i + 1 seconds, and the first frame at or after that moment may come up to
    // 1/60 s late. The 1e-9 absorbs rounding in the summed frame times.
    for (const [i, at] of revealedAt.entries()) {
      expect(at).toBeGreaterThanOrEqual(i + 1);
      expect(at).toBeLessThan(i + 1 + 1 / 60 + 1e-9);
    }
    // Five entries mean the last tile was reached. A tile skipped earlier would leave a hole,
    // which the loop above reads as undefined and fails on.
    expect(revealedAt).toHaveLength(5);
    expect(bonus.accumulatedMoveTime_).toBeGreaterThanOrEqual(6.5);
    expect(bonus.accumulatedMoveTime_).toBeLessThan(6.5 + 1 / 60 + 1e-9);
    expect(screen.panel.lineWinInfoLabel_.getString()).toBe("MAKE A CHOICE!");
    expect(bonus.selectedTile_).toBe(-1);
    // the bee rises and falls: its path is not a straight line
    expect(Math.max(...heights) - Math.min(...heights)).toBeGreaterThan(100);
    expect(bonus.tiles_[0]?.getColor()).toEqual({ r: 254, g: 75, b: 109 });
    expect(bonus.tiles_[0]?.getOpacity()).toBe(128);
    // Label 2 shows offer 2 of the definition, 15 games at x4, so labels and offers share one
    // index.
    expect(bonus.labels_[2]?.getString()).toBe("15\nFree Spins\n + \nMultiplier\nx4");
  });

  it("takes tile 4: 30 free spins, 'userChoice,4' a second later, the first free spin a second after that", async () => {
    const screen = await idleVashmere();
    const { config, layer } = screen;
    press(screen, triggerAnswer(489));
    screen.run(10, () => beeBonus(screen) !== undefined);
    const bonus = beeBonus(screen);
    if (!bonus) throw new Error("no bonus");
    screen.run(8, () => bonus.isTouchEnabled());
    // Clears what the spin and the flight posted, so the messages read later all come after the
    // pick.
    screen.host.drainPosted();
    // a tap in the gap between two tiles leaves the pick open
    const gap = bonus.tiles_[1]?.getBoundingBox();
    // Two units left of tile 1's box lies between tiles 0 and 1.
    tapBonus(screen, { x: (gap?.x ?? 0) - 2, y: 100 });
    expect(bonus.isTouchEnabled()).toBe(true);
    tapBonus(screen, tileCentre(bonus, 4));
    expect(bonus.selectedTile_).toBe(4);
    expect(bonus.isTouchEnabled()).toBe(false);
    // A second tap, on another tile, must not replace the choice already made.
    tapBonus(screen, tileCentre(bonus, 0));
    expect(bonus.selectedTile_).toBe(4);

    const posted: string[] = [];
    const exit = secondsUntil(screen, 2, () => {
      // Messages are gathered over all the polls, because the report may arrive in any frame and
      // each drain hands over only what is waiting then.
      posted.push(...screen.host.drainPosted());
      return posted.includes("userChoice,4");
    });
    expect(exit).toBeGreaterThan(0.9);
    expect(exit).toBeLessThan(1.05);
    // Tile 4 is the last offer, 30 games at x2. The count is set by the time the choice is
    // reported, so the panel can already show 30.
    expect(config.freeGamesLeft).toBe(30);
    expect(beeBonus(screen)).toBeUndefined();
    expect(layer.reelsLayer_?.isVisible()).toBe(true);
    expect(layer.features.running).toBeNull();
    expect(screen.panel.isFreeGamesPanelOpen()).toBe(true);
    expect(screen.panel.freeGamesLeftLabel_.getString()).toBe("30");

    // A host's continueGame before the first free spin opens no second bonus.
    screen.host.push("continueGame");
    // No button is pressed from here on, so any spin message comes from the bonus starting the run
    // itself.
    const spins: string[] = [];
    const first = secondsUntil(screen, 2, () => {
      spins.push(...screen.host.drainPosted().filter((p) => p.startsWith("spin,")));
      return spins.length > 0;
    });
    expect(first).toBeLessThan(1.05);
    // Waits on past the first spin, so that a second one, started by the host's continueGame,
    // would show up in the count.
    screen.run(1.5, () => false);
    spins.push(...screen.host.drainPosted().filter((p) => p.startsWith("spin,")));
    expect(spins).toHaveLength(1);
    expect(beeBonus(screen)).toBeUndefined();
    expect(screen.test.capture.texts("error")).toEqual([]);
  });

  it("reports tile 0 as 'userChoice,0' with 5 free spins, in place of the spins still left", async () => {
    const screen = await idleVashmere();
    const { config } = screen;
    config.freeGamesLeft = 12;
    // freeGamesLeft comes after the spread and so overrides any value in the trigger's own fields.
    // The config and the answer then agree on 12 spins left.
    press(screen, spinAnswer(489, { ...parseTrigger(), freeGamesLeft: 12 }));
    screen.run(10, () => beeBonus(screen) !== undefined);
    const bonus = beeBonus(screen);
    if (!bonus) throw new Error("no bonus");
    screen.run(8, () => bonus.isTouchEnabled());
    screen.host.drainPosted();
    tapBonus(screen, tileCentre(bonus, 0));
    // Long enough for the report, due one second after the pick, but short of the first free spin
    // about a second later, so the count has not gone down yet.
    screen.run(1.1, () => false);
    expect(screen.host.drainPosted()).toContain("userChoice,0");
    // The offer replaces the old count and is not added to it: 5, not 12 + 5 = 17.
    expect(config.freeGamesLeft).toBe(5);
  });
});

function parseTrigger(): Record<string, string | number> {
  // The answer is one comma-separated string whose first six parts are skipped; the rest are
  // key=value pairs. The values stay strings, as they come from the split.
  const fields = triggerAnswer(0).split(",").slice(6);
  return Object.fromEntries(fields.map((f) => f.split("=") as [string, string]));
}

describe("Vashmere's free games", () => {
  it.each([
    [10, 10, false],
    [10, 25, true],
  ])("%d won with %d left shows the splash, ADDITIONAL: %s", async (won, left, additional) => {
    const screen = await idleVashmere();
    const { layer } = screen;
    // Sets the count before the award: 10 - 10 = 0 begins a run, while 25 - 10 = 15 extends one
    // and so calls for ADDITIONAL.
    screen.config.freeGamesLeft = left - won;
    press(screen, spinAnswer(489, { totalWin: 0, freeGamesCount: won, freeGamesLeft: left }));
    screen.run(5, () => layer.getChildByTag(11) !== null);
    const splash = layer.getChildByTag(11);
    expect(splash).toBeInstanceOf(SemiTranspBlack);
    expect(texts(splash as Node).includes("ADDITIONAL")).toBe(additional);
  });

  it("ends the run 1.5 s after its last spin with the run's total, once", async () => {
    const screen = await idleVashmere();
    const { config, layer } = screen;
    // One spin left makes the next press the last of the run, and the answer confirms it with 0
    // left and 42 won in all.
    config.freeGamesLeft = 1;
    press(screen, spinAnswer(500, { totalWin: 0, freeGamesLeft: 0, freeGamesAccumulatedWin: 42 }));
    screen.run(4, () => layer.features.running !== null);
    // The count stays at the answer's 0 during the pause and turns to -1 when the run is closed,
    // so -1 and not 0 marks its end.
    const ended = secondsUntil(screen, 3, () => config.freeGamesLeft === -1);
    expect(ended).toBeGreaterThan(1.4);
    expect(ended).toBeLessThan(1.55);
    // A late continueGame must not close the run again, which would put up a second splash.
    screen.host.push("continueGame");
    screen.run(0.5, () => false);
    const splashes = layer.getChildren().filter((c) => c instanceof SemiTranspBlack);
    expect(splashes).toHaveLength(1);
    // whole credits on the device: 42.00 at 0.01 a credit
    expect(texts(splashes[0] as Node)).toContain("4 200");
  });
});
