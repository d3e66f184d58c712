/*
 * Checks the bonus family's spin-key table, its reset and its bonus report through a bridge rig.
 * Most spin tests push one answer as plain text and then read the config's win list, its grid and
 * the captured log. The rig builder and the answer helper hold the shared set-up, so a test spells
 * out only its key fields. The last groups compare the report on the device and stand-alone, and
 * widen the table with two further keys.
 */
import { describe, expect, it } from "vitest";
import { type BridgeRig, createBridgeRig, FRAME } from "../fixtures/bridgeFixture";
import {
  BONUS_FAMILY_BRIDGE,
  BONUS_FAMILY_KEY_NAMES,
  FREE_GAMES_FAMILY_KEY_NAMES,
  spinKeysNamed,
} from "./bonusBridge";

// The rig's symbol sheet is the reference game's; the bridge reads any names it is given.
const NAMES = [
  "Cherry.png",
  "Seven.png",
  "Plum.png",
  "Bell.png",
  "Lemon.png",
  "Orange.png",
  "Grapes.png",
  "Watermelon.png",
];
/**
 * Fifteen cells for a grid of 3 rows by 5 reels, with a "|" after the last name too; the names
 * start over at cell 8.
 */
const FIGURES = Array.from({ length: 15 }, (_, k) => `${NAMES[k % 8]}|`).join("");

function bonusRig(): BridgeRig {
  const rig = createBridgeRig("device", 7, BONUS_FAMILY_BRIDGE);
  // Takes the posts made while the rig was set up, so that a later posts() shows only what the
  // test itself caused.
  rig.posts();
  return rig;
}

/** Answers one awaited spin with the given key fields. */
function answer(rig: BridgeRig, ...fields: string[]): void {
  // Cleared before the spin, so the log checks see only lines from this request and its answer.
  rig.capture.clear();
  rig.requestSpin();
  // The head and the fields are joined with commas, so a field must not contain one; lists inside
  // a value use "|" and ";". The 4000 in the head is read back as the balance.
  rig.push(["spin,4000,10,0,100,2", ...fields].join(","));
  rig.run(FRAME);
}

describe("the bonus-family spin keys", () => {
  it("are thirteen, in the family's order, without the stacked-reels count", () => {
    expect(BONUS_FAMILY_BRIDGE.spinKeys.map(([key]) => key)).toEqual([
      "totalWin",
      "spinLongerReelsStartingFromReel",
      "freeGamesCount",
      "freeGamesLeft",
      "freeGamesAccumulatedWin",
      "wildWin",
      "bonusWin",
      "scattersCount",
      "scatterWin",
      "scatter",
      "jpWon",
      "wins",
      "figures",
    ]);
    // The free-games family's eleven keys plus "bonusWin" and "scattersCount".
    expect(BONUS_FAMILY_KEY_NAMES).toHaveLength(13);
    // A game with a subset names it and keeps the shared parsers.
    expect(spinKeysNamed(FREE_GAMES_FAMILY_KEY_NAMES)).toHaveLength(11);
    // A misspelt name has to throw while the table is built; otherwise its key would go unread in
    // the answers.
    expect(() => spinKeysNamed(["totalWin", "bonusWn"])).toThrow(/no shared key "bonusWn"/);
  });

  it("reset only the lists: counts stay unset and the state's fields keep their values", () => {
    const rig = bonusRig();
    const { config, bridge } = rig;
    // Set before the answer, which carries neither key, so a reset that touched these fields would
    // show below.
    config.freeGamesLeft = 3;
    config.freeGamesAccumulatedWin = 1.5;
    answer(
      rig,
      "totalWin=0",
      `figures=${FIGURES}`,
      "scatter=-1|-1|-1|-1|-1",
      "scatterWin=0",
      "jpWon=",
    );
    const wins = config.wins;
    expect(wins).toHaveLength(0);
    expect(wins?.jpWon).toEqual([]);
    expect(wins?.scatter).toEqual([-1, -1, -1, -1, -1]);
    expect(wins?.scatterWin).toBe(0);
    // Unlike the reference reset, no free-games count and no wild flag are written.
    expect(wins && "freeGamesCount" in wins).toBe(false);
    expect(wins && "wildWin" in wins).toBe(false);
    expect(config.totalWin).toBe(0);
    expect(config.freeGamesLeft).toBe(3);
    expect(config.freeGamesAccumulatedWin).toBe(1.5);
    expect(bridge.balance_).toBe(4000);
    // Cells run row by row: row 2, reel 4 is cell 2 * 5 + 4 = 14, and 14 % 8 = 6 gives
    // "Grapes.png".
    expect(config.figures?.[2]?.[4]).toBe(NAMES[14 % 8]);
    expect(rig.capture.texts("info").filter((t) => t.startsWith("Jackpots"))).toEqual([]);
  });

  it("reads the bonus keys and logs a key outside the table", () => {
    const rig = bonusRig();
    answer(rig, "scatterWin=-1", "scattersCount=4", "bonusWin=-1", "stackedReelsCount=2");
    const wins = rig.config.wins;
    // The -1 must survive as a number: the family's win sound, for one, tests for bonusWin below
    // 0.
    expect(wins?.scatterWin).toBe(-1);
    expect(wins?.scattersCount).toBe(4);
    expect(wins?.bonusWin).toBe(-1);
    expect(wins?.stackedReelsCount).toBeUndefined();
    expect(rig.capture.texts()).toContain("Unknown spin call: stackedReelsCount");
  });

  it("reads line wins with their log line", () => {
    const rig = bonusRig();
    // Each win is line, count, amount, figure and wild flag, closed by ";". The closing ";" of the
    // last win must not add a third entry.
    const value = "3|5|12.5|Bell.png|0;0|2|0.2|Cherry.png|1;";
    answer(rig, `wins=${value}`);
    // Spreading drops the named fields the win list also carries, leaving just its entries to
    // compare.
    expect([...(rig.config.wins ?? [])]).toEqual([
      { lineIdx: 3, count: 5, winAmount: 12.5, figName: "Bell.png", wild: 0 },
      { lineIdx: 0, count: 2, winAmount: 0.2, figName: "Cherry.png", wild: 1 },
    ]);
    expect(rig.capture.texts()).toContain(`${value}, wins count: 2`);
  });

  // The type is the amount's place in the list, so skipped places still count: 25.5 in the fourth
  // place is type 3. The log line depends on the text, not on the result: "0|0" yields no jackpot
  // and is still logged.
  it.each([
    ["0|0|0|25.5", [{ type: 3, value: 25.5 }], true],
    ["", [], false],
    ["12|0|0|0", [{ type: 0, value: 12 }], true],
    // Only a value that reads as a non-zero number counts: never NaN into the balance.
    ["abc|NaN||7", [{ type: 3, value: 7 }], true],
    ["0|0", [], true],
  ])("jpWon=%s", (value, jackpots, logged) => {
    const rig = bonusRig();
    answer(rig, `jpWon=${value}`);
    expect(rig.config.wins?.jpWon).toEqual(jackpots);
    for (const jackpot of rig.config.wins?.jpWon ?? [])
      expect(Number.isFinite(jackpot.value)).toBe(true);
    expect(rig.capture.texts().includes(`Jackpots Won:${value}`)).toBe(logged);
  });

  it("keeps the previous cell, and logs, for missing or unknown figure names", () => {
    const rig = bonusRig();
    // Copies the rows, so the comparison holds even if the answer changes the grid in place.
    const before = rig.config.figures?.map((row) => [...row]) ?? [];
    answer(rig, "figures=Seven.png|Nope.png|Plum.png|");
    const grid = rig.config.figures ?? [];
    expect(grid[0]?.slice(0, 3)).toEqual(["Seven.png", before[0]?.[1], "Plum.png"]);
    // Three names reach only the first row, so the last row keeps its figures.
    expect(grid[2]).toEqual(before[2]);
    expect(grid.flat().every((name) => typeof name === "string" && name !== "")).toBe(true);
    // The warning names the cell index and the refused name.
    expect(rig.capture.texts("warn").some((t) => t.includes("1:Nope.png"))).toBe(true);
  });
});

