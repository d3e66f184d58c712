// Tillamar without a host: the outcome drawn from the strips by the generator (free-game strips
// while games are left), the count-down and the run's sum, the starting balance and the panel's
// count of free games, with no sound sprite loaded.

import { describe, expect, it } from "vitest";
import { evaluateOutcome, type SpinBet } from "../../common/games/rules/paytable";
import type { ConfigManager } from "../../common/games/state/configManager";
import { createConfigRig } from "../../common/games/state/fixtures/configRig";
import { MT19937, seedFromMillis } from "../../common/mt19937";
import { TILLAMAR } from "./definition";
import {
  createTillamarScreen,
  openSplashes,
  splashTexts,
  tapSplash,
} from "./fixtures/tillamarScreen";

/** A generator that gives the queued positions in turn. */
function positions(values: number[]): MT19937 {
  // Each call uses up one value of the passed array, and an exhausted queue gives 0. Only
  // nextUint32 exists on this object, so code that called another method of the generator would
  // fail.
  return { nextUint32: () => values.shift() ?? 0 } as unknown as MT19937;
}

/**
 * The stake as the rules need it, read from the config at the moment of the call. The -1 marks a
 * paid spin, so the evaluation applies no free-games multiplier.
 */
function betOf(config: ConfigManager): SpinBet {
  return {
    selectedLines: config.selectedLines,
    lineBet: config.currentLineBet(),
    totalBet: config.getTotalBet(),
    maxBet: config.getMaxBet(),
    currentDenomination: 0,
    freeGamesLeft: -1,
  };
}

describe("Tillamar's stand-alone outcome", () => {
  // A count of -1 means no run, and 0 means the last free spin has been played. So 1 still draws
  // from the free-games strips and drops to 0, while 0 draws from the base strips, drops to -1 and
  // clears the sum.
  it.each([
    // games left before, strips' first reel at position 0 (top, middle, bottom), left after, sum
    [-1, ["magazine", "tshirt", "money"], -1, "unchanged"],
    [1, ["drummer", "microphone", "money"], 0, "added"],
    [0, ["magazine", "tshirt", "money"], -1, "cleared"],
  ])(
    "with %d games left draws %j and leaves %d, the sum %s",
    async (before, column, after, sum) => {
      const { config } = await createConfigRig({ definition: TILLAMAR, mode: "standalone" });
      config.randomNG = positions([0, 0, 0, 0, 0]);
      config.freeGamesLeft = before;
      config.freeGamesAccumulatedWin = 7;
      config.getReelsLayerFigures();
      expect(config.figures?.map((row) => row[0])).toEqual(column.map((name) => `${name}.png`));
      expect(config.freeGamesLeft).toBe(after);
      // Built after the draw, because the added case needs that spin's own totalWin on top of the
      // 7 set before.
      const expected = { unchanged: 7, added: 7 + config.totalWin, cleared: 0 }[sum];
      expect(config.freeGamesAccumulatedWin).toBeCloseTo(expected as number, 10);
    },
  );

  it("counts a free spin's win 4 times and adds it to the run's sum", async () => {
    const { config } = await createConfigRig({ definition: TILLAMAR, mode: "standalone" });
    // Scores the same figures as a paid spin would, which gives the win before multiplying.
    const single = (figures: string[][]) =>
      evaluateOutcome(figures, { ...betOf(config), freeGamesLeft: -1 }, TILLAMAR, [0, 0, 0, 0]);
    let won = false;
    // The shortest free-games strip has 22 names, so each p is a real position on all five reels.
    // The search ends at the first winning stop.
    for (let p = 0; p < 22 && !won; p++) {
      config.randomNG = positions([p, p, p, p, p]);
      // Set again on each pass, since the previous draw counted the games down and may have
      // changed the sum.
      config.freeGamesLeft = 2;
      config.freeGamesAccumulatedWin = 0;
      config.getReelsLayerFigures();
      const base = single(config.figures ?? []).totalWin;
      // A losing stop would pass as 0 = 0 × 4 and prove nothing; the check after the loop makes
      // sure a winning one was found.
      if (base === 0) continue;
      won = true;
      // One game is used, 2 - 1 = 1, and three scatters in the same draw would add 15, giving 16.
      expect(config.freeGamesLeft === 1 || config.freeGamesLeft === 16).toBe(true);
      expect(config.totalWin).toBeCloseTo(base * 4, 10);
      expect(config.freeGamesAccumulatedWin).toBeCloseTo(base * 4, 10);
    }
    expect(won).toBe(true);
  });
});

