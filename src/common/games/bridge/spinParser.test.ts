/*
 * Checks how the key=value fields of a spin answer change a game's spin state. Tests hand raw
 * fields to one helper, which builds a fresh state and a table of key parsers, runs the parser
 * over them and returns the changed state with the texts logged and warned. Well-formed answers
 * come first, then the keys that only some games register, then damaged values and the limits on
 * money. The warning texts are compared closely, mostly word for word, so rewording a message in
 * the parser breaks tests here.
 */
import { describe, expect, it } from "vitest";
import { ZARNELL_SPIN_KEYS } from "../../../games/zarnell/spinKeys";
import { MAX_MONEY } from "../../hostNumbers";
import { newUnsetWinList, newWinList } from "../state/outcome";
import {
  BASE_SPIN_KEYS,
  BONUS_SPIN_KEYS,
  FREE_GAMES_SPIN_KEYS,
  parseSpinFields,
  type SpinEnv,
  type SpinKeyEntry,
  type SpinKeyParser,
  type SpinState,
  splitSpinField,
} from "./spinParser";

/** The table of a game with free games and a bonus pick. */
const BONUS_FAMILY_KEYS = [...BASE_SPIN_KEYS, ...FREE_GAMES_SPIN_KEYS, ...BONUS_SPIN_KEYS];

/**
 * The names the stub environment accepts as symbol frames. A grid name outside this list counts as
 * unknown, which is how "Banana.png" gets refused further down.
 */
const SYMBOLS = [
  "Bell.png",
  "Cherry.png",
  "Grapes.png",
  "Watermelon.png",
  "Orange.png",
  "Lemon.png",
  "Plum.png",
  "Seven.png",
];

/**
 * Three rows of five reels. Cells that an answer fails to fill are expected to come from here, so
 * the tests on damaged grids depend on these exact positions.
 */
const START_GRID = [
  ["Cherry.png", "Seven.png", "Cherry.png", "Seven.png", "Cherry.png"],
  ["Cherry.png", "Cherry.png", "Cherry.png", "Cherry.png", "Cherry.png"],
  ["Seven.png", "Cherry.png", "Seven.png", "Cherry.png", "Seven.png"],
];

/**
 * Fifteen names, row after row, each closed by "|". Splitting on "|" therefore yields a sixteenth,
 * empty piece, which must not count as a name.
 */
const EXAMPLE_FIGURES =
  "Cherry.png|Cherry.png|Cherry.png|Plum.png|Seven.png|Bell.png|Lemon.png|Orange.png|Grapes.png|" +
  "Plum.png|Seven.png|Watermelon.png|Lemon.png|Cherry.png|Orange.png|";

/**
 * Runs the fields through the parser. Values in `before` replace the defaults of the starting
 * state, and `keys` decides which fields are known at all.
 */
function parse(
  fields: string[],
  before: Partial<SpinState> = {},
  keys: readonly SpinKeyEntry[] = ZARNELL_SPIN_KEYS,
) {
  const logs: string[] = [];
  const warnings: string[] = [];
  const env: SpinEnv = {
    log: (text) => logs.push(text),
    warn: (text) => warnings.push(text),
    totalLines: 5,
    isSymbolFrame: (name) => SYMBOLS.includes(name),
  };
  // The starting values differ from what a refused or absent field might wrongly write: totalWin
  // is 2, so a kept win can be told from a cleared one. The grid is copied row by row so that no
  // test can alter START_GRID for the next.
  const state: SpinState = {
    wins: newWinList(),
    figures: START_GRID.map((row) => [...row]),
    totalWin: 2,
    spinLongerReelsStartingFromReel: 5,
    freeGamesLeft: -1,
    freeGamesAccumulatedWin: 0,
    ...before,
  };
  // The entries become a Map, so if two tables joined by a caller held the same key, the later
  // entry would win.
  parseSpinFields(fields, new Map(keys), state, env);
  return { state, wins: state.wins, logs, warnings };
}

