/*
 * Checks how a grid of symbols and a bet become line wins, a scatter win, a jackpot and a total.
 * Small builders turn letter strings into grids and units into bets, so a case can be worked out
 * by hand from the neutral game's paytable. Most cases go through `evaluateOutcome`; the scatter
 * count, the reading of a line and the pay of a single run are also called directly. Amounts are
 * compared exactly, rounding tails included, so regrouping a multiplication in the evaluation can
 * break an expectation.
 */
import { describe, expect, it } from "vitest";
import { NEUTRAL_GAME } from "../state/fixtures/neutralGame";
import type { GameDefinition, LineRun } from "../state/gameDefinition";
import {
  checkForScatters,
  evaluateOutcome,
  type Figures,
  getWinForFigure,
  lineSymbols,
  type SpinBet,
} from "./paytable";

// The neutral game: 3 lines; S the scatter (2+ pay 1, 2, 3, 4 x the total bet), A 2+ (1, 2, 3, 4),
// B 3+ (10, 20, 30), Z 2+ (always 0), J the jackpot symbol 2+ (5); C has no paytable entry.
const GAME = NEUTRAL_GAME;
/**
 * Indexed by `currentDenomination`, as is `JACKPOTS`; the four jackpot values differ, so a test
 * can tell which denomination was read.
 */
const DENOMINATIONS = [0.01, 0.02, 0.05, 0.1];
const JACKPOTS = [11, 22, 33, 44];

/** A bet as the state object computes it: units per line x denomination, lines x line bet. */
function betOf(
  selectedLines: number,
  units: number,
  denomination = 0,
  freeGamesLeft = -1,
): SpinBet {
  const value = DENOMINATIONS[denomination] as number;
  // Units times denomination comes first here and in `maxBet` below. The jackpot rule compares
  // total and max bet with `===`, so 3 lines of 10 units must round exactly like `value * 10 * 3`;
  // another grouping could miss by a rounding step.
  const lineBet = units * value;
  return {
    selectedLines,
    lineBet,
    totalBet: selectedLines * lineBet,
    maxBet: value * 10 * 3,
    currentDenomination: denomination,
    freeGamesLeft,
  };
}

/**
 * Splits on single spaces, so a double space in a grid string would add a nameless ".png" cell and
 * shift the rest of the row.
 */
const png = (names: string) => names.split(" ").map((name) => `${name}.png`);

/** Rows from the top, each written as five symbol letters. */
function gridOf(top: string, middle: string, bottom: string): Figures {
  return [png(top), png(middle), png(bottom)];
}

/** No line pays: no run reaches two on any line. */
const NO_WIN = GAME.startGrid;

/** A grid with some cells replaced: [row from the top, column, symbol]. */
function gridWith(cells: Array<[number, number, string]>, base: Figures = NO_WIN): Figures {
  // Copies every row, because the base is often the shared `NO_WIN` grid and writing into it would
  // leak into later tests.
  const grid = base.map((row) => [...row]);
  for (const [row, column, symbol] of cells) (grid[row] as string[])[column] = symbol;
  return grid;
}

