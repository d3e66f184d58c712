/*
 * Pins Feldwyn's rules to exact values: bets, stand-alone spins, Scatter counts, line pays, the
 * Diamond bonus and the make-up of the reel strips. Two routes lead into the evaluation: tests
 * that need state, such as the spin counter or the strip cursors, build a manager through
 * `feldwyn()`, while the pay tests call `evaluateFeldwyn` directly with a bet. Grids are written
 * row by row from the top and read as `grid[row][reel]`, both counted from 0. Pays in the tables
 * are in line bets and are multiplied by `b` before comparing.
 */
import { describe, expect, it } from "vitest";
import { BonusConfigManager } from "../../common/games/bonusFamily/bonusConfigManager";
import { chooseStopSound } from "../../common/games/reels/stopSounds";
import type { SpinBet } from "../../common/games/rules/paytable";
import { createConfigRig } from "../../common/games/state/fixtures/configRig";
import { newUnsetWinList } from "../../common/games/state/outcome";
import { DEMO_GRID_A, DEMO_GRID_B, FELDWYN, FELDWYN_STOP_SOUNDS, REEL_SYMBOLS } from "./definition";
import {
  A,
  Blonde,
  Brunette,
  Diamond,
  Heart,
  J,
  K,
  Martini,
  Q,
  Ring,
  Scatter,
  Ten,
  Wild,
} from "./reelStrips";
import { checkFeldwynScatters, evaluateFeldwyn, STANDALONE_WINS } from "./rules";

/**
 * Every call builds a new state object, so the spin counter, strip cursors and win list start
 * afresh and no test depends on the order of the others. `STANDALONE_WINS` goes in here; the
 * direct calls of `evaluateFeldwyn` further down leave it out and so see no preset Scatter rows.
 */
async function feldwyn(mode: "standalone" | "device" = "standalone") {
  const rig = await createConfigRig({
    definition: FELDWYN,
    createState: (context, definition) =>
      new BonusConfigManager(context, definition, STANDALONE_WINS),
    mode,
  });
  return rig.config;
}

/**
 * Four different values, so the amount recorded in `jpWon` shows which entry was paid: 11 can only
 * be the first.
 */
const JACKPOTS = [11, 22, 33, 44];
/** The default bet: 10 units of 0.01 on all 9 lines, which is the max bet. */
const b = 0.1;
/**
 * 9 lines at 0.1 make 0.9, equal to `maxBet`, so this bet qualifies for the progressive jackpot.
 * `freeGamesLeft` -1 means no free games are running; 0 would already count as being inside them.
 */
const BET: SpinBet = {
  selectedLines: 9,
  lineBet: b,
  totalBet: 0.9,
  maxBet: 0.9,
  currentDenomination: 0,
  freeGamesLeft: -1,
};

const summary = (wins: readonly { lineIdx: number; count: number; figName: string }[]) =>
  wins.map((w) => `${w.lineIdx}|${w.count}|${w.figName}`);

