/*
 * Checks the wild rule, the evaluation of played lines and the scatter count on small hand-made
 * grids, listed row by row with five reels each. Run and scatter cases call their functions
 * directly, while the rest go through `evaluateBonusOutcome`, so that the counting, the line pays,
 * the jackpot and the free-games factor are seen working together. All evaluations share one bet,
 * one definition and one jackpot list; a test that needs another value spreads a copy, so no case
 * changes what the next one reads.
 */
import { describe, expect, it } from "vitest";
import type { SpinBet } from "../rules/paytable";
import type { GameDefinition } from "../state/gameDefinition";
import { newUnsetWinList } from "../state/outcome";
import { checkBonusScatters, evaluateBonusOutcome, WILD_SYMBOL, wildLineRun } from "./bonusRules";
import { bonusFixtureDefinition } from "./fixtures/bonusDefinition";

/**
 * Must be the rule's own constant: `wildLineRun` compares cells with `WILD_SYMBOL` and never asks
 * the definition which symbol is wild.
 */
const W = WILD_SYMBOL;
const S = "Scatter.png";
const X = "Ring.png";
const Y = "Moon.png";
const Z = "Sun.png";

/** A neutral game with a paying wild of minimum two, on the framework's pay lines. */
const GAME: GameDefinition = bonusFixtureDefinition({
  symbols: [X, Y, Z, S, W],
  paytable: [
    { name: X, minCount: 2, multipliers: [2, 10, 50, 200] },
    { name: Y, minCount: 3, multipliers: [5, 20, 100] },
    { name: Z, minCount: 3, multipliers: [5, 20, 100] },
    { name: S, minCount: 3, multipliers: [5, 25, 125] },
    { name: W, minCount: 2, multipliers: [3, 30, 300, 3000] },
  ],
});

/**
 * One line at 0.1 keeps the expected amounts readable as multiplier times 0.1. The total bet stays
 * below `maxBet`, so no jackpot joins in, and `freeGamesLeft` is -1 because the factor of four
 * already applies from 0 upwards.
 */
const BET: SpinBet = {
  selectedLines: 1,
  lineBet: 0.1,
  totalBet: 0.1,
  maxBet: 2,
  currentDenomination: 1,
  freeGamesLeft: -1,
};
/**
 * Four different values, so the 20 expected below shows that the second entry was won.
 */
const JACKPOTS = [10, 20, 30, 40];

/** A grid whose middle row (line index 0) is `line`; the other rows hold no run. */
function gridWithMiddle(line: string[]): string[][] {
  // The outer rows also hold no wild and no scatter, so whatever the scatter count finds comes
  // from `line` alone.
  return [[Y, Z, Y, Z, Y], line, [Z, Y, Z, Y, Z]];
}

describe("the bonus family's wild rule", () => {
  // The run is counted before any minimum applies. For X W X X Y the count goes 1, 2 (wild noted),
  // 3, 4 and stops at Y. The `wild` flag means "doubled", not "holds a wild", hence false for runs
  // made of wilds alone.
  it.each([
    ["X W X X Y: four X, doubled", [X, W, X, X, Y], { figName: X, count: 4, wild: true }],
    ["X X X W W: five X, doubled", [X, X, X, W, W], { figName: X, count: 5, wild: true }],
    ["X W Y: two X, doubled", [X, W, Y, Z, Y], { figName: X, count: 2, wild: true }],
    ["W W X X X: only the two wilds", [W, W, X, X, X], { figName: W, count: 2, wild: false }],
    ["W x5: five wilds, undoubled", [W, W, W, W, W], { figName: W, count: 5, wild: false }],
    ["no wild: the plain run", [Y, Y, Y, Z, Z], { figName: Y, count: 3, wild: false }],
    [
      "a scatter opens a run like any symbol",
      [S, S, S, X, X],
      { figName: S, count: 3, wild: false },
    ],
  ])("%s", (_name, line, run) => {
    expect(wildLineRun(line)).toEqual(run);
  });
});

