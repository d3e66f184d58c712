import { describe, expect, it } from "vitest";
import type { ConfigManager } from "../../common/games/state/configManager";
import { createTestContext } from "../../common/program/fixtures/gameContextFixture";
import { QUORVEX, QUORVEX_DEMO_GRID } from "./definition";
import { quorvexGame } from "./game";
import { quorvexResources } from "./resources";

const B = "Blue.png";
const G = "Green.png";
const P = "Pink.png";
const R = "Red.png";
const W = "White.png";
const Y = "Yellow.png";
const S = "Scatter.png";
const SEVEN = "Seven.png";

function quorvexState(): ConfigManager {
  const game = quorvexGame(quorvexResources("device"));
  const context = createTestContext({ mode: "standalone", seed: 3 }).context;
  const state = game.createState?.(context, QUORVEX);
  if (!state) throw new Error("Quorvex has its own state object");
  return state;
}

/**
 * Rows from the top; the middle row is line index 0. The other rows start no run and break every
 * other line at reel 2, so only line 0 can pay.
 */
function withMiddle(middle: string[]): string[][] {
  return [[R, G, R, G, R], middle, [P, G, P, G, P]];
}

describe("Quorvex's stand-alone evaluation", () => {
  it("of the demonstration grid: no line win, three scatters, the pick pending", () => {
    const cm = quorvexState();
    expect([cm.selectedLines, cm.currentLineBet(), cm.getTotalBet(), cm.getMaxBet()]).toEqual([
      20, 0.1, 2, 2,
    ]);
    cm.processWins(QUORVEX_DEMO_GRID);
    const wins = cm.wins;
    expect(cm.totalWin).toBe(0);
    expect(wins).toHaveLength(0);
    expect(wins?.scatter).toEqual([-1, 0, 1, 2, -1]);
    expect(wins?.scatterWin).toBe(-1);
    expect(wins?.scattersCount).toBe(3);
    expect(wins?.freeGamesMult).toBe(4);
    expect(wins?.wildWin).toBeUndefined();
    expect(wins?.jpWon).toEqual([]);
    expect(cm.spinLongerReelsStartingFromReel).toBe(5);
  });

  it.each([
    // [case, middle row, recorded wins as line|count|symbol|amount]
    ["two Yellow pay 10 line bets", [Y, Y, B, G, P], ["0|2|Yellow.png|1"]],
    ["two White pay nothing (minimum three)", [W, W, B, G, P], []],
    ["five White pay 10000 line bets", [W, W, W, W, W], ["0|5|White.png|1000"]],
    ["three scatters opening a line pay 5 line bets", [S, S, S, R, P], ["0|3|Scatter.png|0.5"]],
    ["three Sevens pay 5 line bets", [SEVEN, SEVEN, SEVEN, R, P], ["0|3|Seven.png|0.5"]],
    ["four Blue pay 250 line bets", [B, B, B, B, P], ["0|4|Blue.png|25"]],
  ])("%s", (_name, middle, expected) => {
    const cm = quorvexState();
    cm.processWins(withMiddle(middle));
    const recorded = [...(cm.wins ?? [])].map(
      (w) => `${w.lineIdx}|${w.count}|${w.figName}|${Number(w.winAmount.toFixed(6))}`,
    );
    expect(recorded).toEqual(expected);
    // Every stand-alone grid opens the pick, with or without scatters.
    expect(cm.wins?.scatterWin).toBe(-1);
  });

  it("counts the scatters of a line win for the pick", () => {
    const cm = quorvexState();
    cm.processWins(withMiddle([S, S, S, R, P]));
    expect(cm.wins?.scattersCount).toBe(3);
    // The count starts from the demonstration grid's rows and overwrites the reels it finds.
    expect(cm.wins?.scatter).toEqual([1, 1, 1, 2, -1]);
  });

  it("evaluates line index 0 alone when one line is played", () => {
    const cm = quorvexState();
    cm.selectedLines = 1;
    // The top row (line 1) would pay five Blue; only the middle row is played.
    cm.processWins([
      [B, B, B, B, B],
      [Y, Y, G, P, R],
      [G, B, G, B, G],
    ]);
    expect([...(cm.wins ?? [])].map((w) => w.lineIdx)).toEqual([0]);
    expect(cm.totalWin).toBeCloseTo(1, 9);
  });
});

describe("Quorvex's strip cursor", () => {
  it("hands out each strip in symbol order, one cursor per strip", () => {
    const cm = quorvexState();
    const reel2 = Array.from({ length: 9 }, () => cm.getRandomSymbol(2));
    expect(reel2[0]).toBe(B);
    expect(reel2[8]).toBe(B);
    expect(reel2.slice(0, 8)).toEqual([...QUORVEX.symbols]);
    // Reel 0's strip is its own: no index and index 0 share it, reel 2's cursor is not moved.
    expect([cm.getRandomSymbol(), cm.getRandomSymbol(0), cm.getRandomSymbol(1)]).toEqual([B, G, B]);
  });

  it("gives the start-up neighbours of the five reels from reel 0's strip", () => {
    const cm = quorvexState();
    const pairs = Array.from({ length: 5 }, () => [cm.getRandomSymbol(), cm.getRandomSymbol()]);
    expect(pairs).toEqual([
      [B, G],
      [P, R],
      [W, Y],
      [S, SEVEN],
      [B, G],
    ]);
    // The next filler of reel 0 is the strip's third symbol; reel 1 still starts at its first.
    expect([cm.getRandomSymbol(0), cm.getRandomSymbol(1)]).toEqual([P, B]);
  });
});