describe("Feldwyn's stand-alone spins", () => {
  it("show grid A on spins 1, 17 and 33 and grid B on all others", async () => {
    const cm = await feldwyn();
    // The Martini in the middle row of reel 2 tells the two grids apart. 34 spins cover three
    // showings of grid A, 16 spins apart, and one spin beyond the last.
    const shown = Array.from({ length: 34 }, () => {
      cm.getReelsLayerFigures();
      return cm.figures?.[1]?.[1] === Martini ? "A" : "B";
    });
    const aSpins = shown.flatMap((grid, i) => (grid === "A" ? [i + 1] : []));
    expect(aSpins).toEqual([1, 17, 33]);
    expect(cm.standaloneSpins).toBe(34);
  });

  it.each([
    // grid, lines played, line wins as line|count|symbol, total in line bets, scatterWin
    ["A", 9, [], 0, -1],
    ["A", 1, [], 0, -1],
    ["B", 9, ["0|3|A.png", "8|3|A.png"], 10, undefined],
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((lines) => ["B", lines, ["0|3|A.png"], 5, undefined] as const),
  ] as const)(
    "grid %s on %d lines pays %j",
    async (grid, lines, expected, lineBets, scatterWin) => {
      const cm = await feldwyn();
      // The lines must be chosen before `processWins`, which evaluates with the bet in force at
      // that moment.
      cm.selectedLines = lines;
      cm.processWins(grid === "A" ? DEMO_GRID_A : DEMO_GRID_B);
      const wins = cm.wins ?? newUnsetWinList();
      expect(summary(wins)).toEqual(expected);
      expect(wins.every((w) => w.wild === 0 && Math.abs(w.winAmount - 5 * b) < 1e-9)).toBe(true);
      expect(cm.totalWin).toBeCloseTo(lineBets * b, 9);
      expect(wins.scatterWin).toBe(scatterWin);
      // Never free games nor the box bonus; the middle rows of reels 2 to 4 are always marked.
      expect(wins.freeGamesCount).toBeUndefined();
      expect([wins.bonusScatterWin, wins.bonusScatter]).toEqual([0, [-1, -1, -1, -1, -1]]);
      // Grid B gets these rows too, although its `scatterWin` stays undefined: the marks are
      // preset and do not come from counting Scatters.
      expect(wins.scatter).toEqual([-1, 1, 1, 1, -1]);
    },
  );

  it("marks a Scatter on reel 3 of every spin, so its stop sounds only with one on reel 2", async () => {
    const cm = await feldwyn();
    cm.processWins(DEMO_GRID_B);
    const sounds: string[] = [];
    let count = 0;
    // The count returned by one stop goes into the next, because the sound of a reel depends on
    // the Scatters already landed. Reels 2, 3 and 4 are marked, so all three sound; below, reel 3
    // alone with a count of 0 gives the plain stop.
    for (let reel = 0; reel < 5; reel++) {
      const choice = chooseStopSound(reel, cm.wins, count, FELDWYN_STOP_SOUNDS, console);
      sounds.push(choice.sound);
      count = choice.scattersCount;
    }
    expect(sounds).toEqual(["rstop", "scatter", "scatter", "scatter", "rstop"]);
    const reel3Only = { scatter: [-1, -1, 1, -1, -1] };
    expect(chooseStopSound(2, reel3Only, 0, FELDWYN_STOP_SOUNDS, console).sound).toBe("rstop");
  });

  it("bets: 9 lines at start, a max bet of 0.90, lines stepping 9 back to 1", async () => {
    const cm = await feldwyn("device");
    expect([cm.selectedLines, cm.getTotalBet(), cm.getMaxBet()]).toEqual([9, 0.9, 0.9]);
    // Starting from 9, the first step wraps to 1 and the second gives 2.
    expect([cm.incrementBetLines(), cm.incrementBetLines()]).toEqual([1, 2]);
  });
});

describe("Feldwyn's scatter count", () => {
  /** A grid of plain cells with Scatters at the given [row, reel] cells. */
  function withScatters(cells: [number, number][]): string[][] {
    // The rows are built anew on each call, so writing Scatters into them cannot leak into another
    // case.
    const grid = [
      [Ten, J, Q, K, A],
      [Heart, Martini, Ring, Blonde, Brunette],
      [K, A, Ten, J, Q],
    ];
    for (const [row, reel] of cells) (grid[row] as string[])[reel] = Scatter;
    return grid;
  }

  // Cells are [row, reel], while the expected rows are indexed by reel: [2, 1] puts row 2 at index
  // 1. In the last case reel 3 holds Scatters in rows 1 and 2, and the lower one, 2, is what stays
  // recorded. Free games need exactly three; the feature needs two or more.
  it.each([
    // Scatter cells, count, scatterWin, free games, rows
    [[], 0, undefined, undefined, [-1, -1, -1, -1, -1]],
    [[[2, 1]], 1, undefined, undefined, [-1, 2, -1, -1, -1]],
    [
      [
        [0, 2],
        [1, 3],
      ],
      2,
      -1,
      undefined,
      [-1, -1, 0, 1, -1],
    ],
    [
      [
        [0, 1],
        [1, 2],
        [2, 3],
      ],
      3,
      -1,
      15,
      [-1, 0, 1, 2, -1],
    ],
    // a fourth never stands on the strips: the feature, but not the free games
    [
      [
        [0, 1],
        [1, 2],
        [2, 3],
        [2, 2],
      ],
      4,
      -1,
      undefined,
      [-1, 0, 2, 2, -1],
    ],
  ] as const)("%j: count %d, scatterWin %s, %s free games", (cells, count, win, games, rows) => {
    const wins = newUnsetWinList();
    // Filled with -1 beforehand, so that reels without a Scatter still read "none" after the
    // count.
    wins.scatter = [-1, -1, -1, -1, -1];
    expect(checkFeldwynScatters(withScatters(cells.map(([r, c]) => [r, c])), FELDWYN, wins)).toBe(
      count,
    );
    expect([wins.scatterWin, wins.freeGamesCount, wins.scatter]).toEqual([win, games, rows]);
  });

  it("stand-alone, three Scatters win 15 free games that the spin adds to the games left", async () => {
    const cm = await feldwyn();
    // No grid has been evaluated yet, so a win list is put in place first; the count writes its
    // results into it.
    cm.wins = newUnsetWinList();
    cm.CheckForScatters(
      withScatters([
        [0, 1],
        [1, 2],
        [2, 3],
      ]),
    );
    expect([cm.wins.scatterWin, cm.wins.freeGamesCount]).toEqual([-1, 15]);
  });
});