describe("spin answer fields", () => {
  it("reads the worked example: one line win, the scatter row, the grid and the pending win", () => {
    const { state, wins, logs, warnings } = parse([
      "totalWin=0.6",
      `figures=${EXAMPLE_FIGURES}`,
      "scatter=1|-1|-1|-1|-1",
      "stackedReelsCount=0",
      "wins=1|3|0.6|Cherry.png|0;",
    ]);
    // The spread copies only the indexed line wins. The list also carries named fields such as
    // scatter and stackedReelsCount, which are checked separately below.
    expect([...wins]).toEqual([
      { lineIdx: 1, count: 3, winAmount: 0.6, figName: "Cherry.png", wild: 0 },
    ]);
    expect(wins.scatter).toEqual([1, -1, -1, -1, -1]);
    expect(wins.stackedReelsCount).toBe(0);
    expect(state.totalWin).toBe(0.6);
    expect(state.figures?.[0]).toEqual([
      "Cherry.png",
      "Cherry.png",
      "Cherry.png",
      "Plum.png",
      "Seven.png",
    ]);
    // Name number 5, counted from zero, opens the second row: 5 = 1 * 5 + 0. Likewise name 10,
    // "Seven.png", opens the third.
    expect(state.figures?.[1]?.[0]).toBe("Bell.png");
    expect(state.figures?.[2]).toEqual([
      "Seven.png",
      "Watermelon.png",
      "Lemon.png",
      "Cherry.png",
      "Orange.png",
    ]);
    expect(logs).toEqual(["1|3|0.6|Cherry.png|0;, wins count: 1"]);
    expect(warnings).toEqual([]);
  });

  // A line win counts only once a ";" closes it. The second row has a complete record without one
  // and gives 0 wins; in the third, the unclosed "rest" is dropped while the two records before it
  // stay.
  it.each([
    { field: "wins=", count: 0, log: ", wins count: 0" },
    { field: "wins=0|2|0.2|Plum.png|0", count: 0, log: "0|2|0.2|Plum.png|0, wins count: 0" },
    {
      field: "wins=0|3|0.3|Plum.png|0;2|4|1|Seven.png|1;rest",
      count: 2,
      log: "0|3|0.3|Plum.png|0;2|4|1|Seven.png|1;rest, wins count: 2",
    },
  ])("$field gives $count line wins", ({ field, count, log }) => {
    const { wins, logs } = parse([field]);
    expect(wins).toHaveLength(count);
    expect(logs).toEqual([log]);
  });

  // The position in the value is the jackpot's type, and only amounts above zero are won:
  // "0|0|5.5|0" gives type 2 with 5.5. An empty value is not even logged, and an unreadable tier,
  // the "x" here, does not stop the ones after it.
  it.each([
    { value: "0|0|5.5|0", won: [{ type: 2, value: 5.5 }], logs: ["Jackpots Won:0|0|5.5|0"] },
    { value: "0|0|0|0", won: [], logs: ["Jackpots Won:0|0|0|0"] },
    { value: "", won: [], logs: [] },
    {
      value: "1.5|x|0|250",
      won: [
        { type: 0, value: 1.5 },
        { type: 3, value: 250 },
      ],
      logs: ["Jackpots Won:1.5|x|0|250"],
    },
  ])("jpWon=$value", ({ value, won, logs }) => {
    const result = parse([`jpWon=${value}`]);
    expect(result.wins.jpWon).toEqual(won);
    expect(result.logs).toEqual(logs);
  });

  it("logs and skips an unknown key and reads the rest; a repeated key runs twice", () => {
    const { wins, logs, state } = parse([
      "bonusWin=3",
      "scatter=1|-1|-1|-1|-1",
      "scatter=-1|0|-1|2|-1",
      "noEquals",
      "totalWin=1.2",
    ]);
    expect(logs).toEqual(["Unknown spin call: bonusWin", "Unknown spin call: noEquals"]);
    // Scatter rows are appended, not replaced, so two fields of five entries leave ten in the
    // order they arrived.
    expect(wins.scatter).toEqual([1, -1, -1, -1, -1, -1, 0, -1, 2, -1]);
    expect(state.totalWin).toBe(1.2);
  });

  it("leaves what the answer does not name: totalWin, the grid, absent list fields", () => {
    const before = START_GRID.map((row) => [...row]);
    const { state, wins } = parse(["wins="], { figures: before, totalWin: 2 });
    expect(state.totalWin).toBe(2);
    // toBe compares identity: without a figures field the state must still hold the very same
    // grid, not an equal copy.
    expect(state.figures).toBe(before);
    expect(wins.stackedReelsCount).toBeUndefined();
    expect(wins.scatterWin).toBeUndefined();
    expect(wins.scatter).toEqual([]);
    expect(state.spinLongerReelsStartingFromReel).toBe(5);
  });

  it("a value ends at a second '='", () => {
    expect(splitSpinField("totalWin=1.5=junk")).toEqual({ key: "totalWin", value: "1.5" });
    expect(splitSpinField("wins")).toEqual({ key: "wins", value: "" });
  });

  // The table passed in is the whole vocabulary. stackedReelsCount is known to the default table
  // but not to the base set, so here it is logged as unknown and stays unset. The last check pins
  // the base keys and their order, so adding a shared key means updating this list.
  it("a game's own key joins the shared sets; the shared table stays as it was", () => {
    const seen: string[] = [];
    const bonus: SpinKeyParser = (value) => seen.push(value);
    const { state, logs } = parse(["bonusScatter=3", "totalWin=1", "stackedReelsCount=2"], {}, [
      ...BASE_SPIN_KEYS,
      ["bonusScatter", bonus],
    ]);
    expect(seen).toEqual(["3"]);
    expect(state.totalWin).toBe(1);
    expect(state.wins.stackedReelsCount).toBeUndefined();
    expect(logs).toEqual(["Unknown spin call: stackedReelsCount"]);
    expect(BASE_SPIN_KEYS.map(([key]) => key)).toEqual([
      "totalWin",
      "spinLongerReelsStartingFromReel",
      "scatterWin",
      "scatter",
      "jpWon",
      "wins",
      "figures",
    ]);
  });
});

