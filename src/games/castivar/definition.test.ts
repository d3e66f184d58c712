/*
 * Checks Castivar's stand-alone rules by feeding fixed grids to a `CastivarConfigManager` and
 * reading back what it leaves in `wins`, `totalWin` and `figures`. Most cases build a fresh
 * manager with `castivarState`, set the lines or the bet first, since `processWins` works from
 * them, and then evaluate one grid. `recorded` turns the line wins into short strings, while the
 * Crown results are read from fields on the same `wins` object. Expected amounts are paytable
 * factors times the line bet of 0.1, doubled where a wild stands in for another symbol.
 */
import { describe, expect, it } from "vitest";
import type { ConfigManager } from "../../common/games/state/configManager";
import { createConfigRig } from "../../common/games/state/fixtures/configRig";
import { createTestContext } from "../../common/program/fixtures/gameContextFixture";
import { CASTIVAR, CASTIVAR_CROWN, CASTIVAR_DEMO_GRID, CASTIVAR_WILD } from "./definition";
import { CastivarConfigManager } from "./state";

const W = CASTIVAR_WILD;
const CR = CASTIVAR_CROWN;
const N = "Nine.png";
const J = "J.png";
const Q = "Q.png";
const K = "K.png";
const COIN = "Coin.png";

function castivarState(seed = 4): CastivarConfigManager {
  const context = createTestContext({ mode: "standalone", seed }).context;
  return new CastivarConfigManager(context, CASTIVAR);
}

/**
 * Gives line number from 1, run length, symbol, amount and wild flag. Rounding to six decimals
 * keeps floating-point noise out of the string comparison. A missing `wins` gives an empty list
 * too, so an empty result alone doesn't prove that a grid was evaluated.
 */
const recorded = (cm: ConfigManager) =>
  [...(cm.wins ?? [])].map(
    (w) => `${w.lineIdx + 1}|${w.count}|${w.figName}|${Number(w.winAmount.toFixed(6))}|${w.wild}`,
  );

/** Line 1 alone on a middle row; the outer rows hold no Crown. */
function lineOne(middle: string[]): string[][] {
  // Rows run from the top, so `middle` has index 1. Tests that compare line wins set
  // `selectedLines` to 1, which keeps the outer rows from adding wins.
  return [[K, Q, K, Q, K], middle, [Q, K, Q, K, Q]];
}

describe("Castivar's stand-alone spin", () => {
  it("pays the demonstration grid's four Medal lines and starts the tile bonus", async () => {
    const rig = await createConfigRig({
      definition: CASTIVAR,
      mode: "standalone",
      createState: (context, definition) => new CastivarConfigManager(context, definition),
    });
    const cm = rig.config;
    expect([cm.selectedLines, cm.currentLineBet()]).toEqual([15, 0.1]);
    // Has to run before the checks below: this test never calls `processWins` itself, and the
    // figures and wins it reads come from this call.
    cm.getReelsLayerFigures();
    expect(cm.figures).toEqual(CASTIVAR_DEMO_GRID);
    const M = "Medal.png";
    expect(recorded(cm)).toEqual([
      `2|5|${M}|25|0`,
      `4|5|${M}|25|0`,
      `12|4|${M}|5|0`,
      `14|5|${M}|25|0`,
    ]);
    // Three lines of five Medals at 250 × 0.1 = 25, and one of four at 50 × 0.1 = 5, make 80. The
    // -1 in `scatterWin` is not part of the sum.
    expect(cm.totalWin).toBeCloseTo(80, 9);
    const wins = cm.wins;
    expect([wins?.wildWin, wins?.scatterWin, wins?.scattersCount]).toEqual([0, -1, undefined]);
    // One entry per reel: the row of its Crown counted from the top, or -1 for none. Reel 1 has
    // its Crown in the bottom row, hence 2.
    expect(wins?.scatter).toEqual([2, -1, 1, -1, 1]);
    expect(wins?.jpWon).toEqual([]);
    expect([wins?.freeGamesCount, cm.freeGamesLeft]).toEqual([undefined, -1]);
  });

  it("pays nothing with one line on the demonstration grid, and still starts the bonus", () => {
    const cm = castivarState();
    cm.selectedLines = 1;
    cm.processWins(CASTIVAR_DEMO_GRID);
    expect(recorded(cm)).toEqual([]);
    expect(cm.wins?.scatterWin).toBe(-1);
    // no win, no wild flag: the field stays absent
    expect(cm.wins?.wildWin).toBeUndefined();
  });

  it("steps the lines from 15 back to 1", () => {
    const cm = castivarState();
    expect([cm.incrementBetLines(), cm.incrementBetLines()]).toEqual([1, 2]);
  });
});

