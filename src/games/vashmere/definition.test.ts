/*
 * Runs Vashmere's definition through its config manager and checks what a grid turns into: line
 * records, total win, scatter marks and free-game fields. Some tests draw the demonstration grid
 * as a stand-alone spin does, others pass a hand-made grid to processWins or call the evaluation
 * rule directly. The results are read back from the wins and totalWin held by the manager, so a
 * test that calls it twice also checks what the first call leaves behind. The last two groups
 * cover the filler strips, whose cursors move with each draw, and the stop sounds, where a scatter
 * count is handed from reel to reel.
 */
import { describe, expect, it } from "vitest";
import { chooseStopSound } from "../../common/games/reels/stopSounds";
import type { ConfigManager } from "../../common/games/state/configManager";
import { createConfigRig } from "../../common/games/state/fixtures/configRig";
import { createTestContext } from "../../common/program/fixtures/gameContextFixture";
import { VASHMERE, VASHMERE_DEMO_GRID, VASHMERE_SCATTER, VASHMERE_WILD } from "./definition";
import { VASHMERE_STOP_SOUNDS } from "./rules";
import { VashmereConfigManager } from "./state";

const S = VASHMERE_SCATTER;
const H = VASHMERE_WILD;
const BEE = "Bee.png";
const FLY = "Fly.png";
const JAR = "Jar.png";
const BUG = "Ladybug.png";

/**
 * Built straight on a test context with no rig around it, which is enough for tests that hand
 * their own grid to processWins.
 */
function vashmereState(): VashmereConfigManager {
  const context = createTestContext({ mode: "standalone", seed: 5 }).context;
  return new VashmereConfigManager(context, VASHMERE);
}

async function startedState() {
  const rig = await createConfigRig({
    definition: VASHMERE,
    mode: "standalone",
    createState: (context, definition) => new VashmereConfigManager(context, definition),
  });
  return rig.config;
}

/**
 * Packs each line win into one string: zero-based line index, run length, symbol, amount, wild
 * flag. Rounding to six decimals and converting back to a number drops floating-point noise, so 25
 * × 0.1 reads as 2.5.
 */
const recorded = (cm: ConfigManager) =>
  [...(cm.wins ?? [])].map(
    (w) => `${w.lineIdx}|${w.count}|${w.figName}|${Number(w.winAmount.toFixed(6))}|${w.wild}`,
  );

/**
 * Rows from the top around a middle row (line index 0). The outer rows break every other line at
 * reel 2, as long as the middle row holds no K or Q on reel 2 and no J or A on reel 1.
 */
function withMiddle(middle: string[]): string[][] {
  // K and Q fill reels 1, 3 and 5 of the outer rows, J and A reels 2 and 4, so no two neighbouring
  // reels match there. A line that leaves the middle row at reel 2 meets J or A, which is why
  // those two may not open the middle row.
  return [
    ["K.png", "J.png", "K.png", "J.png", "K.png"],
    middle,
    ["Q.png", "A.png", "Q.png", "A.png", "Q.png"],
  ];
}

describe("Vashmere's stand-alone spin", () => {
  it("pays the demonstration grid's three honeycombs on line 1 alone, with nothing pending", async () => {
    const cm = await startedState();
    expect([cm.selectedLines, cm.currentLineBet(), cm.getTotalBet()]).toEqual([
      11,
      0.1,
      cm.getMaxBet(),
    ]);
    cm.getReelsLayerFigures();
    expect(cm.figures).toEqual(VASHMERE_DEMO_GRID);
    // Three of a kind pays 25 line bets: 25 × 0.1 = 2.5. The flag after the amount stays 0
    // although the winning symbol is the honeycomb.
    expect(recorded(cm)).toEqual([`0|3|${H}|2.5|0`]);
    expect(cm.totalWin).toBeCloseTo(2.5, 9);
    const wins = cm.wins;
    expect([wins?.scatterWin, wins?.wildWin, wins?.scattersCount]).toEqual([0, 0, undefined]);
    expect(wins?.jpWon).toEqual([]);
    // These marks name rows on reels 2 to 4 although the demonstration grid holds no scatter, so
    // they cannot be taken as a count of scatters; scattersCount is absent as well.
    expect(wins?.scatter).toEqual([-1, 0, 1, 2, -1]);
    // Reel indexes end at 4, so 5 names no reel.
    expect(cm.spinLongerReelsStartingFromReel).toBe(5);
  });

  it("pays nothing on the start grid, yet reports no bonus pending", () => {
    const cm = vashmereState();
    cm.processWins(VASHMERE.startGrid);
    expect(cm.wins).toHaveLength(0);
    expect(cm.totalWin).toBe(0);
    expect(cm.wins?.scatterWin).toBe(0);
    // no win, so no wild flag either: the field stays absent
    expect(cm.wins?.wildWin).toBeUndefined();
  });

  it("counts a free spin down and adds its x4 win, the line record keeping its amount", async () => {
    const cm = await startedState();
    cm.freeGamesLeft = 5;
    cm.freeGamesAccumulatedWin = 1;
    cm.getReelsLayerFigures();
    expect(cm.freeGamesLeft).toBe(4);
    // The multiplier applies to the total and not to the record: 2.5 × 4 = 10, and the run's sum
    // goes from 1 to 11, while the line still reads 2.5.
    expect(cm.totalWin).toBeCloseTo(10, 9);
    expect(cm.freeGamesAccumulatedWin).toBeCloseTo(11, 9);
    expect(recorded(cm)).toEqual([`0|3|${H}|2.5|0`]);
  });

  it("steps the lines from 11 back to 1, and plays line 11 only with all eleven", () => {
    const cm = vashmereState();
    expect([cm.incrementBetLines(), cm.incrementBetLines()]).toEqual([1, 2]);
    // Two lines are selected by now, yet the maximum bet still counts all eleven: 11 × 0.1 = 1.1.
    expect(cm.getMaxBet()).toBeCloseTo(1.1, 9);
    // line 11 (M B B M B) holds three Jars, line 9 (M B M T M) two
    const grid = [
      ["K.png", "Q.png", "K.png", "Q.png", "K.png"],
      [JAR, "A.png", "J.png", "A.png", "J.png"],
      ["Ten.png", JAR, JAR, "Ten.png", "Ten.png"],
    ];
    // Line indexes are zero-based, so ten selected lines end at index 9. Index 8 pays its two Jars
    // 2 × 0.1 = 0.2, and index 10 joins only at eleven lines, with 25 × 0.1 = 2.5.
    cm.selectedLines = 10;
    cm.processWins(grid);
    expect(recorded(cm)).toEqual([`8|2|${JAR}|0.2|0`]);
    cm.selectedLines = 11;
    cm.processWins(grid);
    expect(recorded(cm)).toEqual([`8|2|${JAR}|0.2|0`, `10|3|${JAR}|2.5|0`]);
  });
});