describe("free-games and bonus keys", () => {
  it("write the win list's counts and the state's free-games fields", () => {
    // This starts from the unset win list, where the counts do not exist yet, so the numbers read
    // back can only come from the fields. A bonusWin of -1 is taken as sent, without a warning.
    const { state, wins, logs, warnings } = parse(
      [
        "freeGamesCount=15",
        "freeGamesLeft=14",
        "freeGamesAccumulatedWin=12.5",
        "wildWin=1",
        "bonusWin=-1",
        "scattersCount=4",
      ],
      { wins: newUnsetWinList() },
      BONUS_FAMILY_KEYS,
    );
    expect([wins.freeGamesCount, wins.wildWin, wins.bonusWin, wins.scattersCount]).toEqual([
      15, 1, -1, 4,
    ]);
    expect([state.freeGamesLeft, state.freeGamesAccumulatedWin]).toEqual([14, 12.5]);
    expect([logs, warnings]).toEqual([[], []]);
  });

  it("absent keys leave the counts unset and the state's fields as they were", () => {
    const { state, wins } = parse(
      ["totalWin=0"],
      { wins: newUnsetWinList(), freeGamesLeft: 3, freeGamesAccumulatedWin: 7 },
      BONUS_FAMILY_KEYS,
    );
    expect(wins).toEqual(newUnsetWinList());
    // toEqual treats a property holding undefined like a missing one, so the `in` checks are
    // needed to prove that the keys were never created.
    expect("freeGamesCount" in wins || "wildWin" in wins || "scatterWin" in wins).toBe(false);
    expect([state.freeGamesLeft, state.freeGamesAccumulatedWin]).toEqual([3, 7]);
  });

  // Leaving a key set out of a game's table turns its fields into unknown ones: they are logged,
  // and the win list stays equal to a fresh unset one.
  it.each([
    { key: "bonusWin", keys: [...BASE_SPIN_KEYS, ...FREE_GAMES_SPIN_KEYS] },
    { key: "scattersCount", keys: [...BASE_SPIN_KEYS, ...FREE_GAMES_SPIN_KEYS] },
    { key: "freeGamesCount", keys: BASE_SPIN_KEYS },
  ])("a table without $key logs it as unknown and sets nothing", ({ key, keys }) => {
    const { wins, logs } = parse([`${key}=3`], { wins: newUnsetWinList() }, keys);
    expect(logs).toEqual([`Unknown spin call: ${key}`]);
    expect(wins).toEqual(newUnsetWinList());
  });
});