describe("evaluateOutcome lines", () => {
  it("pays each played line its run from the left on the bet per line", () => {
    // The line bet is 10 x 0.01 = 0.1. Three A are one above the paying count of 2, so factor 2
    // gives 0.2; four B are one above 3, so factor 20 gives 2.
    const result = evaluateOutcome(GAME.demoGrid, betOf(2, 10), GAME, JACKPOTS);
    const { wins } = result;
    // The spread leaves a plain array of line records, without the extra fields the win list
    // carries.
    expect([...wins]).toEqual([
      { lineIdx: 0, count: 3, winAmount: 0.2, figName: "A.png", wild: 0 },
      { lineIdx: 1, count: 4, winAmount: 2, figName: "B.png", wild: 0 },
    ]);
    expect(result.totalWin).toBe(2.2);
    expect(wins.scatter).toEqual([-1, -1, -1, -1, -1]);
    expect(wins.scatterWin).toBeUndefined();
    expect(wins.jpWon).toEqual([]);
    expect(wins.stackedReelsCount).toBe(0);
    expect(wins.freeGamesCount).toBeUndefined();
    expect(wins.wildWin).toBe(0);
    // 5 is the number of columns, one past the last reel index: no reel spins longer.
    expect(result.spinLongerReelsStartingFromReel).toBe(5);
    expect(result.freeGamesLeft).toBe(-1);
  });

  // Line 3 (bottom row) pays two A; line 4 (top, middle, bottom, middle, top) three B.
  const lowerLines = gridOf("B C A B C", "C B A C B", "A A B C A");

  // Asking for 5 lines is capped at the game's 3, so the three B on the fourth line stay unpaid
  // and the result equals that of 3 lines.
  it.each([
    [2, []],
    [3, [[2, 0.1]]],
    [5, [[2, 0.1]]],
  ])("with %i lines played evaluates only the game's first lines: %j", (lines, paid) => {
    const { wins } = evaluateOutcome(lowerLines, betOf(lines, 10), GAME, JACKPOTS);
    expect(wins.map((win) => [win.lineIdx, win.winAmount])).toEqual(paid);
  });

  it("leaves the fields that only a win sets absent when nothing wins", () => {
    const { wins, totalWin } = evaluateOutcome(NO_WIN, betOf(3, 10), GAME, JACKPOTS);
    expect(wins).toHaveLength(0);
    expect(totalWin).toBe(0);
    // `in` tells a missing key from one set to undefined, which a plain `toBeUndefined` would not.
    expect("wildWin" in wins).toBe(false);
    expect("freeGamesCount" in wins).toBe(false);
    expect("scatterWin" in wins).toBe(false);
  });

  // Five Z are recorded because a full line needs no positive amount, while four Z at 0 are
  // dropped. Five C are skipped even so, since a symbol without a paytable entry is passed over
  // first.
  it.each([
    ["a single A", "A C C C C", []],
    ["two A", "A A C C C", [[2, 0.1]]],
    ["four A", "A A A A C", [[4, 0.30000000000000004]]],
    ["five A", "A A A A A", [[5, 0.4]]],
    ["a run stopped by a different symbol", "A A C A A", [[2, 0.1]]],
    ["two B, below B's paying count", "B B C C C", []],
    ["three B", "B B B C C", [[3, 1]]],
    ["five symbols without an entry", "C C C C C", []],
    ["five Z, recorded though they pay 0", "Z Z Z Z Z", [[5, 0]]],
    ["four Z, paying 0", "Z Z Z Z C", []],
  ])("%s on the middle line: %j", (_, middle, paid) => {
    const grid = gridOf("C C C C C", middle, "C C C C C");
    const { wins, totalWin } = evaluateOutcome(grid, betOf(3, 10), GAME, JACKPOTS);
    expect(wins.map((win) => [win.count, win.winAmount])).toEqual(paid);
    expect(wins.every((win) => win.lineIdx === 0)).toBe(true);
    // These grids yield one record at most, so its amount is the whole total.
    expect(totalWin).toBe(paid[0]?.[1] ?? 0);
  });

  it("pays nothing on a line that starts with the scatter, which still counts as scatters", () => {
    const grid = gridOf("C C C C C", "S S S S S", "C C C C C");
    const result = evaluateOutcome(grid, betOf(2, 10), GAME, JACKPOTS);
    expect(result.wins).toHaveLength(0);
    expect(result.wins.scatter).toEqual([1, 1, 1, 1, 1]);
    // five scatters: factor 4 of the total bet 0.2
    expect(result.wins.scatterWin).toBe(0.8);
    expect(result.totalWin).toBe(0.8);
  });

  // 0 free games left still multiplies, as the factor applies from 0 up and only a negative count
  // turns it off: 2.2 x 3 against a plain 2.2 at -1.
  it.each([
    [-1, 2.2],
    [0, 6.6000000000000005],
    [3, 6.6000000000000005],
  ])(
    "with %i free games left the total is %d: the game's factor 3, single records",
    (left, total) => {
      const result = evaluateOutcome(GAME.demoGrid, betOf(2, 10, 0, left), GAME, JACKPOTS);
      expect(result.totalWin).toBe(total);
      expect(result.wins.map((win) => win.winAmount)).toEqual([0.2, 2]);
      expect(result.freeGamesLeft).toBe(left);
    },
  );
});