describe("Feldwyn's lines", () => {
  const FILLER_TOP = [Q, K, Q, K, Q];
  const FILLER_BOTTOM = [K, Q, K, Q, K];
  // With one line played only the middle row pays, so the rows of Q and K around it cannot affect
  // the result.
  const middle = (cells: string[]) => [FILLER_TOP, cells, FILLER_BOTTOM];
  const ONE_LINE: SpinBet = { ...BET, selectedLines: 1, totalBet: b };

  // The opening cells decide which symbol pays. One leading wild pays nothing even before four A;
  // two leading wilds pay as a pair of wilds, 10 line bets, and the three A after them are
  // ignored. When a symbol opens the line, wilds extend its run: Q, Wild, Q is recorded as three Q
  // with the wild flag 1. A run made of wilds alone keeps the flag 0.
  it.each([
    // middle row, recorded win (count|symbol|wild) or null, pay in line bets
    [[Wild, A, A, A, A], null, 0],
    [[Wild, Wild, A, A, A], "2|Wild.png|0", 10],
    [[A, Wild, Wild, Wild, Wild], "5|A.png|1", 250],
    [[J, Wild, K, Ten, Heart], null, 0],
    [[Q, Wild, K, Ten, Heart], null, 0],
    [[Q, Wild, Q, K, Heart], "3|Q.png|1", 10],
    [[Ten, Ten, Heart, Ring, Q], "2|Ten.png|0", 2],
    // zero rows pay nothing, but five in a row are always recorded
    [[J, J, J, J, Heart], null, 0],
    [[Brunette, Brunette, Brunette, Brunette, Brunette], "5|Brunette.png|0", 0],
    [[Diamond, Diamond, Diamond, Ten, Q], "3|Diamond.png|0", 10],
  ])("%j", (cells, recorded, lineBets) => {
    const result = evaluateFeldwyn(middle(cells), ONE_LINE, FELDWYN, JACKPOTS);
    expect(result.wins.map((w) => `${w.count}|${w.figName}|${w.wild}`)).toEqual(
      recorded ? [recorded] : [],
    );
    expect(result.totalWin).toBeCloseTo(lineBets * b, 9);
  });

  it("five wilds pay 10000 line bets and the progressive jackpot at the max bet only", () => {
    const grid = middle([Wild, Wild, Wild, Wild, Wild]);
    const oneLine = { ...BET, selectedLines: 1, totalBet: b };
    // One line costs 0.1, below the max bet of 0.9, so the pay is 10000 × 0.1 = 1000 and no
    // jackpot is recorded. With all nine lines other lines may pay as well, so only `jpWon` is
    // checked there.
    const below = evaluateFeldwyn(grid, oneLine, FELDWYN, JACKPOTS);
    expect(below.totalWin).toBeCloseTo(1000, 9);
    expect(below.wins.jpWon).toEqual([]);
    const all = evaluateFeldwyn(grid, BET, FELDWYN, JACKPOTS);
    expect(all.wins.jpWon).toEqual([{ type: 3, value: 11 }]);
  });

  it("counts every win four times while free games run, line records unchanged", () => {
    const base = evaluateFeldwyn(DEMO_GRID_B, BET, FELDWYN, JACKPOTS);
    const free = evaluateFeldwyn(DEMO_GRID_B, { ...BET, freeGamesLeft: 3 }, FELDWYN, JACKPOTS);
    // The factor applies to the total alone: a spin worth 1.00 counts as 4.00 while its line
    // records still add up to 1.00. Code that sums the records during free games has to allow for
    // that. The games left come back as 3, since the evaluation does not use one up.
    expect(free.totalWin).toBeCloseTo(base.totalWin * 4, 9);
    expect(free.wins.map((w) => w.winAmount)).toEqual(base.wins.map((w) => w.winAmount));
    expect(free.freeGamesLeft).toBe(3);
  });
});