describe("Tillamar's stand-alone screen", () => {
  it("starts at 5000, spins at the default bet and plays without a sound sprite", async () => {
    const screen = await createTillamarScreen("standalone");
    const { config, panel, bar } = screen;
    expect(config.getBalance()).toBe(5000);
    expect(config.getTotalBet()).toBe(2);
    screen.run(1, () => panel.isLinesButtonEnabled());
    expect(config.isBalanceEnoughToSpin()).toBe(true);
    panel.spinToggleButton_.activate();
    // The bet of 2 leaves the shown balance at once, 5000 - 2 = 4998, with no time stepped after
    // the press.
    expect(bar.balanceLabel_.getString()).toBe("4 998.00");
    // The draw is not fixed here, so the wait also ends on a free-games win, which may keep the
    // buttons disabled.
    screen.run(10, () => panel.isLinesButtonEnabled() || config.wins?.freeGamesCount !== undefined);
    expect(screen.test.capture.texts("error")).toEqual([]);
  });

  it("writes the games left after the spin's count-down into the free-games panel", async () => {
    const screen = await createTillamarScreen("standalone");
    const { config, panel } = screen;
    screen.run(1, () => panel.isLinesButtonEnabled());
    config.freeGamesLeft = 3;
    config.freeGamesAccumulatedWin = 1.5;
    panel.spinToggleButton_.activate();
    // The panel shows 3 - 1 = 2 even if this spin wins 15 more games and the config already holds
    // 17. The win beside it is likewise the sum from before this spin.
    expect(panel.freeGamesLeftLabel_.getString()).toBe("2");
    expect(panel.freeGamesWinLabel_.getString()).toBe("1.50");
    expect(config.freeGamesLeft === 2 || config.freeGamesLeft === 17).toBe(true);
  });
});

describe("Tillamar's stand-alone free-games run", () => {
  it("plays a drawn run to its end: 15 free spins, the you-win splash of the sum, then a paid spin credits it", async () => {
    const screen = await createTillamarScreen("standalone");
    const { config, panel, bar } = screen;
    // This seed draws three scatters first, then fifteen free spins that win no more games.
    config.randomNG = new MT19937(seedFromMillis(1_700_000_000_053));
    screen.run(1, () => panel.isLinesButtonEnabled());
    panel.spinToggleButton_.activate();
    screen.run(20, () => openSplashes(screen).length > 0);
    expect(splashTexts(openSplashes(screen)[0])).toContain("Free Spins");
    // Read before the tap, because the free spins that follow overwrite totalWin, and the
    // triggering win belongs to the run's sum.
    const triggerWin = config.totalWin;
    tapSplash(screen, openSplashes(screen)[0]);

    let spins = 0;
    let sum = triggerWin;
    let previous = config.freeGamesLeft;
    // The condition doubles as an observer: each change of the count marks one drawn spin, whose
    // totalWin is added once. From 15 down to 0 that makes 15 changes. The final step to -1 is
    // left out, or the last win would be counted twice.
    screen.run(150, () => {
      if (config.freeGamesLeft !== previous && config.freeGamesLeft >= 0) {
        spins++;
        sum += config.totalWin;
        previous = config.freeGamesLeft;
      }
      return openSplashes(screen).length > 0;
    });
    expect(spins).toBe(15);
    expect(config.freeGamesLeft).toBe(-1);
    expect(config.freeGamesAccumulatedWin).toBeCloseTo(sum, 8);
    const [splash] = openSplashes(screen);
    expect(splashTexts(splash).slice(0, 3)).toEqual([
      "CONGRATULATIONS!",
      "YOU WIN",
      config.convertToProperFormat(sum),
    ]);
    tapSplash(screen, splash);
    expect(config.totalWin).toBeCloseTo(sum, 8);
    expect(panel.isLinesButtonEnabled()).toBe(true);
    // Free spins cost nothing; the next paid spin adds the run's sum to the shown balance.
    expect(config.getBalance()).toBe(4998);
    panel.spinToggleButton_.activate();
    // The next stake and the credit arrive together: 4998 - 2 + sum.
    expect(config.getBalance()).toBeCloseTo(4996 + sum, 8);
    // The balance itself is right immediately, but its label counts up to it, so the label is read
    // only once it has stopped.
    screen.run(20, () => !bar.balanceLabel_.isCounting());
    expect(bar.balanceLabel_.getAmount()).toBeCloseTo(4996 + sum, 8);
    expect(screen.test.capture.texts("error")).toEqual([]);
  });
});
