// Brenthos' flow on its real screen and a virtual clock, the host played through the mailbox:
// the big-win rule, the wild show that the lines demo starts, and a free-games run's end.

import { describe, expect, it } from "vitest";
import { newUnsetWinList } from "../../common/games/state/outcome";
import { SemiTranspBlack } from "../../common/splashes/semiTranspBlack";
import { Sprite } from "../../engine/core/sprite";
import { DEMO_FIGURES, idleBrenthos, press, spinAnswer } from "./fixtures/brenthosScreen";
import type { BrenthosReelsLayer } from "./reelsLayer";
import { COVER_TAG, WILD_SHOW_TAG } from "./reelsLayer";

describe("Brenthos' big win", () => {
  it.each([
    // totalWin, boost index (4 none, 1 x3), freeGamesLeft, freeGamesCount, scatterWin, big
    [10, 4, -1, undefined, 0, true],
    [9.99, 4, -1, undefined, 0, false],
    [29.99, 1, -1, undefined, 0, false],
    [30, 1, -1, undefined, 0, true],
    [100, 4, 5, undefined, 0, false],
    [100, 4, 0, undefined, 0, false],
    [100, 4, -1, 10, 0, false],
    // a spin that opens the pick can be one, and so can one whose answer left scatterWin out
    [10, 4, -1, undefined, -1, true],
    [10, 4, -1, undefined, undefined, true],
  ])(
    "%d at a bet of 2.00, boost %d, %d games left, %s won, scatterWin %s: %s",
    async (win, boost, left, won, scatterWin, big) => {
      // Each row builds its own screen, so the values written straight into the config below don't
      // carry over into the next row.
      const screen = await idleBrenthos();
      const { config } = screen;
      // The table's wins depend on this bet: five bets of 2.00 make the limit 10, which 9.99 just
      // misses, and a x3 boost lifts it to 30, which 29.99 just misses.
      expect(config.getTotalBet()).toBeCloseTo(2, 9);
      // All four boosts are 3, so index 1 reads x3, while index 4 lies past the last entry and
      // leaves the limit unboosted.
      config.boosts = [3, 3, 3, 3];
      config.currentBoostIdx = boost;
      config.freeGamesLeft = left;
      config.totalWin = win;
      // Object.assign copies undefined values too, so a row can blank a field of the unset list as
      // well as fill it.
      config.wins = Object.assign(newUnsetWinList(), { freeGamesCount: won, scatterWin });
      expect(screen.layer.isBigWin()).toBe(big);
    },
  );
});

describe("Brenthos' screen", () => {
  it("drops the reels in under the plain background slices that hide what falls in from above", async () => {
    const screen = await idleBrenthos();
    const { layer } = screen;
    const lazy = layer.lazyLayer_;
    expect(layer.tumblesLayer_?.getParent()).toBe(lazy);
    const slices = lazy?.getChildren().filter((c) => c instanceof Sprite) ?? [];
    // Sorting takes the child order out of the check; what counts is that each of the five slices
    // is there exactly once.
    expect(slices.map((c) => (c as Sprite).getSpriteFrame().name).sort()).toEqual(
      [1, 2, 3, 4, 5].map((n) => `MainGame_${n}.png`),
    );
    // Four slices at 1 draw over the reels, which stand at 0 in the same parent; the fifth must
    // not be among them.
    const over = slices.filter((c) => c.getLocalZOrder() === 1);
    expect(over).toHaveLength(4);
    expect(layer.tumblesLayer_?.getLocalZOrder()).toBe(0);
  });
});

