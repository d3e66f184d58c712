/*
 * Checks the definition's data against the code that reads it, at three depths. A config rig takes
 * a stand-alone spin through the state object, a bare state object is handed grids through
 * processWins, and the rules' evaluate is called directly when the Bells must be counted from the
 * grid. Line wins from the first two are compared as short strings. The strips and pick sets are
 * checked as plain data, and the strip reader by drawing symbols in order, where earlier draws
 * decide what later ones return.
 */
import { describe, expect, it } from "vitest";
import type { ConfigManager } from "../../common/games/state/configManager";
import { createConfigRig } from "../../common/games/state/fixtures/configRig";
import { createTestContext } from "../../common/program/fixtures/gameContextFixture";
import {
  ORLENTA,
  ORLENTA_DEMO_GRID,
  ORLENTA_PICK,
  ORLENTA_SCATTER,
  ORLENTA_WILD,
} from "./definition";
import { OrlentaConfigManager } from "./state";

const A = "Apple.png";
const P = "Pear.png";
const PL = "Plum.png";
const C = ORLENTA_WILD;
const BELL = ORLENTA_SCATTER;

/**
 * Each call builds a new context and state, so no selected lines, wins or strip positions carry
 * over from one test to another.
 */
function orlentaState(): OrlentaConfigManager {
  const context = createTestContext({ mode: "standalone", seed: 2 }).context;
  return new OrlentaConfigManager(context, ORLENTA);
}

/**
 * Lines are stored from 0 and shown here from 1. A missing win list gives an empty array, the same
 * as a spin without line wins.
 */
const recorded = (cm: ConfigManager) =>
  [...(cm.wins ?? [])].map((w) => `${w.lineIdx + 1}|${w.count}|${w.figName}|${w.wild}`);

describe("Orlenta's stand-alone spin", () => {
  it("pays the demonstration grid's nine Apple lines and opens the pick with three scatters", async () => {
    const rig = await createConfigRig({
      definition: ORLENTA,
      mode: "standalone",
      createState: (context, definition) => new OrlentaConfigManager(context, definition),
    });
    const cm = rig.config;
    expect([cm.selectedLines, cm.currentLineBet(), cm.getTotalBet()]).toEqual([20, 0.1, 2]);
    // Called for its effect on the state: the return value is dropped, and the grid, wins and
    // total are read from cm afterwards.
    cm.getReelsLayerFigures();
    expect(cm.figures).toEqual(ORLENTA_DEMO_GRID);
    // lines numbered from 1, as the status line shows them
    expect(recorded(cm)).toEqual([
      `3|3|${A}|0`,
      `4|5|${A}|0`,
      `5|5|${A}|0`,
      `11|5|${A}|0`,
      `12|5|${A}|0`,
      `13|3|${A}|0`,
      `14|3|${A}|0`,
      `17|3|${A}|0`,
      `20|3|${A}|0`,
    ]);
    // 4 x 250 + 5 x 10 line bets
    expect(cm.totalWin).toBeCloseTo(105, 9);
    const wins = cm.wins;
    // A scatterWin of -1 marks a pick still to be played, so the total of 105 above holds line
    // wins alone.
    expect([wins?.scatterWin, wins?.scattersCount, wins?.wildWin]).toEqual([-1, 3, 0]);
    // One entry per reel: the Bell's row from the top, counted from 0, or -1 for none. Here the
    // Bells fall from the top of reel 2 to the bottom of reel 4.
    expect(wins?.scatter).toEqual([-1, 0, 1, 2, -1]);
    expect(wins?.freeGamesCount).toBeUndefined();
    expect(wins?.jpWon).toEqual([]);
    expect(cm.freeGamesLeft).toBe(-1);
  });

  it.each([
    // [case, grid, selected lines, wins]
    ["one line: Apple, Apple, Bell pays nothing", ORLENTA_DEMO_GRID, 1, []],
    ["a grid without Bells", ORLENTA.startGrid.map((row) => row.map(() => P)), 1, [`1|5|${P}|0`]],
  ])("opens the pick on %s", (_name, grid, lines, expected) => {
    const cm = orlentaState();
    cm.selectedLines = lines;
    cm.processWins(grid);
    expect(recorded(cm)).toEqual(expected);
    expect([cm.wins?.scatterWin, cm.wins?.scattersCount]).toEqual([-1, 3]);
    // The same three cells are expected for the grid of Pears, so in stand-alone play the scatter
    // result does not depend on the Bells in the grid.
    expect(cm.wins?.scatter).toEqual([-1, 0, 1, 2, -1]);
  });
});