describe("Castivar's wild lines", () => {
  // Five Nines through wilds give 750 × 0.1 × 2 = 150. Leading wilds count only as their own run:
  // three pay 250 × 0.1 = 25. Five doubled Kings would also come to 125 × 0.1 × 2 = 25, so in that
  // case the symbol and count tell the two readings apart, not the amount.
  it.each([
    ["W N N N N: a single leading wild pays nothing", [W, N, N, N, N], []],
    ["W W N N N: two wilds, undoubled", [W, W, N, N, N], [`1|2|${W}|1|0`]],
    ["N W W W W: five Nines doubled", [N, W, W, W, W], [`1|5|${N}|150|1`]],
    ["J W K: two J doubled", [J, W, K, Q, K], [`1|2|${J}|0.4|1`]],
    ["Q W K: two Q are below its three", [Q, W, K, Q, K], []],
    ["W W W K K: the three wilds alone", [W, W, W, K, K], [`1|3|${W}|25|0`]],
    ["Coin W Coin Coin: four Coins doubled", [COIN, W, COIN, COIN, N], [`1|4|${COIN}|10|1`]],
  ])("%s", (_name, middle, expected) => {
    const cm = castivarState();
    cm.selectedLines = 1;
    cm.processWins(lineOne(middle));
    expect(recorded(cm)).toEqual(expected);
  });

  it.each([
    ["the maximum bet adds a progressive jackpot per line", 9, 15],
    ["a lower bet adds none", 8, 0],
  ])("five wilds pay 10000 line bets; %s", (_name, lineBetIdx, jackpots) => {
    const cm = castivarState();
    cm.lineBetIdx = lineBetIdx;
    cm.jackpotValues = [40, 50, 60, 70];
    // a full grid of wilds: every played line pays five wilds
    cm.processWins([0, 1, 2].map(() => [W, W, W, W, W]));
    expect(cm.wins).toHaveLength(15);
    // The factor 10000 is not doubled, because the wilds stand in for no other symbol.
    expect(cm.wins?.[0]?.winAmount).toBeCloseTo(10000 * cm.currentLineBet(), 9);
    expect(cm.wins?.jpWon).toEqual(
      Array.from({ length: jackpots }, () => ({ type: 3, value: 40 })),
    );
  });

  it("keeps the wild flag once a doubled win is recorded, whatever follows", () => {
    const cm = castivarState();
    cm.selectedLines = 2;
    // line 1 doubled through the wild, line 2 (the top row) plain
    cm.processWins([
      [COIN, COIN, COIN, K, Q],
      [J, W, Q, K, Q],
      [Q, K, Q, K, Q],
    ]);
    expect(recorded(cm)).toEqual([`1|2|${J}|0.4|1`, `2|3|${COIN}|1|0`]);
    expect(cm.wins?.wildWin).toBe(1);
  });
});

