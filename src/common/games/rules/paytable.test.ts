import { describe, expect, it } from "vitest";
import { ZARNELL } from "../../../games/zarnell/definition";
import type { GameDefinition } from "../state/gameDefinition";
import {
  checkForScatters,
  evaluateOutcome,
  type Figures,
  getWinForFigure,
  lineSymbols,
  type SpinBet,
} from "./paytable";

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
  const lineBet = units * value;
  return {
    selectedLines,
    lineBet,
    totalBet: selectedLines * lineBet,
    maxBet: value * 10 * ZARNELL.TOTAL_LINES_COUNT,
    currentDenomination: denomination,
    freeGamesLeft,
  };
}

/** No line pays: reels 0 and 1 share no symbol, so no run reaches two. */
const NO_WIN: Figures = [
  ["Grapes.png", "Watermelon.png", "Cherry.png", "Plum.png", "Lemon.png"],
  ["Plum.png", "Lemon.png", "Seven.png", "Orange.png", "Watermelon.png"],
  ["Orange.png", "Cherry.png", "Grapes.png", "Seven.png", "Plum.png"],
];

/** NO_WIN with some cells replaced: [row from the top, column, symbol]. */
function gridWith(cells: Array<[number, number, string]>, base: Figures = NO_WIN): Figures {
  const grid = base.map((row) => [...row]);
  for (const [row, column, symbol] of cells) (grid[row] as string[])[column] = symbol;
  return grid;
}

function rowOf(symbol: string, row: number, base: Figures = NO_WIN): Figures {
  return gridWith(
    [0, 1, 2, 3, 4].map((column): [number, number, string] => [row, column, symbol]),
    base,
  );
}

const BELL = "Bell.png";

describe("evaluateOutcome on the demonstration grid", () => {
  it("pays line 1 and line 4 with five Cherries at 5 lines of 10 units", () => {
    const result = evaluateOutcome(ZARNELL.demoGrid, betOf(5, 10), ZARNELL, JACKPOTS);
    const { wins } = result;
    expect([...wins]).toEqual([
      { lineIdx: 0, count: 5, winAmount: 20, figName: "Cherry.png", wild: 0 },
      { lineIdx: 3, count: 5, winAmount: 20, figName: "Cherry.png", wild: 0 },
    ]);
    expect(result.totalWin).toBe(40);
    expect(wins.scatter).toEqual([-1, -1, -1, -1, -1]);
    expect(wins.scatterWin).toBeUndefined();
    expect(wins.jpWon).toEqual([]);
    expect(wins.stackedReelsCount).toBe(0);
    expect(wins.freeGamesCount).toBeUndefined();
    expect(result.spinLongerReelsStartingFromReel).toBe(5);
    expect(result.freeGamesLeft).toBe(-1);
  });

  it.each([
    [1, 10, 20],
    [3, 10, 20],
    [4, 10, 40],
    [5, 10, 40],
    [5, 1, 4],
  ])("evaluates only the %d played lines (%d units): total %d", (lines, units, totalWin) => {
    const result = evaluateOutcome(ZARNELL.demoGrid, betOf(lines, units), ZARNELL, JACKPOTS);
    expect(result.totalWin).toBeCloseTo(totalWin, 12);
    expect(result.wins.every((win) => win.lineIdx < lines)).toBe(true);
  });

  it("counts four times during free games while the records keep their single amounts", () => {
    const result = evaluateOutcome(ZARNELL.demoGrid, betOf(5, 10, 0, 3), ZARNELL, JACKPOTS);
    expect(result.totalWin).toBe(160);
    expect(result.wins.map((win) => win.winAmount)).toEqual([20, 20]);
    expect(result.freeGamesLeft).toBe(3);
  });
});

describe("evaluateOutcome line runs", () => {
  it("leaves the fields that only a win sets absent when nothing wins", () => {
    const { wins, totalWin } = evaluateOutcome(NO_WIN, betOf(5, 10), ZARNELL, JACKPOTS);
    expect(wins).toHaveLength(0);
    expect(totalWin).toBe(0);
    expect("wildWin" in wins).toBe(false);
    expect("freeGamesCount" in wins).toBe(false);
    expect("scatterWin" in wins).toBe(false);
  });

  it.each([
    ["a single Cherry", 1, 0],
    ["two Cherries", 2, 20],
    ["four Cherries", 4, 20],
  ])("%s from the left on line 1 pay %d", (_, run, amount) => {
    const cells = Array.from({ length: run }, (__, column): [number, number, string] => [
      1,
      column,
      "Cherry.png",
    ]);
    const { wins } = evaluateOutcome(gridWith(cells), betOf(5, 10), ZARNELL, JACKPOTS);
    expect([...wins]).toEqual(
      amount > 0
        ? [{ lineIdx: 0, count: run, winAmount: amount, figName: "Cherry.png", wild: 0 }]
        : [],
    );
  });

  it("stops a run at the first different symbol", () => {
    const grid = gridWith([
      [1, 0, "Plum.png"],
      [1, 1, "Plum.png"],
      [1, 3, "Plum.png"],
      [1, 4, "Plum.png"],
    ]);
    const { wins } = evaluateOutcome(grid, betOf(1, 10), ZARNELL, JACKPOTS);
    expect(wins.map((win) => win.count)).toEqual([2]);
  });

  it("pays nothing on a line that starts with the scatter, which still counts as scatters", () => {
    const result = evaluateOutcome(rowOf(BELL, 1), betOf(5, 10), ZARNELL, JACKPOTS);
    expect(result.wins).toHaveLength(0);
    expect(result.wins.scatter).toEqual([1, 1, 1, 1, 1]);
    expect(result.wins.scatterWin).toBe(0.5);
    expect(result.totalWin).toBe(0.5);
  });
});

