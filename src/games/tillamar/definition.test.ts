/*
 * Pins Tillamar's rules as numbers: line pays with wilds, scatter pays, the jackpot, the
 * free-games factor and the shape of the reel strips. The rule tests build a grid by hand and pass
 * it with a bet to evaluateOutcome, so no random draw is involved. The strip tests check the
 * generator, the way a drawn position becomes three rows, and then properties that must hold at
 * every position of both strip sets. Expected pays are written in line bets or total bets and must
 * follow the paytable in the definition.
 */
import { describe, expect, it } from "vitest";
import { evaluateOutcome, type Figures, type SpinBet } from "../../common/games/rules/paytable";
import { drawGridFromStrips } from "../../common/games/rules/reelStrips";
import { MT19937 } from "../../common/mt19937";
import { SCATTER, TILLAMAR, WILD } from "./definition";
import { REEL_STRIPS, REEL_STRIPS_FG } from "./reelStrips";

/**
 * Passed to every evaluation; only the five-wild line is expected to pay one out, the first value.
 */
const JACKPOTS = [11, 22, 33, 44];
/** A line bet of b = 0.1 (10 units of 0.01) on 20 lines: the default bet, which is the max bet. */
const b = 0.1;

/**
 * A freeGamesLeft of -1 means a paid spin. 0 already counts as a free game, the last of its run.
 */
function bet(overrides: Partial<SpinBet> = {}): SpinBet {
  return {
    selectedLines: 20,
    lineBet: b,
    totalBet: 2,
    maxBet: 2,
    currentDenomination: 0,
    freeGamesLeft: -1,
    ...overrides,
  };
}

const n = (name: string) => `${name}.png`;

/**
 * The middle row (line 0) as given; the other rows are a filler pattern whose lines pay nothing
 * (no symbol repeats from reel 1 to reel 2 on any line through them).
 */
function middleRow(cells: string[]): Figures {
  return [
    ["bass", "tshirt", "airplane", "guitar", "money"].map(n),
    cells.map(n),
    ["magazine", "airplane", "tshirt", "money", "drummer"].map(n),
  ];
}

/**
 * Lines that cross the middle row can pay as well, so the win is looked up by its line index and
 * not taken as the first in the list.
 */
function lineZero(cells: string[], overrides: Partial<SpinBet> = {}) {
  const result = evaluateOutcome(middleRow(cells), bet(overrides), TILLAMAR, JACKPOTS);
  return { result, line: result.wins.find((win) => win.lineIdx === 0) };
}