describe("evaluateOutcome with the game's own line rule", () => {
  /** J stands in for any symbol after the first; a run holding one pays double. */
  const wildJ = (symbols: readonly string[]): LineRun | null => {
    const figName = symbols[0] as string;
    // Null makes the evaluation skip the line, as it does for a scatter start under the default
    // rule.
    if (figName === "C.png") return null;
    let count = 1;
    while (count < 5 && (symbols[count] === figName || symbols[count] === "J.png")) count++;
    // The slice leaves out the first symbol, so a run that begins with J is not wild for that J
    // alone.
    const wild = symbols.slice(1, count).includes("J.png");
    return { figName, count, wild };
  };
  // Spreads into new objects, so the shared neutral game keeps its own rules.
  const game: GameDefinition = { ...GAME, rules: { ...GAME.rules, lineRun: wildJ } };

  it("records the run the rule reads, doubled for a wild run", () => {
    // Middle line A J A: factor 2 x 0.1, doubled, is 0.4. Top line B J B: factor 10 x 0.1,
    // doubled, is 2. The bottom line starts with C and gives no run.
    const grid = gridOf("B J B C C", "A J A C C", "C J J C C");
    const { wins, totalWin } = evaluateOutcome(grid, betOf(3, 10), game, JACKPOTS);
    expect([...wins]).toEqual([
      { lineIdx: 0, count: 3, winAmount: 0.4, figName: "A.png", wild: 1 },
      { lineIdx: 1, count: 3, winAmount: 2, figName: "B.png", wild: 1 },
    ]);
    expect(wins.wildWin).toBe(1);
    expect(totalWin).toBe(2.4);
  });
});

describe("evaluateOutcome jackpot", () => {
  const fiveJ = gridOf("C C C C C", "J J J J J", "C C C C C");

  it.each([0, 1, 2, 3])("five J at the max bet win the jackpot of denomination %d", (d) => {
    const { wins } = evaluateOutcome(fiveJ, betOf(3, 10, d), GAME, JACKPOTS);
    expect(wins.jpWon).toEqual([{ type: 3, value: JACKPOTS[d] }]);
    // The line win is recorded beside the jackpot, which goes into `jpWon` and not into the total.
    expect(wins.map((win) => [win.lineIdx, win.count, win.figName])).toEqual([[0, 5, "J.png"]]);
  });

  // The total must equal the max bet: 0.3 against a max of 0.29 fails just as a smaller bet does.
  it.each([
    ["9 units", betOf(3, 9)],
    ["2 lines", betOf(2, 10)],
    ["a bet above the max bet", { ...betOf(3, 10), maxBet: 0.29 }],
  ])("away from exactly the max bet (%s) they pay the line win only", (_, bet) => {
    const { wins, totalWin } = evaluateOutcome(fiveJ, bet, GAME, JACKPOTS);
    expect(wins.jpWon).toEqual([]);
    expect(wins).toHaveLength(1);
    expect(totalWin).toBe(5 * bet.lineBet);
  });

  it("needs five of the game's jackpot symbol on the line", () => {
    // Only the last cell of the middle row changes, leaving a run of four J.
    const four = gridWith([[1, 4, "C.png"]], fiveJ);
    expect(evaluateOutcome(four, betOf(3, 10), GAME, JACKPOTS).wins.jpWon).toEqual([]);
    const aJackpot: GameDefinition = { ...GAME, rules: { ...GAME.rules, jackpotSymbol: "A.png" } };
    const fiveA = gridOf("C C C C C", "A A A A A", "C C C C C");
    expect(evaluateOutcome(fiveJ, betOf(3, 10), aJackpot, JACKPOTS).wins.jpWon).toEqual([]);
    expect(evaluateOutcome(fiveA, betOf(3, 10), aJackpot, JACKPOTS).wins.jpWon).toEqual([
      { type: 3, value: 11 },
    ]);
  });
});

