// Feldwyn's spin end and box bonus on its real screen and a virtual clock: a bonus-only spin
// opening the bonus at once, a bonus with a line win ("BonusIntro", then the bonus after the
// count-up), free games without a line win (the splash 3 s later), bonus and free games on one
// answer (bonus, prize splash, free-games splash), the pick with its timeline, report and credit,
// taps that pick nothing, the big-win threshold, and the bridge's reset of the bonus fields.

import { describe, expect, it } from "vitest";
import type { RealScreen } from "../../common/games/fixtures/realScreen";
import { SemiTranspBlack } from "../../common/splashes/semiTranspBlack";
import type { LabelTTF } from "../../engine/core/label";
import { BOX_PRIZES } from "./bonusGame";
import {
  bonusAnswer,
  idleFeldwyn,
  openBonus,
  press,
  spinAnswer,
  tapBox,
} from "./fixtures/feldwynScreen";
import { landingAnimates } from "./reelsLayer";

const TICK = 0.01;

/**
 * The condition is checked before the first step, so a state that already holds gives 0. Running
 * out of time does not throw: the result is then about `max`, so a caller has to assert the state
 * itself or a bound below `max`.
 */
function secondsUntil(screen: RealScreen, until: () => boolean, max = 20): number {
  let t = 0;
  while (!until() && t < max) {
    screen.test.step(1, TICK);
    t += TICK;
  }
  // Adding 0.01 hundreds of times drifts in floating point; rounding to hundredths gives 4.8 for
  // 480 ticks.
  return Math.round(t * 100) / 100;
}

/**
 * The prize splash and the free-games splash are found the same way, so tests tell them apart by
 * their texts.
 */
const splash = (screen: RealScreen) =>
  screen.layer.getChildren().find((c): c is SemiTranspBlack => c instanceof SemiTranspBlack);

const splashTexts = (screen: RealScreen) =>
  (splash(screen)?.dynamicLayer_.getChildren() ?? []).map((l) => (l as LabelTTF).getString());

/**
 * The splash's button may not be enabled at once, so this waits up to 5 s for it before activating
 * it.
 */
function tapSplash(screen: RealScreen): void {
  secondsUntil(screen, () => splash(screen)?.winBGButton_.isEnabled() === true, 5);
  splash(screen)?.winBGButton_.activate();
  screen.test.step(2);
}

/** Whether every box but `except` shows its doll. */
const othersOpen = (screen: RealScreen, except: number) =>
  [0, 1, 2, 3, 4]
    .filter((idx) => idx !== except)
    .every((idx) => (openBonus(screen)?.bgr_.getChildByTag(idx)?.getChildrenCount() ?? 0) > 0);