describe("Orlenta's line rule", () => {
  /** Rows from the top around a middle row; the outer rows make no other line pay. */
  const withMiddle = (middle: string[]) => [
    ["Peach.png", "Plum.png", "Peach.png", "Plum.png", "Peach.png"],
    middle,
    ["Bananas.png", "Blackberry.png", "Bananas.png", "Blackberry.png", "Bananas.png"],
  ];

  it.each([
    ["five Crowns pay 250 line bets, like five Apples", [C, C, C, C, C], [`1|5|${C}|0`], 25],
    ["a Crown stands in for nothing", [A, C, A, A, A], [], 0],
    ["three Bells pay like a fruit", [BELL, BELL, BELL, A, P], [`1|3|${BELL}|0`], 1],
    ["two Apples pay nothing", [A, A, P, P, P], [], 0],
    ["four Pears pay 50 line bets", [P, P, P, P, PL], [`1|4|${P}|0`], 5],
  ])("%s", (_name, middle, expected, total) => {
    const cm = orlentaState();
    cm.selectedLines = 1;
    cm.processWins(withMiddle(middle));
    expect(recorded(cm)).toEqual(expected);
    expect(cm.totalWin).toBeCloseTo(total, 9);
    expect(cm.wins?.jpWon).toEqual([]);
  });

  it("counts the Bells of a real grid for our host, and opens no pick below three", () => {
    const bet = {
      selectedLines: 20,
      lineBet: 0.1,
      totalBet: 2,
      maxBet: 2,
      currentDenomination: 0,
      freeGamesLeft: -1,
    };
    // Going straight to the rules bypasses the state object, whose stand-alone result would hide
    // the grid's own Bell count.
    const evaluate = (grid: readonly (readonly string[])[]) =>
      ORLENTA.rules.evaluate?.(grid, bet, ORLENTA, [0, 0, 0, 0])?.wins;
    const start = evaluate(ORLENTA.startGrid);
    // a Bell on every reel, five in all
    expect(start?.scatter).toEqual([0, 1, 2, 1, 0]);
    expect([start?.scatterWin, start?.scattersCount]).toEqual([-1, 5]);
    const two = evaluate(withMiddle([BELL, A, A, BELL, P]));
    // The rows of two Bells are still reported; only the win and the count stay unset below three.
    expect(two?.scatter).toEqual([1, -1, -1, 1, -1]);
    expect([two?.scatterWin, two?.scattersCount]).toEqual([undefined, undefined]);
  });
});

/** A strip's runs of equal symbols, as [name, length], the last run joined across the wrap. */
function runsOf(strip: readonly string[]): [string, number][] {
  const runs: [string, number][] = [];
  for (const name of strip) {
    const last = runs.at(-1);
    // The entry is the very pair held in the list, so raising its length updates the result in
    // place. Pear, Pear, Apple, Pear gives lengths 2, 1 and 1.
    if (last && last[0] === name) last[1]++;
    else runs.push([name, 1]);
  }
  return runs;
}

