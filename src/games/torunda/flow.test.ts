// Torunda's spin end, instant win and world map on its real screen and a virtual clock: the
// suitcase's frames over 2.2 s, the label rising over 1.8 s while it counts, the 2 s hold, then
// the win show; the big-win rule with an instant win under and over 1; the world map's wonders
// 0.1 s apart, touch from 0.7 s, the reveal and the exit at 8 s with the multiplier reported and
// multiplying the win; a bonus with free games on one answer; the free-games background kept.

import { describe, expect, it } from "vitest";
import type { RealScreen } from "../../common/games/fixtures/realScreen";
import { SemiTranspBlack } from "../../common/splashes/semiTranspBlack";
import type { LabelTTF } from "../../engine/core/label";
import type { Sprite } from "../../engine/core/sprite";
import { MAP_MULTIPLIERS } from "./bonusGame";
import { idleTorunda, openBonus, press, spinAnswer, tapWonder } from "./fixtures/torundaScreen";
import type { TorundaMainGameLayer } from "./flow";
import { InstantWinAnimation } from "./instantWin";

/**
 * The clock step of the polling loops. A time they report can run up to one step past the event,
 * well inside the 0.05 s that toBeCloseTo with one digit allows.
 */
const TICK = 0.01;

/**
 * Steps the virtual clock until the condition holds and returns the seconds taken. The condition
 * is tested before the first step, so one that already holds gives 0. Running out of time does not
 * throw: the result is then about `max`, and the caller must check for itself that the event came.
 * The rounding removes the float drift of adding 0.01 many times.
 */
function secondsUntil(screen: RealScreen, until: () => boolean, max = 20): number {
  let t = 0;
  while (!until() && t < max) {
    screen.test.step(1, TICK);
    t += TICK;
  }
  return Math.round(t * 100) / 100;
}

const instantWin = (screen: RealScreen) =>
  screen.layer
    .getChildren()
    .find((c): c is InstantWinAnimation => c instanceof InstantWinAnimation);

const splash = (screen: RealScreen) =>
  screen.layer.getChildren().find((c): c is SemiTranspBlack => c instanceof SemiTranspBlack);

/**
 * With no splash on the layer this is an empty list, so a polling condition can call it before the
 * splash exists.
 */
const splashTexts = (screen: RealScreen) =>
  (splash(screen)?.dynamicLayer_.getChildren() ?? []).map((l) => (l as LabelTTF).getString());

describe("Torunda's instant win", () => {
  it("plays the suitcase, counts the label up as it rises, holds 2 s, then shows the win", async () => {
    const screen = await idleTorunda();
    press(screen, spinAnswer(498, { scatterWin: 3, totalWin: 3, scatter: "-1|-1|0|-1|-1" }));
    secondsUntil(screen, () => instantWin(screen) !== undefined, 6);
    const node = instantWin(screen);
    if (!node) throw new Error("no instant win");
    // The win show is still held back here: spinFinished returns after adding the node, without
    // reaching the base class's spin end.
    expect(screen.panel.winLabel_.isVisible()).toBe(false);
    const labelAt = secondsUntil(screen, () => node.label_ !== null, 5);
    expect(labelAt).toBeCloseTo(2.2, 1);
    expect(screen.layer.sound.isPlaying("IntantWinCounting")).toBe(true);
    // The rise moves the label's parent node, not the label, so the height is read from the
    // parent.
    const holder = node.label_?.getParent();
    const startY = holder?.getPositionY() ?? 0;
    // This single step spans the whole rise. The holder goes from half a cell to two and a half
    // cells, for instance from 60 to 300 with a cell 120 high.
    screen.test.step(1, 1.8);
    const cell = node.figureSize_.height;
    expect((holder?.getPositionY() ?? 0) - startY).toBeCloseTo(2 * cell, 0);
    // The looping sound is stopped by the callback of the count, so its silence marks the count's
    // end. The wait starts after the 1.8 s rise, and a result above 0 therefore means that the
    // count outlasts the rise.
    const counted = secondsUntil(
      screen,
      () => !screen.layer.sound.isPlaying("IntantWinCounting"),
      10,
    );
    expect(node.label_?.getAmount()).toBe(3);
    const gone = secondsUntil(screen, () => instantWin(screen) === undefined, 5);
    expect(gone).toBeCloseTo(2, 1);
    expect(counted).toBeGreaterThan(0);
    expect(screen.panel.winLabel_.isVisible()).toBe(true);
  });

  it.each([
    [0.5, true],
    [1, false],
  ])("with an instant win of %d a win of 10 total bets is big: %s", async (instant, big) => {
    const screen = await idleTorunda();
    const cm = screen.config;
    cm.wins = Object.assign([], { jpWon: [], scatter: [], scatterWin: instant });
    // Exactly the rule's factor of 10, so only the instant win decides the outcome: 0.5 is below 1
    // and lets the win be big, 1 is not.
    cm.totalWin = 10 * cm.getTotalBet();
    expect(screen.layer.isBigWin()).toBe(big);
    delete cm.wins.scatterWin;
    expect(screen.layer.isBigWin()).toBe(false);
  });
});

