import { describe, expect, it } from "vitest";
import { evaluateOutcome, type Figures, type SpinBet } from "../../common/games/rules/paytable";
import { createConfigRig, ScriptedRandom } from "../../common/games/state/fixtures/configRig";
import { ZARNELL } from "./definition";

const DENOMINATIONS = [0.01, 0.02, 0.05, 0.1];
const JACKPOTS = [11, 22, 33, 44];

/** A bet as the state object computes it, with Zarnell's max bet of 10 units on 5 lines. */
function betOf(lines: number, units: number, denomination = 0, freeGamesLeft = -1): SpinBet {
  // At denomination 0, 5 lines of 10 units give a line bet of 0.1 and a total of 0.5, equal to
  // maxBet. A freeGamesLeft of -1 means no free games; 0 already counts as running, as the
  // four-times test shows.
  const value = DENOMINATIONS[denomination] as number;
  const lineBet = units * value;
  return {
    selectedLines: lines,
    lineBet,
    totalBet: lines * lineBet,
    maxBet: value * 10 * 5,
    currentDenomination: denomination,
    freeGamesLeft,
  };
}

/** The middle row of five of a symbol; the other rows share nothing from reel 0 to reel 1. */
function middleRowOf(symbol: string): Figures {
  // Rows come first, then reels, so a symbol is read as figures[row][reel].
  return [
    ["Grapes.png", "Watermelon.png", "Cherry.png", "Plum.png", "Lemon.png"],
    Array(5).fill(symbol),
    ["Orange.png", "Cherry.png", "Grapes.png", "Seven.png", "Plum.png"],
  ];
}

describe("Zarnell's rules", () => {
  it("pays line 1 and line 4 with five Cherries on the demonstration grid at 5 lines of 10 units", () => {
    // Five Cherries pay 200 times the line bet: 0.1 gives 20 on each of the two lines. Spreading
    // the wins keeps the records and leaves out the list's own fields, such as jpWon.
    const result = evaluateOutcome(ZARNELL.demoGrid, betOf(5, 10), ZARNELL, JACKPOTS);
    expect([...result.wins]).toEqual([
      { lineIdx: 0, count: 5, winAmount: 20, figName: "Cherry.png", wild: 0 },
      { lineIdx: 3, count: 5, winAmount: 20, figName: "Cherry.png", wild: 0 },
    ]);
    expect(result.totalWin).toBe(40);
    expect(result.wins.jpWon).toEqual([]);
  });

  it.each([
    [1, 10, 20],
    [3, 10, 20],
    [4, 10, 40],
    [5, 10, 40],
    [5, 1, 4],
  ])("on the demonstration grid %d lines of %d units pay %d", (lines, units, totalWin) => {
    const result = evaluateOutcome(ZARNELL.demoGrid, betOf(lines, units), ZARNELL, JACKPOTS);
    expect(result.totalWin).toBeCloseTo(totalWin, 12);
  });

  it("counts four times during free games while the records keep their single amounts", () => {
    const result = evaluateOutcome(ZARNELL.demoGrid, betOf(5, 10, 0, 0), ZARNELL, JACKPOTS);
    expect(result.totalWin).toBe(160);
    expect(result.wins.map((win) => win.winAmount)).toEqual([20, 20]);
  });

  it.each([0, 1, 2, 3])("five Sevens at the max bet win the jackpot of denomination %d", (d) => {
    const { wins, totalWin } = evaluateOutcome(
      middleRowOf("Seven.png"),
      betOf(5, 10, d),
      ZARNELL,
      JACKPOTS,
    );
    // The type stays 3 while the denomination picks the value: for d = 2 it is 33. The total holds
    // only the line win, 0.5 there, so the jackpot has to be credited apart from it.
    expect(wins.jpWon).toEqual([{ type: 3, value: JACKPOTS[d] }]);
    expect(totalWin).toBe(betOf(5, 10, d).lineBet);
  });

  // Either shortfall is enough: 9 units on 5 lines bet 0.45 and 10 units on 4 lines bet 0.4, both
  // under the maximum of 0.5.
  it.each([
    ["9 units", betOf(5, 9)],
    ["4 lines", betOf(4, 10)],
  ])("five Sevens below the max bet (%s) pay the line win only", (_, bet) => {
    const { wins } = evaluateOutcome(middleRowOf("Seven.png"), bet, ZARNELL, JACKPOTS);
    expect(wins.jpWon).toEqual([]);
    expect(wins.map((win) => win.winAmount)).toEqual([bet.lineBet]);
  });

  it("five Cherries at the max bet win no jackpot", () => {
    const { wins } = evaluateOutcome(middleRowOf("Cherry.png"), betOf(5, 10), ZARNELL, JACKPOTS);
    expect(wins.jpWon).toEqual([]);
    expect(wins.map((win) => win.winAmount)).toEqual([20]);
  });

  it("five Bells pay the total bet once as scatters and nothing on their line", () => {
    const { wins, totalWin } = evaluateOutcome(
      middleRowOf("Bell.png"),
      betOf(5, 10),
      ZARNELL,
      JACKPOTS,
    );
    // A scatter win adds no line record; it sits in a field on the list, so counting records alone
    // would miss it.
    expect(wins).toHaveLength(0);
    expect(wins.scatterWin).toBe(0.5);
    expect(totalWin).toBe(0.5);
  });
});

describe("Zarnell's state object at start", () => {
  it("plays all five lines with sound on", async () => {
    const { config } = await createConfigRig({ definition: ZARNELL });
    expect(config.getFormattedTotalBet()).toBe("50");
    expect(config.soundEnabled).toBe(true);
    expect(config.figures?.[0]).toEqual([
      "Cherry.png",
      "Seven.png",
      "Cherry.png",
      "Seven.png",
      "Cherry.png",
    ]);
  });

  it("draws filler symbols uniformly from all eight symbols, on every reel alike", async () => {
    // With eight symbols the draws 0, 0.999 and 0.5 fall on indexes 0, 7 and 4. The middle call
    // names a reel and still draws from the same list.
    const random = new ScriptedRandom([0, 0.999, 0.5]);
    const { config } = await createConfigRig({ definition: ZARNELL, random });
    expect([config.getRandomSymbol(), config.getRandomSymbol(3), config.getRandomSymbol()]).toEqual(
      ["Bell.png", "Seven.png", "Orange.png"],
    );
  });
});

describe("Zarnell data", () => {
  it("lists the paytable in the order of the filler symbols, Bell first", () => {
    expect(ZARNELL.paytable.map((entry) => entry.name)).toEqual([...ZARNELL.symbols]);
    expect(ZARNELL.paytable[0]?.name).toBe(ZARNELL.scatterSymbol);
  });

  it("keeps the scatter on the three middle strips only, once each", () => {
    const bells = ZARNELL.reelStrips.map((strip) => strip.filter((name) => name === "Bell.png"));
    expect(bells.map((list) => list.length)).toEqual([0, 1, 1, 1, 0]);
  });

  it("freezes the shared grids and strips against in-place changes", () => {
    // The casts lift the readonly types so that the writes compile; the inner arrays must be
    // frozen too, since freezing the outer one alone would let both changes through.
    expect(() => {
      (ZARNELL.demoGrid[0] as string[])[0] = "Bell.png";
    }).toThrow(TypeError);
    expect(() => {
      (ZARNELL.reelStrips[1] as string[]).push("Bell.png");
    }).toThrow(TypeError);
  });
});
