/*
 * Pins Ymberra's definition data, reel strips and local pay evaluation without building a screen.
 * Tests that need state await a fresh configuration from one helper, so selected lines, strip
 * cursors and free-game counts start over; within a test the order counts, since a draw or an
 * evaluation changes what is read next. The pay cases skip that state and hand a built grid and a
 * bet straight to the evaluator. The strip checks compare the imported lists with tables kept
 * here, in 1-based places that wrap past the end.
 */
import { describe, expect, it } from "vitest";
import { BonusConfigManager } from "../../common/games/bonusFamily/bonusConfigManager";
import { chooseStopSound } from "../../common/games/reels/stopSounds";
import { nextLineCount } from "../../common/games/rules/lineSteps";
import type { SpinBet } from "../../common/games/rules/paytable";
import { createConfigRig } from "../../common/games/state/fixtures/configRig";
import { freeGamesAfterAward } from "../../common/games/state/outcome";
import { DEMO_GRID, YMBERRA, YMBERRA_STOP_SOUNDS } from "./definition";
import {
  A,
  Ankh,
  CrookAndStaff,
  Drovenal,
  EyeOfHorus,
  J,
  K,
  Nine,
  Pyramid,
  Q,
  Queen,
  REEL_STRIPS,
  STRIP_SYMBOLS,
  Ten,
} from "./reelStrips";
import { evaluateStandalone, STANDALONE_WINS } from "./rules";

async function ymberra(mode: "standalone" | "device" = "standalone") {
  const rig = await createConfigRig({
    definition: YMBERRA,
    // The same construction as createState in ymberraGame, so the tests run on the state object
    // the game gets.
    createState: (context, definition) =>
      new BonusConfigManager(context, definition, STANDALONE_WINS),
    mode,
  });
  return rig.config;
}

/** The default bet: 10 units of 0.01 on all 20 lines, which is the max bet. */
const b = 0.1;
/**
 * The fields must agree with each other: 20 lines at 0.1 make the total of 2. A case that changes
 * the lines has to change totalBet too, as ONE_LINE does.
 */
const BET: SpinBet = {
  selectedLines: 20,
  lineBet: b,
  totalBet: 2,
  maxBet: 2,
  currentDenomination: 0,
  freeGamesLeft: -1,
};

describe("Ymberra's lines button", () => {
  it("steps 20, 5, 10, 15, 20, 5 from the start", async () => {
    const cm = await ymberra("device");
    // Array elements are evaluated left to right, so the starting count is read before the first
    // press changes it; five presses then give six values.
    const seen = [cm.selectedLines, ...Array.from({ length: 5 }, () => cm.incrementBetLines())];
    expect(seen).toEqual([20, 5, 10, 15, 20, 5]);
    // The last press left 5 lines selected, worth 0.5 at this line bet, yet the max bet is still
    // 2: it does not follow the selected lines.
    expect(cm.getMaxBet()).toBe(2);
  });

  it.each([
    [5, 10],
    [15, 20],
    [20, 5],
    // a count off the steps stays where it is
    [7, 7],
    [1, 1],
  ])("%d becomes %d", (from, to) => {
    expect(nextLineCount(from, YMBERRA.TOTAL_LINES_COUNT, YMBERRA.lineSteps)).toBe(to);
  });
});