describe("Feldwyn's bonus diamonds in our host's evaluation", () => {
  // The bonus becomes pending (-1) when reels 1 and 5 both show a Diamond, in whatever rows; with
  // one of them the row is still recorded but the value stays 0.
  it.each([
    // diamond rows of reels 1 and 5 (-1 none), bonusScatterWin
    [0, 2, -1],
    [1, -1, 0],
    [-1, 0, 0],
  ])("diamonds at rows %d and %d: bonusScatterWin %d", (first, last, pending) => {
    const grid = [
      [Q, K, Q, K, Q],
      [K, Q, K, Q, K],
      [Ten, J, Ten, J, Ten],
    ];
    if (first >= 0) (grid[first] as string[])[0] = Diamond;
    if (last >= 0) (grid[last] as string[])[4] = Diamond;
    const { wins } = evaluateFeldwyn(grid, BET, FELDWYN, JACKPOTS);
    expect(wins.bonusScatter).toEqual([first, -1, -1, -1, last]);
    expect(wins.bonusScatterWin).toBe(pending);
    // no preset rows outside the stand-alone spin
    expect(wins.scatter).toEqual([-1, -1, -1, -1, -1]);
  });
});

/** Symbols per strip, base reels 1 to 5 then free-game reels 1 to 5. */
const COMPOSITION: Record<string, readonly number[]> = {
  [Ten]: [8, 8, 8, 4, 6, 3, 3, 4, 3, 6],
  [J]: [5, 4, 5, 2, 3, 3, 3, 2, 3, 3],
  [Q]: [5, 5, 4, 2, 3, 3, 3, 2, 3, 3],
  [K]: [4, 4, 5, 2, 3, 2, 2, 2, 2, 2],
  [A]: [4, 5, 4, 2, 3, 2, 2, 2, 2, 2],
  [Heart]: [4, 3, 3, 2, 2, 1, 1, 2, 1, 2],
  [Diamond]: [1, 0, 0, 0, 1, 1, 0, 0, 0, 1],
  [Martini]: [3, 2, 4, 2, 3, 2, 2, 2, 2, 2],
  [Blonde]: [7, 7, 7, 9, 7, 7, 8, 7, 8, 7],
  [Brunette]: [7, 7, 7, 9, 7, 7, 8, 7, 8, 7],
  [Scatter]: [0, 3, 3, 2, 0, 0, 0, 0, 0, 0],
  [Ring]: [3, 4, 2, 2, 3, 2, 2, 2, 2, 2],
  [Wild]: [1, 1, 1, 3, 5, 0, 5, 5, 5, 0],
};
/**
 * Each length is the sum of that strip's column in `COMPOSITION`, so matching both leaves no room
 * for an unlisted symbol. Adding or removing a strip cell means changing both tables.
 */
const LENGTHS = [52, 53, 53, 41, 46, 33, 39, 37, 39, 37];

/**
 * Indexes 0 to 4 are the base reels and 5 to 9 the free-game reels, so `s % 5` gives the reel in
 * either set.
 */
const STRIPS = [...FELDWYN.reelStrips, ...FELDWYN.reelStripsFG];

/** The cyclic runs of a symbol on a strip, as [first index, length]. */
function runsOf(strip: readonly string[], symbol: string): [number, number][] {
  const n = strip.length;
  const runs: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    // A run starts only where the cell before it, cyclically, differs, so a stack lying across the
    // strip's end is counted once. For [W, x, W, W] index 0 is skipped and index 2 gives length 3.
    // A strip of one symbol throughout would give no run.
    if (strip[i] !== symbol || strip[(i - 1 + n) % n] === symbol) continue;
    let length = 1;
    while (length < n && strip[(i + length) % n] === symbol) length++;
    runs.push([i, length]);
  }
  return runs;
}