describe("Orlenta's stacked strips", () => {
  const strips = ORLENTA.reelStrips;

  it("hold the stated number of each symbol, strip by strip", () => {
    expect(strips.map((strip) => strip.length)).toEqual([60, 60, 60, 60, 43]);
    // Each column adds up to its strip's length, for example 43 for the fifth, which leaves no
    // room for an eleventh symbol.
    const counts: Record<string, number[]> = {
      Apple: [4, 8, 14, 8, 5],
      Bananas: [4, 4, 5, 4, 3],
      Bell: [2, 2, 2, 2, 2],
      Blackberry: [4, 8, 6, 6, 4],
      CherryTomato: [4, 9, 6, 7, 6],
      Crown: [3, 3, 3, 4, 3],
      Peach: [8, 14, 4, 8, 5],
      Pear: [14, 4, 8, 8, 5],
      Plum: [9, 4, 6, 7, 6],
      Strawberry: [8, 4, 6, 6, 4],
    };
    for (const [name, perStrip] of Object.entries(counts)) {
      expect(strips.map((strip) => strip.filter((s) => s === `${name}.png`).length)).toEqual(
        perStrip,
      );
    }
  });

  it.each([0, 1, 2, 3, 4])("strip %i keeps the stack rules, across the wrap too", (index) => {
    const strip = strips[index] as readonly string[];
    // Runs are counted from index 0 to the end, so their lengths are whole stacks only if the two
    // ends differ, which is checked first.
    const runs = runsOf(strip);
    // neighbouring runs differ, also the last and the first
    expect(runs.at(-1)?.[0]).not.toBe(runs[0]?.[0]);
    for (const [name, length] of runs) {
      if (name === BELL) expect(length).toBe(1);
      else if (name === C) expect(length).toBe(index === 3 ? 4 : 3);
      else expect(length >= 3 && length <= 9, `${name} ${length}`).toBe(true);
    }
    expect(runs.filter(([name]) => name === C)).toHaveLength(1);
    // the two Bells never share a window of three cells, however the strip turns
    const bells = strip.flatMap((name, at) => (name === BELL ? [at] : []));
    expect(bells).toHaveLength(2);
    const gap = (bells[1] as number) - (bells[0] as number);
    // The distance is taken both ways round. On the fifth strip the Bells are at 0 and 30, so 30
    // one way and 13 the other; a window of three covers distances up to 2.
    expect(Math.min(gap, strip.length - gap)).toBeGreaterThanOrEqual(3);
    expect(strip.every((name) => ORLENTA.symbols.includes(name))).toBe(true);
  });

  it("reads each strip in order from 0, wrapping, and reel 1's strip without an index", () => {
    const cm = orlentaState();
    // the five reel constructors take two fillers each from the first strip
    const first = Array.from({ length: 10 }, () => cm.getRandomSymbol());
    expect(first).toEqual([...(strips[0] as readonly string[]).slice(0, 10)]);
    expect(first.slice(6, 8)).toEqual([P, "CherryTomato.png"]);
    // so reel 1's first spin goes on at the eleventh symbol
    expect(cm.getRandomSymbol(0)).toBe("CherryTomato.png");
    expect(cm.getRandomSymbol(0)).toBe(PL);
    // the fifth strip ends with three Bananas and turns back to its Bell
    const fifth = Array.from({ length: 44 }, () => cm.getRandomSymbol(4));
    expect(fifth.slice(40)).toEqual(["Bananas.png", "Bananas.png", "Bananas.png", BELL]);
    // no free-game strips: free games read the same cursors
    cm.freeGamesLeft = 3;
    expect(cm.getRandomSymbol(4)).toBe(PL);
  });
});

describe("Orlenta's pick values", () => {
  it("hides one multiplier per scatter, three to five", () => {
    // The set at index i serves firstCount + i scatters and needs as many values, so that each
    // Bell has one to show.
    expect(ORLENTA_PICK.sets.map((set) => set.length)).toEqual([3, 4, 5]);
    expect(ORLENTA_PICK.firstCount).toBe(3);
  });
});
