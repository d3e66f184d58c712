/*
 * Checks the rules of the blurred columns against tables of hand-worked cases: pass counts, stop
 * sounds, scatter animations and the column from which spins last longer. The pass and sound
 * tables ask about columns 0 to 4 in one go, so an expected list reads as the window from left to
 * right. The sound cases run with a real logger and a capture, because whether a warning is
 * written is part of the result there. The rules keep no state between calls, so the cases do not
 * depend on their order.
 */
import { describe, expect, it } from "vitest";
import { LogCapture, Logger } from "../../../../engine/core/log";
import type { BlurredWins } from "./blurredColumnsRules";
import {
  blurredStopSound,
  passesAfterAnswer,
  scatterLanding,
  spinLongerReelsStartingFromReel,
} from "./blurredColumnsRules";

const S = "scatter.png";
/**
 * The scan compares names for equality, so this one only has to differ from the counted symbol.
 */
const o = "bass.png";

describe("passes after the answer", () => {
  it.each([
    { longer: 5, passes: [2, 4, 6, 8, 10] },
    { longer: 3, passes: [2, 4, 6, 11, 13] },
    { longer: 0, passes: [5, 7, 9, 11, 13] },
    // An unreadable host value makes no column spin longer.
    { longer: Number.NaN, passes: [2, 4, 6, 8, 10] },
  ])("longer from $longer: $passes", ({ longer, passes }) => {
    // With longer from 3, column 3 gives 2 * 3 + 2 + 3 = 11 and column 4 gives 13, while column 2
    // stays at 6. The bound itself is included, so 5 is the smallest whole value that lengthens
    // none of the five columns.
    expect([0, 1, 2, 3, 4].map((k) => passesAfterAnswer(k, longer))).toEqual(passes);
  });
});

describe("the stop sound of a column", () => {
  // -1 says that a column holds no scatter, while 0 to 2 name its row. A missing entry is
  // something else: it counts as a scatter.
  const NONE = [-1, -1, -1, -1, -1];
  it.each<{ case: string; wins: Partial<BlurredWins> | null; longer: number; sounds: string[] }>([
    { case: "no scatters", wins: { scatter: NONE }, longer: 5, sounds: Array(5).fill("rstop") },
    {
      case: "scatters on 1, 2, 3 with a win",
      wins: { scatter: [-1, 0, 1, 2, -1], scatterWin: 5 },
      longer: 5,
      sounds: ["rstop", "scatter", "scatter", "scatter", "rstop"],
    },
    {
      case: "scatters on 1 and 3, a win of 0: column 3 stays quiet, 1 sounds regardless",
      wins: { scatter: [-1, 2, -1, 0, -1], scatterWin: 0 },
      longer: 5,
      sounds: ["rstop", "scatter", "rstop", "rstop", "rstop"],
    },
    {
      // The host sends the amount only when scatters pay: absent is no win.
      case: "a lone scatter on 3, no amount sent",
      wins: { scatter: [-1, -1, -1, 1, -1] },
      longer: 5,
      sounds: ["rstop", "rstop", "rstop", "rstop", "rstop"],
    },
    {
      case: "scatters on 1, 2, 3, longer from 3",
      wins: { scatter: [-1, 0, 0, 0, -1], scatterWin: 10 },
      longer: 3,
      sounds: ["rstop", "scatter", "scatter", "scatter_win", "rstop"],
    },
    {
      case: "scatter rows on every column, longer from 4, no win",
      wins: { scatter: [0, 0, 0, 0, 0] },
      longer: 4,
      sounds: ["scatter", "scatter", "scatter", "rstop", "scatter_win"],
    },
    {
      case: "an answer without a scatter list: every entry missing",
      wins: { scatter: [] },
      longer: 3,
      sounds: ["scatter", "scatter", "scatter", "scatter_win", "scatter_win"],
    },
    {
      case: "no win list at all",
      wins: null,
      longer: 5,
      sounds: ["scatter", "scatter", "scatter", "rstop", "scatter"],
    },
  ])("$case: $sounds", (row) => {
    const logger = new Logger();
    const capture = new LogCapture(logger);
    const sounds = [0, 1, 2, 3, 4].map((k) => blurredStopSound(k, row.wins, row.longer, logger));
    expect(sounds).toEqual(row.sounds);
    // Missing entries and a null list must pass without a warning, unlike the row out of range in
    // the next test.
    expect(capture.lines).toEqual([]);
  });

  it("a row outside the window is logged and counts as no scatter", () => {
    const logger = new Logger();
    const capture = new LogCapture(logger);
    // Longer from 0 makes column 2 a longer-spinning one, so a row 7 taken as a scatter would give
    // "scatter_win". Getting "rstop" shows that the row was really dropped.
    expect(blurredStopSound(2, { scatter: [-1, -1, 7, -1, -1] }, 0, logger)).toBe("rstop");
    expect(capture.texts("warn")).toEqual([
      "Stop sound: scatter row 7 of reel 2 is outside the window; ignored",
    ]);
  });
});