describe("evaluateOutcome jackpot", () => {
  const sevens = rowOf("Seven.png", 1);

  it.each([0, 1, 2, 3])("five Sevens at the max bet win the jackpot of denomination %d", (d) => {
    const { wins } = evaluateOutcome(sevens, betOf(5, 10, d), ZARNELL, JACKPOTS);
    expect(wins.jpWon).toEqual([{ type: 3, value: JACKPOTS[d] }]);
    expect(wins.map((win) => [win.lineIdx, win.count, win.figName])).toEqual([[0, 5, "Seven.png"]]);
  });

  it.each([
    ["9 units", betOf(5, 9)],
    ["4 lines", betOf(4, 10)],
  ])("below the max bet (%s) they pay the line win only", (_, bet) => {
    const { wins, totalWin } = evaluateOutcome(sevens, bet, ZARNELL, JACKPOTS);
    expect(wins.jpWon).toEqual([]);
    expect(wins).toHaveLength(1);
    expect(totalWin).toBe(bet.lineBet);
  });

  it("needs five on the line", () => {
    const four = gridWith([[1, 4, "Plum.png"]], sevens);
    expect(evaluateOutcome(four, betOf(5, 10), ZARNELL, JACKPOTS).wins.jpWon).toEqual([]);
  });
});

describe("checkForScatters", () => {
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
    "Bells on %s",
    (_, cells, scatter, longer, scatterWin) => {
      const grid = gridWith(cells.map(([row, column]) => [row, column, BELL]));
      const result = checkForScatters(grid, ZARNELL, 0.5);
      expect(result.scatter).toEqual(scatter);
      expect(result.spinLongerReelsStartingFromReel).toBe(longer);
      expect(result.scatterWin).toBe(scatterWin);

      const evaluation = evaluateOutcome(grid, betOf(5, 10), ZARNELL, JACKPOTS);
      expect(evaluation.spinLongerReelsStartingFromReel).toBe(longer);
      expect(evaluation.wins.scatterWin).toBe(scatterWin);
      expect(evaluation.totalWin).toBe(scatterWin ?? 0);
    },
  );

  // Distinct factors show which one a count pays; counts past the table pay its last factor.
  const steppedScatter: GameDefinition = {
    ...ZARNELL,
    paytable: ZARNELL.paytable.map((entry) =>
      entry.name === BELL ? { ...entry, multipliers: [1, 2, 3, 4] } : entry,
    ),
  };

  it.each([
    [2, 1],
    [3, 2],
    [5, 4],
    [6, 4],
    [15, 4],
  ])("%d Bells pay factor %d of the total bet", (count, factor) => {
    const cells: Array<[number, number, string]> = [];
    for (let i = 0; i < count; i++) cells.push([i % 3, Math.floor(i / 3), BELL]);
    const result = checkForScatters(gridWith(cells), steppedScatter, 2);
    expect(result.count).toBe(count);
    expect(result.scatterWin).toBe(factor * 2);
  });
});

describe("lineSymbols", () => {
  // Each cell names its own place in `figures`: "row,column", rows from the top.
  const labelled: Figures = [0, 1, 2].map((row) => [0, 1, 2, 3, 4].map((c) => `${row},${c}`));
  const coords = ZARNELL.lines().g_lines_coords;

  it.each([
    [0, ["1,0", "1,1", "1,2", "1,3", "1,4"]],
    [1, ["0,0", "0,1", "0,2", "0,3", "0,4"]],
    [2, ["2,0", "2,1", "2,2", "2,3", "2,4"]],
    [3, ["0,0", "1,1", "2,2", "1,3", "0,4"]],
    [4, ["2,0", "1,1", "0,2", "1,3", "2,4"]],
    [19, ["0,0", "2,1", "2,2", "2,3", "0,4"]],
  ])("line index %d reads rows counted from the bottom", (lineIdx, cells) => {
    expect(lineSymbols(labelled, coords[lineIdx] ?? [])).toEqual(cells);
  });
});

describe("getWinForFigure", () => {
  it.each([
    ["Cherry.png", 1, false, 0],
    ["Cherry.png", 2, false, 20],
    ["Cherry.png", 5, true, 40],
    ["Seven.png", 5, false, 0.1],
    ["Unknown.png", 5, false, 0],
  ])("%s x %d (wild %s) at 0.1 per line pays %d", (figure, count, wild, amount) => {
    expect(getWinForFigure(ZARNELL, figure, count, wild, 0.1)).toBe(amount);
  });
});