describe("Ymberra's stand-alone evaluation", () => {
  it("of the demonstration grid: no line win, free games forced, 20 games after the award", async () => {
    const cm = await ymberra();
    // Has to run before the reads below: it puts the grid into figures and its evaluation into
    // wins and totalWin.
    cm.getReelsLayerFigures();
    expect(cm.figures).toEqual(DEMO_GRID);
    const wins = cm.wins;
    // The win list also carries fields such as scatterWin; spreading it leaves just the line wins
    // to compare.
    expect([...(wins ?? [])]).toEqual([]);
    expect(cm.totalWin).toBe(0);
    // The scatter entries go by reel, with -1 for reels 1 and 5, which have none. A scatterWin
    // below 0 marks the feature as pending, where a big win would need exactly 0.
    expect([wins?.scatterWin, wins?.freeGamesCount, wins?.scatter]).toEqual([
      -1,
      10,
      [-1, 0, 1, 2, -1],
    ]);
    // the grid holds no Queen: the count adds nothing
    expect(wins?.scattersCount).toBeUndefined();
    expect(cm.freeGamesLeft).toBe(10);
    // The forced spin has already set freeGamesLeft to 10, and its award of 10 comes on top: 10 +
    // 10 = 20.
    expect(freeGamesAfterAward(cm.freeGamesLeft, wins)).toBe(20);
  });

  it("marks the scatters so that reels 2, 3 and 4 play the landing sound", async () => {
    const cm = await ymberra();
    cm.processWins(DEMO_GRID);
    let count = 0;
    const sounds = [0, 1, 2, 3, 4].map((reel) => {
      // Each reel's returned count is passed to the next, because the sound table wants count 1 on
      // reel 2, 2 on reel 3 and 3 on reel 4. Starting every reel from 0 would lose the sound on
      // reels 3 and 4.
      const choice = chooseStopSound(reel, cm.wins, count, YMBERRA_STOP_SOUNDS, console);
      count = choice.scattersCount;
      return choice.sound;
    });
    expect(sounds).toEqual(["rstop", "scatter", "scatter", "scatter", "rstop"]);
  });

  /** A grid whose middle row (line 1) is `cells`; no other line pays. */
  const middle = (cells: string[]) => [
    [Ankh, Pyramid, Ankh, Pyramid, Ankh],
    cells,
    [Pyramid, Ankh, Pyramid, Ankh, Pyramid],
  ];
  const ONE_LINE: SpinBet = { ...BET, selectedLines: 1, totalBet: b };

  it.each([
    // middle row, recorded count|symbol|wild, line pay in line bets
    [[A, A, K, Q, J], "2|A.png|0", 2],
    [[Ten, Ten, Ten, Nine, J], "3|Ten.png|0", 25],
    [[EyeOfHorus, EyeOfHorus, EyeOfHorus, EyeOfHorus, J], "4|EyeOfHorus.png|0", 125],
    // the Drovenal is an ordinary symbol here: it neither extends nor doubles a run
    [[Drovenal, Drovenal, Drovenal, Drovenal, Drovenal], "5|Drovenal.png|0", 750],
    [[K, Drovenal, K, Q, J], null, 0],
    // a line opening with Queens pays nothing: the Queen has no row
    [[Queen, Queen, Queen, Queen, Queen], null, 0],
    [[CrookAndStaff, K, CrookAndStaff, Q, J], null, 0],
  ])("%j records %s, every win counted 4 times", (cells, recorded, lineBets) => {
    // The recorded winAmount is the single line pay, while totalWin holds four times that. Two A's
    // pay 2 × 0.1 = 0.2 and total 0.8; five Drovenals pay 75 and total 300.
    const { wins, totalWin } = evaluateStandalone(middle(cells), ONE_LINE, YMBERRA, [1, 2, 3, 4]);
    expect(wins.map((w) => `${w.count}|${w.figName}|${w.wild}`)).toEqual(
      recorded ? [recorded] : [],
    );
    // A row without a win has no first entry, so its pay counts as 0. The comparison is
    // approximate because 0.1 has no exact binary form.
    expect(wins[0]?.winAmount ?? 0).toBeCloseTo(lineBets * b, 9);
    expect(totalWin).toBeCloseTo(4 * lineBets * b, 9);
    expect(wins.jpWon).toEqual([]);
  });
});

describe("Ymberra's filler cursor", () => {
  it.each([
    [3, 77],
    [4, 75],
  ])("reel index %d runs through its %d places and back to place 1", async (reel, length) => {
    const cm = await ymberra();
    const strip = REEL_STRIPS[reel] as readonly string[];
    // Two draws more than the strip holds show the wrap: for 77 places, draws 78 and 79 must
    // repeat places 1 and 2.
    const drawn = Array.from({ length: length + 2 }, () => cm.getRandomSymbol(reel));
    expect(drawn).toEqual([...strip, strip[0], strip[1]]);
  });

  it("runs on across free games: the free-game strips are the same lists", async () => {
    const cm = await ymberra();
    // Identity matters here, not equal contents: sharing the lists is what lets free games share
    // the base game's cursors.
    expect(YMBERRA.reelStripsFG).toBe(YMBERRA.reelStrips);
    const strip = REEL_STRIPS[2] as readonly string[];
    const base = [cm.getRandomSymbol(2), cm.getRandomSymbol(2)];
    // Switches to free games between draws two and three; a separate or reset cursor would give
    // place 1 again instead of place 3.
    cm.freeGamesLeft = 4;
    const free = [cm.getRandomSymbol(2), cm.getRandomSymbol(2)];
    // The four draws above moved only reel 3's cursor, so reel 1 still stands at its first place.
    expect([...base, ...free]).toEqual(strip.slice(0, 4));
    // no index reads reel 1's strip
    expect(cm.getRandomSymbol()).toBe(REEL_STRIPS[0]?.[0]);
  });
});

/** Symbols per reel: A, K, Q, J, Ten, Nine, Ankh, CrookAndStaff, EyeOfHorus, Pyramid, Drovenal, Queen. */
const COUNTS = [
  [15, 15, 17, 17, 18, 18, 8, 11, 8, 8, 5, 0],
  [12, 12, 15, 16, 21, 17, 9, 9, 9, 8, 6, 6],
  [12, 12, 16, 15, 17, 21, 8, 9, 8, 8, 7, 7],
  [7, 7, 8, 7, 9, 10, 5, 6, 5, 2, 5, 6],
  [8, 8, 7, 8, 10, 9, 6, 7, 6, 1, 5, 0],
];
/**
 * The order is that of the columns in COUNTS, so the two must change together. Each row there sums
 * to its strip's length (reel 4: 77), which leaves no room for an unlisted symbol.
 */