describe("Vashmere's line rule", () => {
  it.each([
    ["two equal symbols pay 2 line bets", [BEE, BEE, FLY, JAR, BUG], [`0|2|${BEE}|0.2|0`]],
    ["a line whose first two differ pays nothing", [BEE, FLY, FLY, FLY, FLY], []],
    ["a honeycomb stands in for nothing", [BEE, H, BEE, BEE, BEE], []],
    [
      "a line opening with a honeycomb pays only honeycombs",
      [H, H, BEE, BEE, BEE],
      [`0|2|${H}|0.2|0`],
    ],
    ["five honeycombs at the max bet pay 750 line bets", [H, H, H, H, H], [`0|5|${H}|75|0`]],
    ["four of a kind pay 125 line bets", [BUG, BUG, BUG, BUG, JAR], [`0|4|${BUG}|12.5|0`]],
  ])("%s", (_name, middle, expected) => {
    const cm = vashmereState();
    cm.processWins(withMiddle(middle));
    expect(recorded(cm)).toEqual(expected);
    // no symbol wins the progressive jackpot, five wilds at the max bet neither
    expect(cm.wins?.jpWon).toEqual([]);
  });

  it("pays scatters on a line too, and opens the bonus with them", () => {
    const cm = vashmereState();
    // The same three symbols count twice: as a line run worth 2.5, and as the trigger, marked by a
    // scatterWin of -1 with the count and the multiplier beside it.
    cm.processWins(withMiddle([S, S, S, BEE, FLY]));
    expect(recorded(cm)).toEqual([`0|3|${S}|2.5|0`]);
    expect([cm.wins?.scatterWin, cm.wins?.scattersCount, cm.wins?.freeGamesMult]).toEqual([
      -1, 3, 4,
    ]);
  });
});

describe("Vashmere's scatter check", () => {
  const evaluate = (figures: string[][]) => {
    const evaluation = VASHMERE.rules.evaluate?.(
      figures,
      {
        selectedLines: 11,
        lineBet: 0.1,
        totalBet: 1.1,
        maxBet: 1.1,
        currentDenomination: 0,
        freeGamesLeft: -1,
      },
      VASHMERE,
      [0, 0, 0, 0],
    );
    // evaluate is optional in the rules, so a definition without it fails here with a clear
    // message instead of passing on undefined.
    if (!evaluation) throw new Error("Vashmere evaluates its own grids");
    return evaluation.wins;
  };
  const grid = (cells: [row: number, reel: number][]) => {
    // The rows are copied before scatters are written in, so the shared start grid stays as it is.
    // It holds no scatter itself, which makes the listed cells the only ones.
    const rows = VASHMERE.startGrid.map((row) => [...row]);
    for (const [row, reel] of cells) (rows[row] as string[])[reel] = S;
    return rows;
  };

  it.each([
    [
      "three on three reels",
      [
        [0, 0],
        [1, 2],
        [2, 4],
      ],
      [0, -1, 1, -1, 2],
      -1,
      3,
    ],
    [
      "two on one reel and one more",
      [
        [0, 1],
        [2, 1],
        [1, 3],
      ],
      [-1, 2, -1, 1, -1],
      -1,
      3,
    ],
    [
      "five",
      [
        [0, 0],
        [0, 1],
        [0, 2],
        [0, 3],
        [0, 4],
      ],
      [0, 0, 0, 0, 0],
      -1,
      5,
    ],
    [
      "two",
      [
        [0, 0],
        [2, 4],
      ],
      [0, -1, -1, -1, 2],
      0,
      undefined,
    ],
    ["none", [], [-1, -1, -1, -1, -1], 0, undefined],
  ] as const)("%s", (_name, cells, scatter, scatterWin, count) => {
    const wins = evaluate(grid([...cells] as [number, number][]));
    // The list has one row per reel, -1 for none. Scatters in rows 0 and 2 of one reel leave only
    // row 2 there, yet both are counted, so the count cannot be rebuilt from this list. Two
    // scatters are still marked, without opening anything.
    expect(wins.scatter).toEqual(scatter);
    expect(wins.scatterWin).toBe(scatterWin);
    expect(wins.scattersCount).toBe(count);
    expect(wins.freeGamesMult).toBe(count === undefined ? undefined : 4);
  });

  it("clears a pending mark left in the list when the grid holds too few scatters", () => {
    const cm = vashmereState();
    cm.processWins(
      grid([
        [0, 0],
        [1, 1],
        [2, 2],
      ]),
    );
    expect(cm.wins?.scatterWin).toBe(-1);
    // The second check works on the win list the first grid left behind, so the -1 must be
    // overwritten with 0; otherwise one scatter would still show a pending bonus.
    cm.CheckForScatters(grid([[0, 0]]));
    expect(cm.wins?.scatterWin).toBe(0);
  });
});