describe("Castivar's Crowns", () => {
  // Writes Crowns into a newly built grid, so the change doesn't carry over between cases.
  const grid = (cells: [row: number, reel: number][]) => {
    const rows = lineOne([N, J, N, J, N]);
    for (const [row, reel] of cells) (rows[row] as string[])[reel] = CR;
    return rows;
  };

  // Crowns are counted by cell, not by reel: two on reel index 1 and one on index 3 make three.
  // `scatter` has room for one row per reel, so rows 0 and 2 on the same reel leave 2.
  it.each([
    [
      "three on three reels start the bonus",
      [
        [2, 0],
        [1, 2],
        [1, 4],
      ],
      [2, -1, 1, -1, 1],
      -1,
    ],
    [
      "three, two on one reel, start it: the lower row stays",
      [
        [0, 1],
        [2, 1],
        [1, 3],
      ],
      [-1, 2, -1, 1, -1],
      -1,
    ],
    [
      "four start nothing",
      [
        [0, 0],
        [0, 1],
        [0, 2],
        [0, 3],
      ],
      [0, 0, 0, 0, -1],
      undefined,
    ],
    [
      "five start nothing",
      [
        [1, 0],
        [1, 1],
        [1, 2],
        [1, 3],
        [1, 4],
      ],
      [1, 1, 1, 1, 1],
      undefined,
    ],
    [
      "two start nothing",
      [
        [0, 0],
        [2, 4],
      ],
      [0, -1, -1, -1, 2],
      undefined,
    ],
  ] as const)("%s", (_name, cells, scatter, scatterWin) => {
    const cm = castivarState();
    cm.processWins(grid([...cells] as [number, number][]));
    expect(cm.wins?.scatter).toEqual(scatter);
    // -1 marks a bonus still to be played; with any other count of Crowns the field stays absent,
    // not 0.
    expect(cm.wins?.scatterWin).toBe(scatterWin);
    // no scatter pay, count or free games: the bridge reads none of them
    expect([cm.wins?.scattersCount, cm.wins?.freeGamesCount]).toEqual([undefined, undefined]);
  });

  it("pays three Crowns opening a line and starts the bonus with them", () => {
    const cm = castivarState();
    cm.selectedLines = 1;
    cm.processWins(lineOne([CR, CR, CR, J, N]));
    expect(recorded(cm)).toEqual([`1|3|${CR}|1|0`]);
    // Three Crowns pay 10 × 0.1 = 1 as an ordinary line win, independent of the bonus they start.
    expect(cm.totalWin).toBeCloseTo(1, 9);
    expect(cm.wins?.scatterWin).toBe(-1);
  });
});

describe("Castivar's fillers and strips", () => {
  it("never draws the symbol it is given, and draws every other one, the Eagle too", () => {
    const cm = castivarState(11);
    // A symbol name as argument excludes that symbol, while a number, as in the second half of
    // this test, excludes nothing. With 600 draws over ten symbols, missing one by chance is
    // practically impossible.
    const beside = Array.from({ length: 600 }, () => cm.getRandomSymbol(CR));
    expect(beside).not.toContain(CR);
    expect(new Set(beside)).toEqual(new Set(CASTIVAR.symbols.filter((name) => name !== CR)));
    // without an argument, or with a reel index, any of the eleven
    const free = Array.from({ length: 600 }, (_, i) => cm.getRandomSymbol(i % 2 ? 3 : undefined));
    expect(new Set(free).size).toBe(11);
  });

  it("lists five strips of the ten strip symbols, the Eagle on none", () => {
    expect(CASTIVAR.reelStrips).toHaveLength(5);
    for (const [reel, strip] of CASTIVAR.reelStrips.entries()) {
      expect(strip).toEqual(CASTIVAR.symbols.filter((name) => name !== "Eagle.png"));
      // `toBe` checks identity: base and free games share the same strip objects, not equal
      // copies.
      expect(CASTIVAR.reelStripsFG[reel]).toBe(strip);
    }
    expect(CASTIVAR.symbols).toHaveLength(11);
    expect(CASTIVAR.symbols[0]).toBe(N);
  });
});