describe("Tillamar's line rules", () => {
  // A wild in a symbol's run doubles its pay once, however many wilds there are: guitar, wild,
  // guitar, wild, guitar pays 750 × 2 = 1500. Leading wilds are also weighed as a run of their
  // own. Four wilds and a drummer give 2500 against 500 × 2 = 1000, so the wilds win; with a
  // poster it is 2500 against 1250 × 2 = 2500, and the tie goes to the symbol.
  it.each([
    // [cells, count, figName, wild, pay in line bets]
    [["producer", "producer", "producer", "producer", "drummer"], 4, WILD, 0, 2500],
    [["producer", "producer", "producer", "producer", "poster"], 5, n("poster"), 1, 2500],
    [["producer", "producer", "loudspeaker", "vocal", "guitar"], 3, n("loudspeaker"), 1, 10],
    [["producer", "drummer", "drummer", "vocal", "guitar"], 3, n("drummer"), 1, 30],
    [["producer", "producer", "scatter", "vocal", "guitar"], 2, WILD, 0, 10],
    [["guitar", "producer", "guitar", "producer", "guitar"], 5, n("guitar"), 1, 1500],
    [["drummer", "drummer", "producer", "vocal", "guitar"], 3, n("drummer"), 1, 30],
    [["drummer", "drummer", "drummer", "vocal", "guitar"], 3, n("drummer"), 0, 15],
  ])("%j pays %d × %s (wild %d) for %d line bets", (cells, count, figName, wild, pays) => {
    const { line } = lineZero(cells as string[]);
    expect(line).toMatchObject({ count, figName, wild });
    expect(line?.winAmount).toBeCloseTo(pays * b, 10);
  });

  // A wild and a "tshirt" make two where three are needed, a lone guitar is below its minimum of
  // two, and a wild does not stand in for the scatter.
  it.each([
    [["producer", "tshirt", "vocal", "guitar", "money"]],
    [["guitar", "vocal", "producer", "guitar", "money"]],
    [["producer", "scatter", "vocal", "guitar", "money"]],
  ])("%j pays nothing", (cells) => {
    expect(lineZero(cells).line).toBeUndefined();
  });

  it("five producers pay 10000 line bets undoubled and win the progressive jackpot at the max bet", () => {
    const { result, line } = lineZero(Array(5).fill("producer"));
    expect(line).toMatchObject({ count: 5, figName: WILD, wild: 0 });
    expect(line?.winAmount).toBeCloseTo(1000, 8);
    // The value is the first entry of JACKPOTS although the type is 3, so the type is no index
    // into that array.
    expect(result.wins.jpWon).toEqual([{ type: 3, value: 11 }]);
    // One line fewer gives a total bet of 1.9 against a max bet of 2, which is enough to lose the
    // jackpot.
    const below = lineZero(Array(5).fill("producer"), { totalBet: 1.9, selectedLines: 19 });
    expect(below.result.wins.jpWon).toEqual([]);
  });
});

describe("Tillamar's scatters", () => {
  const plain = ["bass", "tshirt", "airplane", "guitar", "money"].map(n);
  const withScatters = (reels: number[]): Figures => {
    const rows = [
      [...plain],
      [...plain].reverse(),
      ["magazine", "vocal", "drummer", "poster", "microphone"].map(n),
    ];
    // The scatters go down one row each, so [1, 2, 3] puts them on rows 0, 1 and 2. The rows are
    // fresh copies, which keeps `plain` intact for the next case.
    reels.forEach((reel, i) => {
      (rows[i % 3] as string[])[reel] = SCATTER;
    });
    return rows;
  };

  // 5 is one past the last reel and means that no reel spins longer. Only scatters on both reels 1
  // and 2 give 3, because reel 3 can then still bring the third one.
  it.each([
    // reels (0-based), scatterWin in total bets, spin-longer reel, free games
    [[1], undefined, 5, undefined],
    [[1, 2], 2, 3, undefined],
    [[1, 3], 2, 5, undefined],
    [[2, 3], 2, 5, undefined],
    [[1, 2, 3], 5, 3, 15],
  ])(
    "scatters on reels %j pay %s total bets, spin longer from %d, award %s",
    (reels, pays, longer, games) => {
      const result = evaluateOutcome(withScatters(reels), bet(), TILLAMAR, JACKPOTS);
      // The total bet is 2, so two scatters pay 4 and three pay 10. With one scatter the field
      // must be absent, not 0.
      expect(result.wins.scatterWin).toBe(pays === undefined ? undefined : pays * 2);
      expect(result.spinLongerReelsStartingFromReel).toBe(longer);
      expect(result.wins.freeGamesCount).toBe(games);
      expect(result.wins.scatter.filter((row) => row !== -1)).toHaveLength(reels.length);
      const lines = result.wins.reduce((sum, win) => sum + win.winAmount, 0);
      // The scatter pay is part of the total win but not an entry of the win list, so it is added
      // to the sum of the lines.
      expect(result.totalWin).toBeCloseTo(lines + (pays ?? 0) * 2, 10);
    },
  );

  it("multiplies only the total win by 4 during free games", () => {
    // Three scatters and two producers opening the middle row: a scatter win and line wins.
    const figures = withScatters([1, 2, 3]);
    // Row 1 has its scatter on reel 2, so the two wilds overwrite none. They pay 10 line bets,
    // since the scatter ends their run.
    (figures[1] as string[])[0] = WILD;
    (figures[1] as string[])[1] = WILD;
    const base = evaluateOutcome(figures, bet(), TILLAMAR, JACKPOTS);
    const free = evaluateOutcome(figures, bet({ freeGamesLeft: 0 }), TILLAMAR, JACKPOTS);
    expect(free.totalWin).toBeCloseTo(base.totalWin * 4, 10);
    expect(free.wins.scatterWin).toBe(base.wins.scatterWin);
    expect(base.wins.length).toBeGreaterThan(0);
    expect(free.wins.map((w) => w.winAmount)).toEqual(base.wins.map((w) => w.winAmount));
    expect(free.wins.freeGamesCount).toBe(15);
  });
});