describe("Torunda's world map", () => {
  it("shows the wonders 0.1 s apart, takes a pick from 0.7 s, reports and multiplies the win", async () => {
    const screen = await idleTorunda();
    press(screen, spinAnswer(498, { totalWin: 12, bonusWin: -1, wins: "0|3|12|Ship.png|0;" }));
    secondsUntil(screen, () => openBonus(screen) !== undefined, 30);
    const bonus = openBonus(screen);
    if (!bonus) throw new Error("no map");
    const shown: number[] = [];
    let t = 0;
    while (!bonus.isTouchEnabled() && t < 2) {
      // The seventh wonder enables touch in the same call that raises the index, so the loop ends
      // with all seven times recorded.
      const before = bonus.wonderIdxToShow_;
      screen.test.step(1, TICK);
      t += TICK;
      if (bonus.wonderIdxToShow_ !== before) shown.push(Math.round(t * 100) / 100);
    }
    expect(shown).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7].map((v) => expect.closeTo(v, 1)));
    // A copy is sorted because the bonus holds the program's own array, whose order ties each
    // multiplier to its wonder.
    expect([...bonus.coefficients_].sort((a, b) => a - b)).toEqual(MAP_MULTIPLIERS);
    // 5 stands twice in the list; the first one found serves, as either gives the same prize.
    const idx = bonus.coefficients_.indexOf(5);
    tapWonder(screen, idx);
    expect(bonus.selectedWonder_).toBe(idx);
    // The country sprite takes over the tag of the wonder it replaces, index plus one.
    const country = bonus.getChildByTag(idx + 1) as Sprite;
    expect(country.getSpriteFrame()?.name).toMatch(/_02\.png$/);
    const exit = secondsUntil(screen, () => openBonus(screen) === undefined, 10);
    expect(exit).toBeCloseTo(8, 1);
    expect(screen.host.drainPosted()).toContain("userChoice,5");
    // The exit overwrites the answer's bonusWin of -1 with the picked 5, and the prize step then
    // makes 12 x 5 = 60.
    expect(screen.config.totalWin).toBe(60);
    expect(splashTexts(screen).join(" ")).toContain(screen.config.convertToProperFormat(60));
    // the next bonus shuffles the order this one left, kept by the program
    expect((screen.layer as TorundaMainGameLayer).mapCoefficients_).toBe(bonus.coefficients_);
  });

  it("shows the map before the free-games splash when one answer carries both", async () => {
    const screen = await idleTorunda();
    press(screen, spinAnswer(498, { bonusWin: -1, freeGamesCount: 10, freeGamesLeft: 10 }));
    secondsUntil(screen, () => openBonus(screen) !== undefined, 10);
    expect(openBonus(screen)).toBeDefined();
    // A tap before the seventh wonder stands would be ignored, so the pick waits for touch.
    secondsUntil(screen, () => openBonus(screen)?.isTouchEnabled() === true, 2);
    tapWonder(screen, 0);
    secondsUntil(screen, () => openBonus(screen) === undefined, 10);
    // A splash already follows the map before the one naming the free games; it has to be closed
    // through its button, once enabled, for the sequence to go on.
    secondsUntil(screen, () => splash(screen)?.winBGButton_.isEnabled() === true, 5);
    splash(screen)?.winBGButton_.activate();
    secondsUntil(screen, () => splashTexts(screen).join(" ").includes("Free"), 5);
    expect(splashTexts(screen).join(" ")).toContain("Free");
    // its closing keeps the main background: no sheet of the game holds free-games slices
    secondsUntil(screen, () => splash(screen)?.winBGButton_.isEnabled() === true, 5);
    splash(screen)?.winBGButton_.activate();
    screen.test.step(3);
    expect(
      screen.test.capture.texts("warn").some((t) => t.includes("the main background stays")),
    ).toBe(true);
  });
});