describe("Brenthos' wild on the lines demo", () => {
  it.each([
    [1, true],
    [0, false],
  ])(
    "covers the reels after the line marking; wildWin %d shows the wild: %s",
    async (wildWin, shown) => {
      const screen = await idleBrenthos();
      press(
        screen,
        spinAnswer(498, {
          figures: DEMO_FIGURES,
          totalWin: 25,
          wildWin,
          wins: "1|5|25|Coin.png|0;",
        }),
      );
      const reels = screen.layer.reelsLayer_ as unknown as BrenthosReelsLayer;
      const middle = () => reels.getColumn(2);
      // The covers come some time after the answer, so this polls for the middle one, with five
      // seconds as the limit.
      screen.run(5, () => middle()?.getChildByTag(COVER_TAG) != null);
      expect([0, 1, 2, 3, 4].every((j) => reels.getColumn(j)?.getChildByTag(COVER_TAG))).toBe(true);
      expect(middle()?.getChildByTag(WILD_SHOW_TAG) != null).toBe(shown);
      // the line of the top row stands raised over the covers
      screen.run(0.2, () => reels.sharpenedChildren_.length > 0);
      // The line pays on five reels, so five cells are raised, one per reel, each to 1.
      expect(reels.sharpenedChildren_.map((cell) => cell.getLocalZOrder())).toEqual([
        1, 1, 1, 1, 1,
      ]);
      expect(screen.test.capture.texts("error")).toEqual([]);
    },
  );
});

describe("Brenthos' free-games run", () => {
  it("ends once under a repeated host continueGame, into the run's total", async () => {
    const screen = await idleBrenthos();
    const { config, layer } = screen;
    // One game left makes the coming spin the run's last: its answer counts down to 0, and only
    // the end of the run sets -1.
    config.freeGamesLeft = 1;
    press(screen, spinAnswer(500, { totalWin: 0, freeGamesLeft: 0, freeGamesAccumulatedWin: 42 }));
    screen.run(8, () => layer.features.running !== null);
    // The host repeats its message on three successive steps while the run's end is under way; the
    // repeats must not start a second end.
    for (let i = 0; i < 3; i++) {
      screen.host.push("continueGame");
      screen.test.step();
    }
    screen.run(2, () => config.freeGamesLeft === -1);
    screen.host.push("continueGame");
    // The predicate never holds, so the full half second passes and a second splash from the late
    // message would have time to appear.
    screen.run(0.5, () => false);
    const splashes = layer.getChildren().filter((c) => c instanceof SemiTranspBlack);
    expect(splashes).toHaveLength(1);
    expect(layer.getChildByTag(11)).toBe(splashes[0]);
    expect(config.freeGamesLeft).toBe(-1);
    expect(screen.test.capture.texts("error")).toEqual([]);
  });

  it("turns automatic spins off on a balance short of the bet and waits for the press that plays the next free spin", async () => {
    const screen = await idleBrenthos();
    const { config, panel, bar } = screen;
    // Draining empties the list of posted messages, so each call sees only the spins posted since
    // the one before.
    const spinPosted = () => screen.host.drainPosted().some((post) => post.startsWith("spin,"));
    config.freeGamesLeft = 5;
    config.setAutoSpins(3);
    // The answer leaves a balance of 1, less than the 2.00 bet, with four free games still to
    // play.
    press(screen, spinAnswer(1, { totalWin: 0, freeGamesLeft: 4, freeGamesAccumulatedWin: 0 }));
    screen.run(5, () => panel.isLinesButtonEnabled());
    expect(config.autospin).toBe(0);
    expect(panel.lineWinInfoLabel_.getString()).toBe("Press SPIN to run new game!");
    // A spin posted by itself would end this wait early and lock the panel, which the next line
    // would notice.
    screen.run(3, spinPosted);
    expect(panel.isLinesButtonEnabled()).toBe(true);

    const shown = bar.balanceLabel_.getAmount();
    panel.spinToggleButton_.activate();
    expect(spinPosted()).toBe(true);
    // The spin just posted is a free one, so the shown balance must not drop by the bet.
    expect(bar.balanceLabel_.getAmount()).toBe(shown);
    expect(screen.test.capture.texts("error")).toEqual([]);
  });
});