describe("the bonus report", () => {
  it("posts the bare value as userChoice on the device, and nothing stand-alone", () => {
    const rig = bonusRig();
    rig.bridge.sendUserChoice(15);
    rig.bridge.sendUserChoice(0.5);
    expect(rig.posts()).toEqual(["userChoice,15", "userChoice,0.5"]);

    const alone = createBridgeRig("standalone", 7, BONUS_FAMILY_BRIDGE);
    alone.bridge.sendUserChoice(15);
    expect(alone.posts()).toEqual([]);
  });
});

describe("the bonus-scatter keys a key table can name", () => {
  const rigWith = () => {
    // Keeps the family's reset and report and replaces only the key table, as a game with its own
    // keys would.
    const rig = createBridgeRig("device", 7, {
      ...BONUS_FAMILY_BRIDGE,
      spinKeys: spinKeysNamed([...FREE_GAMES_FAMILY_KEY_NAMES, "bonusScatterWin", "bonusScatter"]),
    });
    rig.posts();
    return rig;
  };

  // "1e400" overflows to Infinity in JavaScript, so it is refused just as "abc" is, while "0" is a
  // real value and must not count as unset.
  it.each([
    // the bonusScatterWin text, the value read (undefined: left unset, with a warning)
    ["-1", -1],
    ["12.5", 12.5],
    ["0", 0],
    ["abc", undefined],
    ["1e400", undefined],
  ])("bonusScatterWin=%s reads %s", (text, read) => {
    const rig = rigWith();
    answer(rig, `bonusScatterWin=${text}`, "bonusScatter=0|-1|-1|-1|2");
    expect(rig.config.wins?.bonusScatterWin).toBe(read);
    expect(rig.config.wins?.bonusScatter).toEqual([0, -1, -1, -1, 2]);
    const warned = rig.capture.texts("warn").some((t) => t.includes("bonusScatterWin"));
    expect(warned).toBe(read === undefined);
  });

  it("a bonusScatter row that is no number reads as -1; the family tables leave both keys out", () => {
    const rig = rigWith();
    answer(rig, "bonusScatter=0|x|-1");
    // The bad entry keeps its place, so the entries after it stay on their own reels.
    expect(rig.config.wins?.bonusScatter).toEqual([0, -1, -1]);
    expect(rig.capture.texts("warn").join()).toContain("bonusScatter entry 1");
    const family = BONUS_FAMILY_BRIDGE.spinKeys.map(([key]) => key);
    expect(family).not.toContain("bonusScatterWin");
    expect(family).not.toContain("bonusScatter");
  });
});