const COUNTED = [A, K, Q, J, Ten, Nine, Ankh, CrookAndStaff, EyeOfHorus, Pyramid, Drovenal, Queen];

const QUEEN_PLACES = [
  [],
  [7, 19, 44, 68, 83, 106],
  [54, 79, 84, 98, 108, 125, 130],
  [14, 26, 43, 47, 52, 73],
  [],
];

/** Per reel: its first places, the three before the Drovenal run, and those after it. */
const TELLING_RUNS = [
  [
    [Q, K, A, Ten, J],
    [Q, Nine, Ten],
    [Q, J],
  ],
  [
    [EyeOfHorus, Nine, J, Ten, A, K, Queen],
    [J, Ten, A],
    [J, K, Queen],
  ],
  [
    [A, Q, K, J, Nine],
    [CrookAndStaff, Ten, Ankh],
    [Ten, Nine],
  ],
  [
    [Nine, Q, Ten, EyeOfHorus, A],
    [CrookAndStaff, Nine, Ten],
    [A, Nine, Q],
  ],
  [
    [Nine, Ten, EyeOfHorus, K, A],
    [A, K, J],
    [Pyramid, Ankh, Q],
  ],
];

/** 1-based places of a symbol on a strip. */
const placesOf = (strip: readonly string[], symbol: string) =>
  strip.flatMap((name, i) => (name === symbol ? [i + 1] : []));

/** The symbol at a 1-based place, read cyclically. */
const at = (strip: readonly string[], place: number) =>
  strip[(((place - 1) % strip.length) + strip.length) % strip.length];

describe("Ymberra's reel strips", () => {
  it("hold the lengths and the counts of every symbol, and nothing else", () => {
    expect(REEL_STRIPS.map((strip) => strip.length)).toEqual([140, 140, 140, 77, 75]);
    expect(REEL_STRIPS.map((strip) => COUNTED.map((name) => placesOf(strip, name).length))).toEqual(
      COUNTS,
    );
    expect(COUNTED).toEqual([...STRIP_SYMBOLS]);
  });

  it("hold every Drovenal in one run from place 60: 5, 6, 7, 5 and 5 long", () => {
    const runs = REEL_STRIPS.map((strip) => placesOf(strip, Drovenal));
    // Listing the exact places proves both that the run is unbroken and that no Drovenal stands
    // elsewhere; reel 1 must give 60 to 64.
    const expected = [5, 6, 7, 5, 5].map((n) => Array.from({ length: n }, (_, i) => 60 + i));
    expect(runs).toEqual(expected);
  });

  it("repeat no symbol in a row apart from the run, also across the end", () => {
    const repeats = REEL_STRIPS.map((strip) =>
      strip.flatMap((name, i) =>
        name !== Drovenal && at(strip, i + 2) === name ? [`${i + 1}:${name}`] : [],
      ),
    );
    expect(repeats).toEqual([[], [], [], [], []]);
  });

  it("place the Queens where the game has them, never two or one and a Drovenal in three places", () => {
    expect(REEL_STRIPS.map((strip) => placesOf(strip, Queen))).toEqual(QUEEN_PLACES);
    for (const strip of REEL_STRIPS) {
      for (let place = 1; place <= strip.length; place++) {
        // Every place serves as a window's start, so the windows that run over the strip's end are
        // checked too.
        const window = [0, 1, 2].map((d) => at(strip, place + d));
        const queens = window.filter((name) => name === Queen).length;
        const wilds = window.filter((name) => name === Drovenal).length;
        expect(queens <= 1 && !(queens === 1 && wilds > 0), `place ${place}`).toBe(true);
      }
      const places = placesOf(strip, Queen);
      places.forEach((place, i) => {
        const next = places[(i + 1) % places.length] as number;
        // The distance to the next Queen wraps: on reel 2, from 106 to 7 is (7 - 106 + 140) % 140
        // = 41. A lone Queen would give 0, which is read as a full turn. This is stricter than the
        // window check, which a distance of 3 would pass; the closest pair is 43 and 47 on reel 4.
        expect((next - place + strip.length) % strip.length || strip.length).toBeGreaterThan(3);
      });
    }
  });

  it("open and frame the Drovenal run with the game's telling runs", () => {
    REEL_STRIPS.forEach((strip, reel) => {
      const [start, before, after] = TELLING_RUNS[reel] as string[][];
      // Place 60 is index 59, so adding the run's length gives the index just after it: 59 + 5 =
      // 64, place 65, on reel 1. This and the slice from 56 to 59 hold only while the run starts
      // at place 60.
      const runEnd = 59 + placesOf(strip, Drovenal).length;
      expect(strip.slice(0, start?.length)).toEqual(start);
      expect(strip.slice(56, 59)).toEqual(before);
      expect(strip.slice(runEnd, runEnd + (after?.length ?? 0))).toEqual(after);
    });
  });
});