describe("the bonus-family evaluation of one line", () => {
  // A line pays the multiplier at index count minus `minCount`, times the line bet, times two if
  // doubled. X W Y gives 2 x 0.1 x 2 = 0.4; W W gives 3 x 0.1 = 0.3. In W X X X X the run is the
  // single wild, so the four X behind it earn nothing.
  it.each([
    // [case, middle row, recorded win or null]
    ["W X X X X pays nothing (one wild is below its minimum)", [W, X, X, X, X], null],
    [
      "X W Y pays two X doubled",
      [X, W, Y, Z, Y],
      { count: 2, figName: X, wild: 1, winAmount: 0.4 },
    ],
    [
      "W W X X X pays two wilds undoubled",
      [W, W, X, X, X],
      { count: 2, figName: W, wild: 0, winAmount: 0.3 },
    ],
    ["two Y are below Y's minimum", [Y, Y, Z, X, Z], null],
    [
      "three scatters on a line pay 5 line bets",
      [S, S, S, X, Y],
      { count: 3, figName: S, wild: 0, winAmount: 0.5 },
    ],
  ])("%s", (_name, line, win) => {
    const result = evaluateBonusOutcome(gridWithMiddle(line), BET, GAME, JACKPOTS);
    // Without a recorded line `wildWin` stays unset, which differs from the 0 that an undoubled
    // win leaves.
    if (win === null) {
      expect(result.wins).toHaveLength(0);
      expect(result.totalWin).toBe(0);
      expect(result.wins.wildWin).toBeUndefined();
      return;
    }
    expect(result.wins).toHaveLength(1);
    // The amount is a floating-point product, so it is taken out of the exact match and compared
    // with a tolerance.
    const { winAmount: _amount, ...entry } = win;
    expect(result.wins[0]).toMatchObject({ lineIdx: 0, ...entry });
    expect(result.wins[0]?.winAmount).toBeCloseTo(win.winAmount, 9);
    expect(result.totalWin).toBeCloseTo(win.winAmount, 9);
    expect(result.wins.wildWin).toBe(win.wild);
  });

  it("adds the progressive jackpot for five wilds only at exactly the maximum bet", () => {
    const grid = gridWithMiddle([W, W, W, W, W]);
    // Only `totalBet` is raised to meet `maxBet`; the line bet stays at 0.1, so the two
    // evaluations differ in nothing but the jackpot condition.
    const atMax = evaluateBonusOutcome(grid, { ...BET, totalBet: 2 }, GAME, JACKPOTS);
    expect(atMax.wins[0]).toMatchObject({ count: 5, figName: W, wild: 0 });
    expect(atMax.wins.jpWon).toEqual([{ type: 3, value: 20 }]);
    const below = evaluateBonusOutcome(grid, BET, GAME, JACKPOTS);
    expect(below.wins.jpWon).toEqual([]);
  });

  it("keeps wildWin true once any recorded line was doubled", () => {
    // The middle row is evaluated first and is doubled; the top row follows with three plain X.
    // This order matters: the later undoubled line must not set `wildWin` back to 0.
    const grid = [
      [X, X, X, Y, Z],
      [X, W, Y, Z, Y],
      [Z, Y, Z, Y, Z],
    ];
    const result = evaluateBonusOutcome(grid, { ...BET, selectedLines: 2 }, GAME, JACKPOTS);
    expect(result.wins.map((w) => w.wild)).toEqual([1, 0]);
    expect(result.wins.wildWin).toBe(1);
  });

  it("multiplies the total win by four while free games run, not the line records", () => {
    const grid = gridWithMiddle([X, X, Y, Z, Y]);
    // Two X pay 2 x 0.1 = 0.2 on the line record, and the total becomes 0.2 x 4 = 0.8. The
    // remaining games come back as 3, since the evaluation does not count them down.
    const result = evaluateBonusOutcome(grid, { ...BET, freeGamesLeft: 3 }, GAME, JACKPOTS);
    expect(result.wins[0]?.winAmount).toBeCloseTo(0.2, 9);
    expect(result.totalWin).toBeCloseTo(0.8, 9);
    expect(result.freeGamesLeft).toBe(3);
  });
});