describe("Feldwyn's box bonus", () => {
  it("opens as the reels stand on a bonus-only spin, pays the picked coefficient and reports it", async () => {
    const screen = await idleFeldwyn();
    const cm = screen.config;
    // boost x2 at a total bet of 0.09
    cm.boosts = [2, 0, 0];
    cm.currentBoostIdx = 0;
    // `getTotalBet` takes no index, so each candidate has to be set on the config before its total
    // can be read. The tolerance absorbs floating-point error in the product.
    const idx = cm.bets.findIndex((_bet, i) => {
      cm.lineBetIdx = i;
      return Math.abs(cm.getTotalBet() - 0.09) < 1e-9;
    });
    // `findIndex` gives -1 when no bet makes 0.09; failing here keeps -1 from becoming the bet
    // index.
    expect(idx).toBeGreaterThanOrEqual(0);
    cm.lineBetIdx = idx;

    press(screen, bonusAnswer(498));
    const opened = secondsUntil(screen, () => openBonus(screen) !== undefined, 8);
    expect(opened).toBeLessThan(4);
    // `feldwynWinSound` would name this sound for the pending bonus, so its silence shows that the
    // spin did not go through a winning stop.
    expect(screen.layer.sound.isPlaying("BonusIntro")).toBe(false);
    const bonus = openBonus(screen);
    if (!bonus) throw new Error("no bonus");
    expect(bonus.getLocalZOrder()).toBe(0);
    expect(bonus.bgr_.getChildByTag(3)?.getLocalZOrder()).toBe(1);
    // The coefficients may lie in any order over the boxes, so they are compared sorted. `map`
    // makes a new array, which leaves the order of `coeffs_` intact for the lookup of the picked
    // box below.
    expect(bonus.coeffs_.map((p) => p.coefficient).sort((a, b) => a - b)).toEqual([
      20, 25, 35, 50, 60,
    ]);
    // each coefficient keeps its own doll wherever it lands
    for (const prize of bonus.coeffs_) {
      expect(prize).toEqual(BOX_PRIZES.find((p) => p.coefficient === prize.coefficient));
    }

    // the upper third picks nothing
    tapBox(screen, 2, 2);
    // -1 means no box is chosen yet, and touch has to stay enabled so that the next tap can still
    // pick.
    expect(bonus.selectedColumn_).toBe(-1);
    expect(bonus.isTouchEnabled()).toBe(true);

    expect(cm.useBoost()).toBe(2);
    // Looking up the box that holds 35 fixes the prize whatever the order of the boxes.
    const picked = bonus.coeffs_.findIndex((p) => p.coefficient === 35);
    tapBox(screen, picked, 1);
    expect(bonus.selectedColumn_).toBe(picked);
    // a second tap changes nothing
    tapBox(screen, (picked + 1) % 5, 0);
    expect(bonus.selectedColumn_).toBe(picked);

    const others = secondsUntil(screen, () => othersOpen(screen, picked), 10);
    // Precision 1 allows a difference below 0.05 s, that is, a few ticks.
    expect(others).toBeCloseTo(4.8, 1);
    const exit = secondsUntil(screen, () => openBonus(screen) === undefined, 5);
    // The second wait starts where the first ended, so the sum runs from the pick to the closing:
    // the bonus stays about 3 s after the other boxes open.
    expect(others + exit).toBeCloseTo(7.8, 1);
    // The host is told the coefficient, not the amount won.
    expect(screen.host.drainPosted()).toContain("userChoice,35");
    // 35 times the total bet of 0.09 times the boost of 2 is 6.3, shown as 630 credits.
    expect(cm.totalWin).toBeCloseTo(6.3, 9);
    // the device counts in credits
    expect(splashTexts(screen).join(" ")).toContain("630");
    // The mark is back at 0 once the prize is in `totalWin`, so no bonus is left pending.
    expect(cm.wins?.bonusScatterWin).toBe(0);
  });

  it("plays BonusIntro on a bonus with a line win and opens the bonus after the count-up", async () => {
    const screen = await idleFeldwyn();
    // `wildWin` is set as well to show the order of the sounds: a pending bonus is asked for
    // before a wild, so "BonusIntro" plays instead of "wild".
    press(screen, bonusAnswer(498, { totalWin: 0.5, wildWin: 1 }));
    secondsUntil(screen, () => screen.layer.sound.isPlaying("BonusIntro"), 6);
    expect(screen.layer.sound.isPlaying("BonusIntro")).toBe(true);
    expect(openBonus(screen)).toBeUndefined();
    secondsUntil(screen, () => openBonus(screen) !== undefined, 20);
    expect(openBonus(screen)).toBeDefined();
  });

  it("holds 3 s before the free-games splash of a spin without a line win", async () => {
    const screen = await idleFeldwyn();
    press(
      screen,
      spinAnswer(498, {
        scatter: "-1|1|1|1|-1",
        scatterWin: -1,
        freeGamesCount: 15,
        freeGamesLeft: 15,
      }),
    );
    // A `scatterWin` of -1 is truthy and so selects this sound; the hold is timed from its start.
    secondsUntil(screen, () => screen.layer.sound.isPlaying("scatter_win"), 6);
    const wait = secondsUntil(screen, () => splash(screen) !== undefined, 6);
    // The lower bound proves the 3 s hold, and the upper one also fails if the splash never comes,
    // since the wait would then end near 6.
    expect(wait).toBeGreaterThan(2.9);
    expect(wait).toBeLessThan(3.4);
    expect(screen.panel.spinToggleButton_.isEnabled()).toBe(false);
  });

  it("shows the bonus, its prize splash, then the free-games splash when one answer carries both", async () => {
    const screen = await idleFeldwyn();
    press(
      screen,
      bonusAnswer(498, {
        scatter: "-1|1|1|1|-1",
        scatterWin: -1,
        freeGamesCount: 15,
        freeGamesLeft: 15,
      }),
    );
    secondsUntil(screen, () => openBonus(screen) !== undefined, 10);
    expect(splash(screen)).toBeUndefined();
    tapBox(screen, 0);
    secondsUntil(screen, () => openBonus(screen) === undefined, 10);
    const prize = screen.config.totalWin;
    expect(prize).toBeGreaterThan(0);
    // The first splash belongs to the prize; the free-games splash follows only after it is tapped
    // away.
    expect(splashTexts(screen).join(" ")).not.toContain("Free");
    tapSplash(screen);
    secondsUntil(screen, () => splash(screen) !== undefined, 3);
    expect(splashTexts(screen).join(" ")).toContain("Free");
  });

  it("counts a win of 7 total bets times the boost as big, not one of 6.99", async () => {
    const screen = await idleFeldwyn();
    const cm = screen.config;
    const bet = cm.getTotalBet();
    // A win list is an array with named fields. This one has no `freeGamesCount`, so the exception
    // in the big-win rule does not apply yet.
    cm.wins = Object.assign([], { jpWon: [], scatter: [] });
    cm.totalWin = 6.99 * bet;
    expect(screen.layer.isBigWin()).toBe(false);
    cm.totalWin = 7 * bet;
    expect(screen.layer.isBigWin()).toBe(true);
    // The amount is still 7 total bets; the free games alone now rule out the big win.
    cm.wins.freeGamesCount = 15;
    expect(screen.layer.isBigWin()).toBe(false);
  });

  it("starts every answer with no bonus and empty bonus rows; other families' keys are unknown", async () => {
    const screen = await idleFeldwyn();
    const answer = spinAnswer(497, { bonusWin: -1 }).replace(",bonusScatter=-1|-1|-1|-1|-1", "");
    // `replace` leaves the text unchanged when it finds no match, so this makes sure the key is
    // really gone and the empty rows below come from the reset.
    expect(answer).not.toContain("bonusScatter");
    press(screen, answer);
    screen.test.step(1);
    expect(screen.config.wins?.bonusScatterWin).toBe(0);
    expect(screen.config.wins?.bonusScatter).toEqual([]);
    expect(screen.config.wins?.bonusWin).toBeUndefined();
    expect(screen.test.capture.texts()).toContain("Unknown spin call: bonusWin");
  });
});