describe("spin answer faults", () => {
  it("fills missing or unknown grid names from the previous grid and logs them", () => {
    // Keeps names 0 to 11 and spoils number 4, so cells 4, 12, 13 and 14 need filling. In the last
    // row "Seven.png" and "Watermelon.png" come from the answer and the remaining three from the
    // previous grid.
    const names = EXAMPLE_FIGURES.split("|").slice(0, 12);
    names[4] = "Banana.png";
    const { state, warnings } = parse([`figures=${names.join("|")}|`]);
    expect(state.figures?.[0]?.[4]).toBe(START_GRID[0]?.[4]);
    expect(state.figures?.[0]?.[3]).toBe("Plum.png");
    expect(state.figures?.[2]).toEqual([
      "Seven.png",
      "Watermelon.png",
      "Seven.png",
      "Cherry.png",
      "Seven.png",
    ]);
    // All bad cells of one grid share a single warning, which names them by index from 0 to 14.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain("4:Banana.png");
    expect(warnings[0]).toContain("14:(missing)");
  });

  it("names beyond the fifteenth and the text after the last '|' are ignored silently", () => {
    const { state, warnings } = parse([`figures=${EXAMPLE_FIGURES}Seven.png|Bell.png|tail`]);
    expect(state.figures?.[2]?.[4]).toBe("Orange.png");
    expect(warnings).toEqual([]);
  });

  // With totalLines at 5 the valid lines are 0 to 4, so 5 is already refused, and a count must lie
  // between 1 and 5. The amount 1e300 reads as a number but exceeds the largest amount of money.
  it.each([
    ["5|3|0.6|Cherry.png|0", "line"],
    ["-1|3|0.6|Cherry.png|0", "line"],
    ["x|3|0.6|Cherry.png|0", "line"],
    ["1|0|0.6|Cherry.png|0", "count"],
    ["1|6|0.6|Cherry.png|0", "count"],
    ["1|3|abc|Cherry.png|0", "amount"],
    ["1|3|-0.6|Cherry.png|0", "amount"],
    ["1|3|1e300|Cherry.png|0", "amount"],
  ])("drops the line win %s (bad %s) and keeps the others", (record, fault) => {
    // The good record follows the bad one and uses the highest allowed line and count, 4 and 5, so
    // it also proves that both limits are inclusive.
    const { wins, warnings } = parse([`wins=${record};4|5|2|Seven.png|1;`]);
    expect([...wins]).toEqual([
      { lineIdx: 4, count: 5, winAmount: 2, figName: "Seven.png", wild: 1 },
    ]);
    expect(warnings).toEqual([`Spin line win dropped (bad ${fault}): "${record}"`]);
  });

  // Each row holds the field, a reader for the value it targets, the value expected afterwards and
  // the exact warning. "Infinity" is refused as not a number, since only finite values pass.
  // freeGamesCount is expected to be 0, not undefined, because the default win list starts it
  // there.
  it.each([
    [
      "stackedReelsCount=",
      (s: SpinState) => s.wins.stackedReelsCount,
      undefined,
      'Spin stackedReelsCount not a number: ""; ignored',
    ],
    [
      "scatterWin=-",
      (s: SpinState) => s.wins.scatterWin,
      undefined,
      'Spin scatterWin not a number: "-"; ignored',
    ],
    [
      "spinLongerReelsStartingFromReel=9",
      (s: SpinState) => s.spinLongerReelsStartingFromReel,
      5,
      'Spin spinLongerReelsStartingFromReel out of range: "9"; ignored',
    ],
    [
      "freeGamesLeft=many",
      (s: SpinState) => s.freeGamesLeft,
      -1,
      'Spin freeGamesLeft not a number: "many"; kept -1',
    ],
    [
      "freeGamesAccumulatedWin=Infinity",
      (s: SpinState) => s.freeGamesAccumulatedWin,
      0,
      'Spin freeGamesAccumulatedWin not a number: "Infinity"; kept 0',
    ],
    [
      "freeGamesCount=x",
      (s: SpinState) => s.wins.freeGamesCount,
      0,
      'Spin freeGamesCount not a number: "x"; ignored',
    ],
  ])("%s keeps the previous value and logs", (field, read, expected, warning) => {
    const { state, warnings } = parse([field], {}, [...ZARNELL_SPIN_KEYS, ...FREE_GAMES_SPIN_KEYS]);
    expect(read(state)).toBe(expected);
    expect(warnings).toEqual([warning]);
  });

  // A bad entry becomes -1 instead of being removed, so later entries keep their reel position.
  // Unlike in wins and figures, the text after the last "|" counts: the empty fifth piece is read
  // and logged.
  it("a scatter entry that is no number reads as -1 (no scatter on that reel) and is logged", () => {
    const { wins, warnings } = parse(["scatter=a|1|b|-1|"]);
    expect(wins.scatter).toEqual([-1, 1, -1, -1, -1]);
    expect(warnings).toEqual([
      'Spin scatter entry 0 not a number: "a"; read as -1',
      'Spin scatter entry 2 not a number: "b"; read as -1',
      'Spin scatter entry 4 not a number: ""; read as -1',
    ]);
  });

  // A bad line, count or amount drops the whole record, but a missing or unreadable wild flag does
  // not: the win is kept with the flag at 0.
  it("a line win without a wild flag counts as not wild and is logged", () => {
    const { wins, warnings } = parse(["wins=1|3|0.6|Cherry.png;2|3|0.6|Plum.png|x;"]);
    expect(wins.map((win) => win.wild)).toEqual([0, 0]);
    expect(warnings).toEqual([
      'Spin line win wild flag not a number: "1|3|0.6|Cherry.png"; read as 0',
      'Spin line win wild flag not a number: "2|3|0.6|Plum.png|x"; read as 0',
    ]);
  });

  it("a jackpot value too large to be finite is not won", () => {
    // Four hundred nines overflow to Infinity when converted, so the tier is reported as not a
    // number, not as above the largest amount.
    const { wins, warnings } = parse([`jpWon=0|${"9".repeat(400)}|0|0`]);
    expect(wins.jpWon).toEqual([]);
    expect(warnings).toEqual([`Spin jpWon tier 1 not a number: "${"9".repeat(400)}"; ignored`]);
  });
});