/** 1-based places of a symbol on a strip. */
const placesOf = (strip: readonly string[], symbol: string) =>
  strip.flatMap((name, i) => (name === symbol ? [i + 1] : []));

describe("Feldwyn's reel strips", () => {
  it("hold the given number of each symbol", () => {
    expect(STRIPS.map((strip) => strip.length)).toEqual(LENGTHS);
    for (const [symbol, counts] of Object.entries(COMPOSITION)) {
      // The symbol is compared along with its counts so that a failure names it.
      expect([symbol, STRIPS.map((strip) => placesOf(strip, symbol).length)]).toEqual([
        symbol,
        counts,
      ]);
    }
  });

  it("hold only the symbols their reel may show", () => {
    STRIPS.forEach((strip, s) => {
      const allowed = new Set<string>(REEL_SYMBOLS[s % 5]);
      expect(strip.filter((name) => !allowed.has(name))).toEqual([]);
    });
  });

  it("hold one stack of five of each doll, every other doll alone", () => {
    for (const strip of STRIPS) {
      for (const doll of [Blonde, Brunette]) {
        const lengths = runsOf(strip, doll).map(([, length]) => length);
        // A count of 7 is thus one stack of five and two single dolls, and 9 is one stack and four
        // singles.
        expect(lengths.filter((length) => length === 5)).toHaveLength(1);
        expect(lengths.filter((length) => length !== 5 && length !== 1)).toEqual([]);
      }
    }
  });

  it("keep Scatters on base reels 2 to 4, at least nine places apart across the end", () => {
    STRIPS.forEach((strip, s) => {
      const places = placesOf(strip, Scatter);
      if (s === 0 || s >= 4) expect(places).toEqual([]);
      places.forEach((place, i) => {
        const next = places[(i + 1) % places.length] as number;
        // Adding the length before the remainder measures the gap over the end: places 50 and 3 on
        // a strip of 53 are 6 apart, which would fail. A gap of nine keeps two Scatters out of any
        // three neighbouring cells. A strip with a single Scatter would give 0 and fail too.
        expect((next - place + strip.length) % strip.length).toBeGreaterThanOrEqual(9);
      });
    });
  });

  it("place the diamond once on reels 1 and 5 of both sets, the wilds where the game has them", () => {
    expect(STRIPS.map((strip) => placesOf(strip, Diamond).length)).toEqual([
      1, 0, 0, 0, 1, 1, 0, 0, 0, 1,
    ]);
    expect(FELDWYN.reelStrips.map((strip) => placesOf(strip, Wild))).toEqual([
      [3],
      [3],
      [3],
      [3, 15, 23],
      [3, 11, 16, 20, 42],
    ]);
    // For the free-game strips only the run lengths are fixed, one stack of five wilds on reels 2
    // to 4; the stack may move without failing this.
    expect(FELDWYN.reelStripsFG.map((strip) => runsOf(strip, Wild).map(([, n]) => n))).toEqual([
      [],
      [5],
      [5],
      [5],
      [],
    ]);
  });

  it("feed each reel's fillers in strip order, from the free-game strips during free games", async () => {
    const cm = await feldwyn();
    const [reel1, reel2] = FELDWYN.reelStrips as readonly (readonly string[])[];
    // Reel 1 has 52 places, so the 53rd draw shows the wrap. Called without an argument, the
    // method draws for reel 1.
    const first = Array.from({ length: 53 }, () => cm.getRandomSymbol());
    expect(first.slice(0, 52)).toEqual(reel1);
    // after the last place the strip starts again
    expect(first[52]).toBe(reel1?.[0]);
    expect(cm.getRandomSymbol(1)).toBe(reel2?.[0]);
    // 0 games left still means a free spin is running, so the free-game strip feeds the reel. Each
    // set keeps its own cursor: these seven draws leave reel 2's base cursor at its second place.
    cm.freeGamesLeft = 0;
    const free = Array.from({ length: 7 }, () => cm.getRandomSymbol(1));
    expect(free).toEqual(FELDWYN.reelStripsFG[1]?.slice(0, 7));
    // back in the base game reel 2 goes on where it stood
    cm.freeGamesLeft = -1;
    expect(cm.getRandomSymbol(1)).toBe(reel2?.[1]);
  });
});