describe("Feldwyn's landing rules", () => {
  const none = {};
  const freeGames = { freeGamesCount: 15 };
  // -1 marks a bonus without an amount; being non-zero, it counts as present.
  const bonus = { bonusScatterWin: -1 };
  // Without the stop button, the Scatter on reel index 1 and the Diamond on index 0 animate
  // whatever the outcome, while on indexes 3 and 4 they do not unless the feature was won. With
  // the stop button, the outcome decides even for the Diamond on index 0.
  it.each([
    // symbol, reel (from 0), stop button, outcome, animates
    ["Scatter.png", 1, false, none, true],
    ["Scatter.png", 3, false, none, false],
    ["Scatter.png", 3, true, freeGames, true],
    ["Scatter.png", 2, true, none, false],
    ["Diamond.png", 0, false, none, true],
    ["Diamond.png", 4, false, none, false],
    ["Diamond.png", 4, false, bonus, true],
    ["Diamond.png", 0, true, none, false],
    ["Diamond.png", 0, true, bonus, true],
    ["Wild.png", 0, false, bonus, false],
  ] as const)("%s on reel %i, stop button %s, %o: %s", (name, reel, fast, wins, animates) => {
    expect(landingAnimates(name, reel, fast, wins)).toBe(animates);
  });
});