describe("the bonus-family scatter count", () => {
  // The expected rows hold one entry per reel. They are written even below three scatters; only
  // the pick's marks wait for the third. With scatters in rows 0 and 2 of reel 0, the entry ends
  // as 2 while the count includes both.
  it.each([
    [
      "two scatters mark nothing",
      [
        [S, X, Y, Z, Y],
        [X, S, Y, Z, X],
        [Y, Z, X, Y, Z],
      ],
      [0, 1, -1, -1, -1],
      undefined,
    ],
    [
      "three mark the pick",
      [
        [S, X, Y, Z, Y],
        [X, S, Y, Z, X],
        [Y, Z, S, Y, Z],
      ],
      [0, 1, 2, -1, -1],
      3,
    ],
    [
      "two on one reel: the lower row, both count",
      [
        [S, X, Y, Z, Y],
        [X, S, Y, Z, X],
        [S, Z, X, Y, Z],
      ],
      [2, 1, -1, -1, -1],
      3,
    ],
    [
      "five mark the pick",
      [
        [S, S, S, S, S],
        [X, Y, Y, Z, X],
        [Y, Z, X, Y, Z],
      ],
      [0, 0, 0, 0, 0],
      5,
    ],
  ])("%s", (_name, grid, rows, count) => {
    const wins = newUnsetWinList();
    // The count writes only to reels that hold a scatter, so the -1 entries have to be there
    // beforehand, as `evaluateBonusOutcome` also arranges.
    wins.scatter = [-1, -1, -1, -1, -1];
    checkBonusScatters(grid, S, wins);
    expect(wins.scatter).toEqual(rows);
    expect(wins.scattersCount).toBe(count);
    expect(wins.scatterWin).toBe(count === undefined ? undefined : -1);
    expect(wins.freeGamesMult).toBe(count === undefined ? undefined : 4);
  });

  it("pays no scatter and leaves the longer-spin reel at none", () => {
    const grid = [
      [S, X, Y, Z, Y],
      [X, S, Y, Z, X],
      [Y, Z, S, Y, Z],
    ];
    // With no line played, a total other than 0 could only come from the scatters.
    const result = evaluateBonusOutcome(grid, { ...BET, selectedLines: 0 }, GAME, JACKPOTS);
    expect(result.totalWin).toBe(0);
    expect(result.wins.scatterWin).toBe(-1);
    // Reels are numbered 0 to 4, so 5 names none of them.
    expect(result.spinLongerReelsStartingFromReel).toBe(5);
  });

  it("starts from the forced values: a pending pick and scatter rows without any scatter", () => {
    const grid = gridWithMiddle([X, Y, Z, Y, Z]);
    const forced = { scatterWin: -1, scatter: [-1, 0, 1, 2, -1] };
    // The grid holds no scatter, so the count overwrites none of the forced rows, and at 0 it
    // stays below three and leaves `scattersCount` unset.
    const result = evaluateBonusOutcome(grid, BET, GAME, JACKPOTS, forced);
    expect(result.wins.scatterWin).toBe(-1);
    expect(result.wins.scatter).toEqual([-1, 0, 1, 2, -1]);
    expect(result.wins.scattersCount).toBeUndefined();
    // The forced list is copied, never written.
    expect(forced.scatter).toEqual([-1, 0, 1, 2, -1]);
  });

  it("forces the pick's count and a run of free games, whose factor then applies", () => {
    const grid = gridWithMiddle([X, X, Y, Z, Y]);
    // The forced `freeGamesLeft` takes the place of the bet's -1, which is what switches the
    // factor on. The grid's own count of 0 does not replace the forced 3.
    const forced = { scatterWin: -1, scattersCount: 3, freeGamesCount: 10, freeGamesLeft: 10 };
    const result = evaluateBonusOutcome(grid, BET, GAME, JACKPOTS, forced);
    expect(result.wins.scattersCount).toBe(3);
    expect(result.wins.freeGamesCount).toBe(10);
    expect(result.freeGamesLeft).toBe(10);
    // Two Rings pay 2 line bets, four times over in free games.
    expect(result.totalWin).toBeCloseTo(0.8, 9);
  });

  it("wins no jackpot where the game names no jackpot symbol", () => {
    const grid = gridWithMiddle([W, W, W, W, W]);
    const atMax = { ...BET, totalBet: 2, maxBet: 2 };
    // Takes the key out of a copy of the rules, leaving the shared `GAME` intact. Grid and bet are
    // the same in both evaluations, so only the jackpot symbol can account for the difference.
    const { jackpotSymbol: _none, ...rules } = GAME.rules;
    const withNone = { ...GAME, rules };
    expect(evaluateBonusOutcome(grid, atMax, GAME, JACKPOTS).wins.jpWon).toHaveLength(1);
    expect(evaluateBonusOutcome(grid, atMax, withNone, JACKPOTS).wins.jpWon).toEqual([]);
  });
});
