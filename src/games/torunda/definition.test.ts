import { describe, expect, it } from "vitest";
import type { SpinBet } from "../../common/games/rules/paytable";
import { createConfigRig, ScriptedRandom } from "../../common/games/state/fixtures/configRig";
import { TorundaConfigManager } from "./config";
import { BLURRED_FILLERS, DEMO_GRID, TORUNDA } from "./definition";
import { evaluateStandalone } from "./rules";

async function torunda(mode: "standalone" | "device" = "standalone", draws: number[] = []) {
  const rig = await createConfigRig({
    definition: TORUNDA,
    createState: (context, definition) => new TorundaConfigManager(context, definition),
    mode,
    random: new ScriptedRandom(draws),
  });
  return rig.config as TorundaConfigManager;
}

/** The default bet: 10 units of 0.01 on all 7 lines, which is the max bet. */
const b = 0.1;
const BET: SpinBet = {
  selectedLines: 7,
  lineBet: b,
  totalBet: 0.7,
  maxBet: 0.7,
  currentDenomination: 0,
  freeGamesLeft: -1,
};

/**
 * A grid whose middle row (line 1) is `cells`; the rows above and below differ from their
 * neighbours and from the middle row's first two cells, so no other line pays.
 */
function middle(cells: string[]): string[][] {
  const name = (n: string) => `${n}.png`;
  return [
    ["Camera", "Card", "Camera", "Card", "Camera"].map(name),
    cells.map(name),
    ["Car", "Airplane", "Car", "Airplane", "Car"].map(name),
  ];
}

describe("Torunda's local line pays", () => {
  it.each([
    // middle row, recorded count|symbol or none, pay in line bets
    [["Map", "Map", "Map", "Map", "Map"], "5|Map.png|0", 250],
    [["Map", "Map", "Q", "K", "A"], null, 0],
    [["Map", "Q", "Q", "Q", "Q"], null, 0],
    [["Suitcase", "Suitcase", "Suitcase", "Q", "K"], "3|Suitcase.png|0", 10],
    [["Suitcase", "Suitcase", "Q", "K", "A"], null, 0],
    [["K", "K", "Q", "A", "Man"], "2|K.png|0", 2],
    [["Man", "Man", "Man", "Man", "Q"], "4|Man.png|0", 250],
    [["Girl", "Girl", "Girl", "Girl", "Girl"], "5|Girl.png|0", 10000],
    [["Airplane", "Airplane", "Q", "K", "A"], null, 0],
    [["Ship", "Ship", "Ship", "Ship", "Q"], "4|Ship.png|0", 50],
    [["Bonus", "Bonus", "Bonus", "Q", "K"], "3|Bonus.png|0", 10],
    [["Card", "Card", "Card", "Card", "Card"], "5|Card.png|0", 125],
  ])("%j pays %s", (cells, recorded, lineBets) => {
    const one = { ...BET, selectedLines: 1, totalBet: b };
    const { wins, totalWin } = evaluateStandalone(middle(cells), one, TORUNDA, [1, 2, 3, 4]);
    expect(wins.map((w) => `${w.count}|${w.figName}|${w.wild}`)).toEqual(
      recorded ? [recorded] : [],
    );
    expect(totalWin).toBeCloseTo(lineBets * b, 9);
    // five of a kind at the max bet wins no jackpot: the game has no "Wild.png"
    expect(wins.jpWon).toEqual([]);
  });
});

describe("Torunda's stand-alone spin", () => {
  it("shows the demonstration grid: no line win, no instant win, the world-map bonus pending", async () => {
    const cm = await torunda();
    cm.totalWin = 3;
    cm.getReelsLayerFigures();
    expect(cm.figures).toEqual(DEMO_GRID);
    const wins = cm.wins;
    expect([...(wins ?? [])]).toEqual([]);
    expect(cm.totalWin).toBe(0);
    expect([wins?.scatterWin, wins?.bonusWin, wins?.scatter]).toEqual([0, -1, [-1, -1, 0, -1, -1]]);
    expect([wins?.scattersCount, wins?.freeGamesCount]).toEqual([undefined, undefined]);
    expect(cm.spinLongerReelsStartingFromReel).toBe(5);
  });

  it.each([
    // games left before, after, the run's sum
    [-1, -1, 5],
    [2, 1, 5],
    [0, -1, 0],
  ])("with %d free games left leaves %d and a sum of %d", async (before, after, sum) => {
    const cm = await torunda();
    cm.freeGamesLeft = before;
    cm.freeGamesAccumulatedWin = 5;
    cm.getReelsLayerFigures();
    expect([cm.freeGamesLeft, cm.freeGamesAccumulatedWin]).toEqual([after, sum]);
  });

  it("counts every win four times while free games run", () => {
    const grid = middle(["Girl", "Girl", "Q", "K", "A"]);
    const base = evaluateStandalone(grid, BET, TORUNDA, [0, 0, 0, 0]);
    const free = evaluateStandalone(grid, { ...BET, freeGamesLeft: 1 }, TORUNDA, [0, 0, 0, 0]);
    expect(base.totalWin).toBeCloseTo(10 * b, 9);
    expect(free.totalWin).toBeCloseTo(40 * b, 9);
  });
});

describe("Torunda's bets and fillers", () => {
  it("plays 7 lines at start, a max bet of 0.70, lines stepping 1 to 7 and back to 1", async () => {
    const cm = await torunda("device");
    expect(cm.selectedLines).toBe(7);
    expect(cm.getMaxBet()).toBeCloseTo(0.7, 12);
    // the default bet is the max bet exactly, as the jackpot rule compares them
    expect(cm.getTotalBet()).toBe(cm.getMaxBet());
    const steps = Array.from({ length: 8 }, () => cm.incrementBetLines());
    expect(steps).toEqual([1, 2, 3, 4, 5, 6, 7, 1]);
  });

  it.each([
    // argument, uniform draws (index = draw x 13), the symbol returned
    ["Q.png", [0, 0, 1 / 13], "K.png"],
    ["Suitcase.png", [12 / 13, 12.5 / 13, 0.5], "Car.png"],
    [undefined, [0], "Q.png"],
    // a reel index names no symbol: nothing is excluded
    [3, [0], "Q.png"],
    ["Q.png", [0.99], "Suitcase.png"],
  ] as const)("given %j draws %j and returns %s", async (arg, draws, symbol) => {
    const cm = await torunda("standalone", [...draws]);
    expect(cm.getRandomSymbol(arg)).toBe(symbol);
  });

  it("never returns the symbol it is given, and reaches every other", async () => {
    const draws = Array.from({ length: 200 }, (_, i) => (i * 0.618034) % 1);
    const cm = await torunda("standalone", draws);
    const seen = new Set(Array.from({ length: 150 }, () => cm.getRandomSymbol("Map.png")));
    expect(seen.has("Map.png")).toBe(false);
    expect(seen.size).toBe(12);
  });

  it("spins blurred fillers of every symbol but the suitcase", () => {
    expect(BLURRED_FILLERS).toEqual(
      "Q K A Airplane Bonus Camera Car Card Girl Man Map Ship".split(" ").map((n) => `${n}_B.png`),
    );
    expect(TORUNDA.reelStrips.every((strip) => strip.join() === TORUNDA.symbols.join())).toBe(true);
  });
});