describe("Tillamar's strips", () => {
  it("draws MT19937's published outputs for seed 5489", () => {
    // The first output is above 2^31, so the check also fails if the generator returns signed
    // numbers.
    const mt = new MT19937(5489);
    expect([mt.nextUint32(), mt.nextUint32(), mt.nextUint32()]).toEqual([
      3499211612, 581869302, 3890346734,
    ]);
  });

  it("shows the entries before, at and after the drawn position, read cyclically", () => {
    // Each reel takes one draw, in reel order, so the first value places reel 1 and the others
    // stay at 0. The offset of -1 puts the entry before the position on the top row: position 0
    // shows entries 43, 0 and 1 of the 44.
    const reel1 = (position: number) => {
      const draws = [position, 0, 0, 0, 0];
      return drawGridFromStrips(REEL_STRIPS, () => draws.shift() ?? 0, -1).map((row) => row[0]);
    };
    expect(reel1(0)).toEqual(["magazine", "tshirt", "money"].map(n));
    expect(reel1(43)).toEqual(["microphone", "magazine", "tshirt"].map(n));
  });

  it.each([
    ["base", REEL_STRIPS, [44, 44, 44, 44, 23], 12],
    ["free-games", REEL_STRIPS_FG, [43, 31, 31, 22, 24], 8],
  ] as const)("%s strips keep their invariants over every window", (_, strips, lengths, gap) => {
    expect(strips.map((strip) => strip.length)).toEqual(lengths);
    const known = new Set(TILLAMAR.paytable.map((entry) => entry.name));
    strips.forEach((strip, reel) => {
      expect(strip[2]).toBe(WILD);
      const scatters = strip.flatMap((name, i) => (name === SCATTER ? [i] : []));
      // With no scatter on the outer reels and at most one in a window, a grid holds three at
      // most, and the paytable has scatter factors for two and three only.
      if (reel === 0 || reel === 4) expect(scatters).toEqual([]);
      else expect(scatters.length).toBeGreaterThan(0);
      scatters.forEach((at, i) => {
        // Wraps from the last scatter to the first: on a strip of 44, scatters at 40 and 8 are (8
        // - 40 + 44) % 44 = 12 apart. A single scatter would measure 0 to itself, hence the length
        // check below.
        const next = scatters[(i + 1) % scatters.length] as number;
        if (scatters.length > 1)
          expect((next - at + strip.length) % strip.length).toBeGreaterThanOrEqual(gap);
      });
      strip.forEach((name, p) => {
        expect(known.has(name)).toBe(true);
        // The modulo also compares the last entry with the first, which are neighbours once the
        // strip is read as a ring.
        expect(strip[(p + 1) % strip.length]).not.toBe(name);
        const window = [-1, 0, 1].map((d) => strip[(p + d + strip.length) % strip.length]);
        expect(window.filter((cell) => cell === SCATTER).length).toBeLessThanOrEqual(1);
        expect(window.filter((cell) => cell === WILD).length).toBeLessThanOrEqual(1);
      });
    });
  });
});