describe("spin answer amounts of money", () => {
  const LARGEST = "90071992547409.91";

  // totalWin falls back to 0 when its value is refused, even though the state held 2. Only an
  // answer without the field keeps the previous win.
  it.each([
    ["totalWin=x", 'Spin totalWin not a number: "x"; no win'],
    ["totalWin=-0.5", 'Spin totalWin negative: "-0.5"; no win'],
    ["totalWin=1e300", 'Spin totalWin above the largest amount: "1e300"; no win'],
  ])("%s shows no win, never the previous one again", (field, warning) => {
    const { state, warnings } = parse([field], { totalWin: 2 });
    expect(state.totalWin).toBe(0);
    expect(warnings).toEqual([warning]);
  });

  // LARGEST must read as exactly MAX_MONEY and pass, so the limit is inclusive for the total and
  // for a line win alike.
  it("the largest amount and a negative scatter pay (a marker) are taken as sent", () => {
    const { state, warnings } = parse([
      `totalWin=${LARGEST}`,
      "scatterWin=-1",
      `wins=1|3|${LARGEST}|Cherry.png|0;`,
    ]);
    expect([state.totalWin, state.wins.scatterWin, state.wins[0]?.winAmount]).toEqual([
      MAX_MONEY,
      -1,
      MAX_MONEY,
    ]);
    expect(warnings).toEqual([]);
  });

  // A refused value leaves the scatter pay unset and the sum won so far as it was.
  const scatterWin = (s: SpinState) => s.wins.scatterWin;
  const accumulated = (s: SpinState) => s.freeGamesAccumulatedWin;
  // The last column holds only the end of each warning, in the order of the faults. For
  // "-5|0|2|1e300" tiers 0 and 3 are reported, tier 1 is silently not won, and tier 2 still
  // counts.
  it.each([
    ["scatterWin=-1e999", scatterWin, undefined, ['not a number: "-1e999"; ignored']],
    ["scatterWin=1e300", scatterWin, undefined, ['above the largest amount: "1e300"; ignored']],
    [
      "jpWon=-5|0|2|1e300",
      (s: SpinState) => s.wins.jpWon,
      [{ type: 2, value: 2 }],
      ['tier 0 negative: "-5"; ignored', 'tier 3 above the largest amount: "1e300"; ignored'],
    ],
    ["freeGamesAccumulatedWin=-3", accumulated, 7, ['negative: "-3"; kept 7']],
    ["freeGamesAccumulatedWin=1e20", accumulated, 7, ['above the largest amount: "1e20"; kept 7']],
  ])("%s is refused and logged", (field, read, expected, faults) => {
    // The accumulated win starts at 7, not at the default 0, so a kept sum cannot be confused with
    // a reset one.
    const { state, warnings } = parse([field], { freeGamesAccumulatedWin: 7 }, BONUS_FAMILY_KEYS);
    const key = field.split("=")[0];
    expect(read(state)).toEqual(expected);
    expect(warnings).toEqual(faults.map((fault) => `Spin ${key} ${fault}`));
  });
});