describe("checkForScatters", () => {
  // Each case gives the cells as [row, column], the row kept per reel, the first reel that spins
  // longer, and the win. On reels 2 and 3 the second scatter lands on reel 3, too late to lengthen
  // a spin, so 5 stays. Two in reel 0 keep the lower row, 2, as the later find overwrites the
  // earlier.
  it.each([
    [
      "reels 0 and 1",
      [
        [0, 0],
        [0, 1],
      ],
      [0, 0, -1, -1, -1],
      2,
      0.5,
    ],
    [
      "reels 1 and 2",
      [
        [2, 1],
        [1, 2],
      ],
      [-1, 2, 1, -1, -1],
      3,
      0.5,
    ],
    [
      "reels 2 and 3",
      [
        [0, 2],
        [2, 3],
      ],
      [-1, -1, 0, 2, -1],
      5,
      0.5,
    ],
    [
      "reels 3 and 4",
      [
        [2, 3],
        [0, 4],
      ],
      [-1, -1, -1, 2, 0],
      5,
      0.5,
    ],
    ["one reel only", [[1, 3]], [-1, -1, -1, 1, -1], 5, undefined],
    [
      "two in reel 0",
      [
        [0, 0],
        [2, 0],
      ],
      [2, -1, -1, -1, -1],
      1,
      0.5,
    ],
  ] as Array<[string, Array<[number, number]>, number[], number, number | undefined]>)(
    "scatters on %s",
    (_, cells, scatter, longer, scatterWin) => {
      const grid = gridWith(cells.map(([row, column]) => [row, column, "S.png"]));
      const result = checkForScatters(grid, GAME, 0.5);
      expect(result.scatter).toEqual(scatter);
      expect(result.spinLongerReelsStartingFromReel).toBe(longer);
      expect(result.scatterWin).toBe(scatterWin);

      // 5 lines of 0.1 asked, 3 played: the total bet is still 0.5
      const evaluation = evaluateOutcome(grid, betOf(5, 10), GAME, JACKPOTS);
      expect(evaluation.spinLongerReelsStartingFromReel).toBe(longer);
      expect(evaluation.wins.scatterWin).toBe(scatterWin);
      expect(evaluation.totalWin).toBe(scatterWin ?? 0);
    },
  );

  // The table has four factors starting at 2 scatters, so 5 reach the last one and 6 or 15 stay on
  // it.
  it.each([
    [2, 1],
    [3, 2],
    [5, 4],
    [6, 4],
    [15, 4],
  ])("%d scatters pay factor %d of the total bet", (count, factor) => {
    const cells: Array<[number, number, string]> = [];
    // Fills the grid column by column from the top: the fifth scatter, i = 4, goes to row 1 of
    // column 1.
    for (let i = 0; i < count; i++) cells.push([i % 3, Math.floor(i / 3), "S.png"]);
    const result = checkForScatters(gridWith(cells), GAME, 2);
    expect(result.count).toBe(count);
    expect(result.scatterWin).toBe(factor * 2);
  });
});

describe("lineSymbols", () => {
  // Each cell names its own place in `figures`: "row,column", rows from the top.
  const labelled: Figures = [0, 1, 2].map((row) => [0, 1, 2, 3, 4].map((c) => `${row},${c}`));

  // Row 2 from the bottom is `figures[0]` and row 0 is `figures[2]`, so [2, 0, 0, 0, 2] starts at
  // "0,0" and drops to "2,1".
  it.each([
    [
      [1, 1, 1, 1, 1],
      ["1,0", "1,1", "1,2", "1,3", "1,4"],
    ],
    [
      [2, 2, 2, 2, 2],
      ["0,0", "0,1", "0,2", "0,3", "0,4"],
    ],
    [
      [0, 0, 0, 0, 0],
      ["2,0", "2,1", "2,2", "2,3", "2,4"],
    ],
    [
      [2, 1, 0, 1, 2],
      ["0,0", "1,1", "2,2", "1,3", "0,4"],
    ],
    [
      [2, 0, 0, 0, 2],
      ["0,0", "2,1", "2,2", "2,3", "0,4"],
    ],
  ])("rows %j, counted from the bottom, read %j", (rows, cells) => {
    const line = rows.map((row, column): [number, number] => [column, row]);
    expect(lineSymbols(labelled, line)).toEqual(cells);
  });
});

describe("getWinForFigure", () => {
  // Six B go beyond the table and keep its last factor, 30 x 0.1 = 3; five wild A pay 4 x 0.1 x 2
  // = 0.8. A count below the paying minimum or an unknown name gives 0 instead of an error.
  it.each([
    ["A.png", 1, false, 0],
    ["A.png", 2, false, 0.1],
    ["A.png", 5, true, 0.8],
    ["B.png", 2, false, 0],
    ["B.png", 5, false, 3],
    ["B.png", 6, false, 3],
    ["Unknown.png", 5, false, 0],
  ])("%s x %d (wild %s) at 0.1 per line pays %d", (figure, count, wild, amount) => {
    expect(getWinForFigure(GAME, figure, count, wild, 0.1)).toBe(amount);
  });
});