describe("Vashmere's strips", () => {
  it("gives each reel its own strip of the thirteen symbols, shared with the free games", () => {
    // A Set compares objects by identity, so five entries mean five separate strips even though
    // their contents are equal. A shared strip would share its cursor, and a draw on one reel
    // would move another.
    expect(new Set(VASHMERE.reelStrips).size).toBe(5);
    for (const [reel, strip] of VASHMERE.reelStrips.entries()) {
      expect(strip).toEqual(VASHMERE.symbols);
      expect(VASHMERE.reelStripsFG[reel]).toBe(strip);
    }
    expect(VASHMERE.symbols[0]).toBe("Ten.png");
    expect(VASHMERE.symbols.at(-1)).toBe(H);
  });

  it("starts each cursor at its reel's index, wraps after the 13th, reel 1 without an index", () => {
    const cm = vashmereState();
    expect([0, 1, 2, 3, 4].map((reel) => cm.getRandomSymbol(reel))).toEqual([
      "Ten.png",
      "J.png",
      "Q.png",
      "K.png",
      "A.png",
    ]);
    // reel 4 (index 3) goes on from the symbol after K round the strip
    const reel4 = Array.from({ length: 13 }, () => cm.getRandomSymbol(3));
    expect(reel4.slice(0, 2)).toEqual(["A.png", BEE]);
    expect(reel4.slice(8, 11)).toEqual([H, "Ten.png", "J.png"]);
    expect(reel4.at(-1)).toBe("K.png");
    // no index reads reel 1's strip; free games the same strips and cursors
    expect(cm.getRandomSymbol()).toBe("J.png");
    cm.freeGamesLeft = 2;
    // Reel 1 gave Ten, then J to the call without an index, so Q here shows that a free spin
    // carries on from the same cursor.
    expect(cm.getRandomSymbol(0)).toBe("Q.png");
  });
});

describe("Vashmere's scatter stop sounds", () => {
  /** The sounds of the reels that stop smoothly, left to right; the others stop silently. */
  function stopSounds(scatterReels: number[] | null, sounding = [0, 1, 2, 3, 4]): string[] {
    // Only presence matters here, so row 1 stands for a scatter on a reel. Null gives an empty
    // list instead, in which no reel has an entry, not even -1.
    const scatter = scatterReels && [0, 1, 2, 3, 4].map((r) => (scatterReels.includes(r) ? 1 : -1));
    const wins = scatter ? { scatter } : { scatter: [] };
    const logger = { warn: () => {} };
    let count = 0;
    return sounding.map((reel) => {
      const choice = chooseStopSound(reel, wins, count, VASHMERE_STOP_SOUNDS, logger);
      // Each choice returns the count the next reel needs. A reel missing from the sounding list
      // is never asked, so its scatter does not enter the count.
      count = choice.scattersCount;
      return choice.sound;
    });
  }
  const R = "rstop";
  const SC = "scatter";

  it.each([
    ["reels 1, 3 and 5: reel 1 only", [0, 2, 4], undefined, [SC, R, R, R, R]],
    ["reels 3 and 5: reel 5", [2, 4], undefined, [R, R, R, R, SC]],
    ["reels 2, 3 and 4: nowhere", [1, 2, 3], undefined, [R, R, R, R, R]],
    ["reels 1 and 5, reel 1 touched to a stop", [0, 4], [1, 2, 3, 4], [R, R, R, R]],
    ["an answer without a scatter list: reel 1", null, undefined, [SC, R, R, R, R]],
  ])("scatters on %s", (_name, reels, sounding, expected) => {
    expect(stopSounds(reels, sounding)).toEqual(expected);
  });
});
