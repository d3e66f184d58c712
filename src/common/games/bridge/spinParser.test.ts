import { describe, expect, it } from "vitest";
import { newWinList } from "../state/configManager";
import {
  parseSpinFields,
  REFERENCE_SPIN_KEYS,
  type SpinEnv,
  type SpinKeyParser,
  type SpinState,
  splitSpinField,
} from "./spinParser";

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

const START_GRID = [
  ["Cherry.png", "Seven.png", "Cherry.png", "Seven.png", "Cherry.png"],
  ["Cherry.png", "Cherry.png", "Cherry.png", "Cherry.png", "Cherry.png"],
  ["Seven.png", "Cherry.png", "Seven.png", "Cherry.png", "Seven.png"],
];

const EXAMPLE_FIGURES =
  "Cherry.png|Cherry.png|Cherry.png|Plum.png|Seven.png|Bell.png|Lemon.png|Orange.png|Grapes.png|" +
  "Plum.png|Seven.png|Watermelon.png|Lemon.png|Cherry.png|Orange.png|";

function parse(fields: string[], before: Partial<SpinState> = {}) {
  const logs: string[] = [];
  const warnings: string[] = [];
  const env: SpinEnv = {
    log: (text) => logs.push(text),
    warn: (text) => warnings.push(text),
    totalLines: 5,
    isSymbolFrame: (name) => SYMBOLS.includes(name),
  };
  const state: SpinState = {
    wins: newWinList(),
    figures: START_GRID.map((row) => [...row]),
    totalWin: 2,
    spinLongerReelsStartingFromReel: 5,
    ...before,
  };
  parseSpinFields(fields, REFERENCE_SPIN_KEYS, state, env);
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
    expect(wins.scatter).toEqual([1, -1, -1, -1, -1, -1, 0, -1, 2, -1]);
    expect(state.totalWin).toBe(1.2);
  });

  it("leaves what the answer does not name: totalWin, the grid, absent list fields", () => {
    const before = START_GRID.map((row) => [...row]);
    const { state, wins } = parse(["wins="], { figures: before, totalWin: 2 });
    expect(state.totalWin).toBe(2);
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

  it("a later game adds a key to a copy of the reference table", () => {
    const seen: string[] = [];
    const bonus: SpinKeyParser = (value) => seen.push(value);
    const table = new Map([...REFERENCE_SPIN_KEYS, ["bonusWin", bonus]]);
    const state: SpinState = {
      wins: newWinList(),
      figures: null,
      totalWin: 0,
      spinLongerReelsStartingFromReel: 5,
    };
    const env: SpinEnv = {
      log: () => {},
      warn: () => {},
      totalLines: 5,
      isSymbolFrame: () => true,
    };
    parseSpinFields(["bonusWin=3", "totalWin=1"], table, state, env);
    expect(seen).toEqual(["3"]);
    expect(state.totalWin).toBe(1);
    expect(REFERENCE_SPIN_KEYS.has("bonusWin")).toBe(false);
  });
});

describe("spin answer faults", () => {
  it("fills missing or unknown grid names from the previous grid and logs them", () => {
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
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain("4:Banana.png");
    expect(warnings[0]).toContain("14:(missing)");
  });

  it("names beyond the fifteenth and the text after the last '|' are ignored silently", () => {
    const { state, warnings } = parse([`figures=${EXAMPLE_FIGURES}Seven.png|Bell.png|tail`]);
    expect(state.figures?.[2]?.[4]).toBe("Orange.png");
    expect(warnings).toEqual([]);
  });

  it.each([
    ["5|3|0.6|Cherry.png|0", "line"],
    ["-1|3|0.6|Cherry.png|0", "line"],
    ["x|3|0.6|Cherry.png|0", "line"],
    ["1|0|0.6|Cherry.png|0", "count"],
    ["1|6|0.6|Cherry.png|0", "count"],
    ["1|3|abc|Cherry.png|0", "amount"],
  ])("drops the line win %s (bad %s) and keeps the others", (record, fault) => {
    const { wins, warnings } = parse([`wins=${record};4|5|2|Seven.png|1;`]);
    expect([...wins]).toEqual([
      { lineIdx: 4, count: 5, winAmount: 2, figName: "Seven.png", wild: 1 },
    ]);
    expect(warnings).toEqual([`Spin line win dropped (bad ${fault}): "${record}"`]);
  });

  it.each([
    ["totalWin=x", (s: SpinState) => s.totalWin, 2],
    ["stackedReelsCount=", (s: SpinState) => s.wins.stackedReelsCount, undefined],
    ["scatterWin=-", (s: SpinState) => s.wins.scatterWin, undefined],
    ["spinLongerReelsStartingFromReel=9", (s: SpinState) => s.spinLongerReelsStartingFromReel, 5],
  ])("%s keeps the previous value and logs", (field, read, expected) => {
    const { state, warnings } = parse([field]);
    expect(read(state)).toBe(expected);
    expect(warnings).toHaveLength(1);
  });

  it("a jackpot value too large to be finite is not won", () => {
    const { wins, warnings } = parse([`jpWon=0|${"9".repeat(400)}|0|0`]);
    expect(wins.jpWon).toEqual([]);
    expect(warnings).toHaveLength(1);
  });
});