describe("a landed scatter's animation", () => {
  it.each([
    { reel: 1, fast: false, wins: { scatterWin: 0 }, landing: { cycle: false } },
    { reel: 1, fast: true, wins: { scatterWin: 0 }, landing: null },
    { reel: 1, fast: true, wins: {}, landing: null },
    { reel: 1, fast: true, wins: { scatterWin: 2 }, landing: { cycle: false } },
    { reel: 3, fast: false, wins: {}, landing: null },
    { reel: 3, fast: false, wins: { scatterWin: 2 }, landing: { cycle: false } },
    { reel: 3, fast: true, wins: { scatterWin: 5, freeGamesCount: 15 }, landing: { cycle: true } },
    {
      reel: 2,
      fast: false,
      wins: { scatterWin: 5, freeGamesCount: 15 },
      landing: { cycle: false },
    },
  ])("column $reel, fast $fast, $wins: $landing", ({ reel, fast, wins, landing }) => {
    // Null means no animation at all, and cycle false means one without its loop. Column 2 with 15
    // free games still gets cycle false, because the loop belongs to column 3.
    expect(scatterLanding(reel, fast, wins)).toEqual(landing);
  });
});

describe("the stand-alone first column that spins longer", () => {
  const grid = (cells: Array<[row: number, column: number]>) => {
    const rows = [0, 1, 2].map(() => [o, o, o, o, o]);
    // Cells are given as row, then column. Each row is an array of its own, so marking one cell
    // leaves the other rows alone.
    for (const [r, c] of cells) (rows[r] as string[])[c] = S;
    return rows;
  };
  it.each([
    { where: "none", cells: [], longer: 5 },
    { where: "one on column 1", cells: [[0, 1]], longer: 5 },
    {
      where: "columns 1 and 2",
      cells: [
        [2, 1],
        [0, 2],
      ],
      longer: 3,
    },
    {
      where: "columns 1, 2 and 3",
      cells: [
        [0, 1],
        [1, 2],
        [2, 3],
      ],
      longer: 3,
    },
    {
      where: "columns 0 and 1",
      cells: [
        [1, 0],
        [1, 1],
      ],
      longer: 2,
    },
    {
      where: "two in column 0",
      cells: [
        [0, 0],
        [2, 0],
      ],
      longer: 1,
    },
    {
      where: "columns 1 and 3: the second past the first three",
      cells: [
        [0, 1],
        [0, 3],
      ],
      longer: 5,
    },
    {
      where: "columns 3 and 4",
      cells: [
        [0, 3],
        [0, 4],
      ],
      longer: 5,
    },
  ] as Array<{ where: string; cells: Array<[number, number]>; longer: number }>)(
    "$where: $longer",
    ({ cells, longer }) => {
      // Scatters on columns 1 and 3 leave the count at 1 when the scan ends after column 2, hence
      // 5. Two in column 0 reach the count there, hence 1.
      expect(spinLongerReelsStartingFromReel(grid(cells), S)).toBe(longer);
    },
  );

  it("counts the scatter symbol it is given", () => {
    const figures = [
      ["Leaf.png", "Leaf.png", o, o, o],
      [o, o, o, o, o],
      [o, o, o, o, o],
    ];
    // The second leaf stands in column 1, so the columns from 2 on spin longer. The same grid
    // holds no scatter.png and gives 5.
    expect(spinLongerReelsStartingFromReel(figures, "Leaf.png")).toBe(2);
    expect(spinLongerReelsStartingFromReel(figures, S)).toBe(5);
  });
});
