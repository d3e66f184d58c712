/*
 * Pins down Brenthos' rules, filler strips and bridge values by running them through the shared
 * bonus-family code. The stand-alone tests build a config manager from the game's own createState,
 * let it evaluate a fixed grid and read the outcome from its wins and totals. The strip tests draw
 * symbols one by one, so their expected values depend on the order of the draws. The bridge tests
 * push a host answer as text into a rig, run a frame and then read what was taken over.
 */
import { describe, expect, it } from "vitest";
import { BONUS_FAMILY_KEY_NAMES } from "../../common/games/bonusFamily/bonusBridge";
import type { BonusConfigManager } from "../../common/games/bonusFamily/bonusConfigManager";
import { createBridgeRig, FRAME } from "../../common/games/fixtures/bridgeFixture";
import { createConfigRig } from "../../common/games/state/fixtures/configRig";
import { createTestContext } from "../../common/program/fixtures/gameContextFixture";
import { BRENTHOS_BRIDGE, BRENTHOS_SPIN_KEY_NAMES } from "./bridge";
import { BRENTHOS } from "./definition";
import { brenthosGame } from "./game";
import { brenthosResources } from "./resources";

const GAME = brenthosGame(brenthosResources("standalone"));

/**
 * Each call builds a fresh manager, since spins change its free-game count, its accumulated sum
 * and its strip cursors.
 */
async function standalone() {
  const rig = await createConfigRig({
    definition: BRENTHOS,
    mode: "standalone",
    createState: (context, definition) =>
      GAME.createState?.(context, definition) as BonusConfigManager,
  });
  return rig.config as BonusConfigManager;
}

/**
 * Flattens each win record to a plain row that can be compared with DEMO_LINES; lineIdx counts
 * from 0, the rows name lines from 1.
 */
const plainLines = (cm: BonusConfigManager) =>
  [...(cm.wins ?? [])].map((w) => [w.lineIdx + 1, w.count, w.figName, w.winAmount, w.wild]);

// At the default bet (0.10 a line, 20 lines): a run of three Scatters completed by the wild pays
// 10 line bets doubled; five Coins 250 line bets, doubled through the wild.
const DEMO_LINES = [
  [1, 3, "Scatter.png", 2, 1],
  [2, 5, "Coin.png", 25, 0],
  [3, 5, "Coin.png", 25, 0],
  [6, 5, "Coin.png", 50, 1],
  [7, 5, "Coin.png", 50, 1],
  [14, 5, "Coin.png", 25, 0],
  [15, 5, "Coin.png", 25, 0],
  [20, 5, "Coin.png", 25, 0],
];

describe("Brenthos' stand-alone spin", () => {
  it("pays the demonstration grid's eight lines and marks the pick of three scatters", async () => {
    const cm = await standalone();
    // Asking for the reels' figures is what plays a stand-alone spin: it sets the grid, the wins
    // and the total together.
    cm.getReelsLayerFigures();
    expect(cm.figures).toEqual(BRENTHOS.demoGrid);
    expect(plainLines(cm)).toEqual(DEMO_LINES);
    // 2 + 25 + 25 + 50 + 50 + 25 + 25 + 25 = 227.
    expect(cm.totalWin).toBeCloseTo(227, 9);
    const wins = cm.wins;
    // One entry per reel: the row of its scatter, or -1 where it has none. The middle reel shows
    // the wild, which completes the line but does not count as a scatter.
    expect(wins?.scatter).toEqual([1, 1, -1, -1, 1]);
    // A scatterWin of -1 marks a pick still to be made; without enough scatters the field stays
    // undefined, as the start grid shows below.
    expect([wins?.scatterWin, wins?.scattersCount, wins?.freeGamesMult]).toEqual([-1, 3, 4]);
    expect(wins?.wildWin).toBe(1);
    expect(wins?.jpWon).toEqual([]);
    expect(wins?.freeGamesCount).toBeUndefined();
  });

  it.each([
    [1, -1, 2],
    [20, 0, 908],
    [1, 4, 8],
  ])("with %d lines and %d free games left pays %d", async (lines, freeGamesLeft, total) => {
    const cm = await standalone();
    cm.selectedLines = lines;
    cm.freeGamesLeft = freeGamesLeft;
    cm.processWins(BRENTHOS.demoGrid);
    expect(cm.totalWin).toBeCloseTo(total, 9);
    // the line records keep their single amounts
    expect(plainLines(cm)[0]).toEqual(DEMO_LINES[0]);
  });

  it("counts a stand-alone free spin down and adds its x4 win to the run's sum", async () => {
    const cm = await standalone();
    // The spin takes one game off the count and still pays as a free game: 227 * 4 = 908, which
    // brings the sum from 100 to 1008.
    cm.freeGamesLeft = 10;
    cm.freeGamesAccumulatedWin = 100;
    cm.getReelsLayerFigures();
    expect(cm.freeGamesLeft).toBe(9);
    expect(cm.totalWin).toBeCloseTo(908, 9);
    expect(cm.freeGamesAccumulatedWin).toBeCloseTo(1008, 9);
  });

  it("reports the wild win even on a grid without a wild line", async () => {
    const cm = await standalone();
    // The start grid holds neither a wild nor a scatter, so wildWin here cannot come from the
    // symbols shown.
    cm.processWins(BRENTHOS.startGrid);
    expect(cm.wins?.wildWin).toBe(1);
    expect(cm.wins?.scatterWin).toBeUndefined();
    expect(cm.wins?.scatter).toEqual([-1, -1, -1, -1, -1]);
  });
});

describe("Brenthos' strips", () => {
  it("has the eleven symbols on every reel and the wild on the middle one only", () => {
    expect(BRENTHOS.reelStrips.map((strip) => strip.length)).toEqual([11, 11, 12, 11, 11]);
    expect(BRENTHOS.reelStrips.map((strip) => strip.includes("Wild.png"))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    // five strips of their own, the free-game list the very same objects
    expect(new Set(BRENTHOS.reelStrips).size).toBe(5);
    // Identity matters, not just equal content: cursors are looked up by strip object, so a copied
    // strip would keep a position of its own and free games would not go on where the base game
    // stopped.
    BRENTHOS.reelStripsFG.forEach((strip, i) => {
      expect(strip).toBe(BRENTHOS.reelStrips[i]);
    });
  });

  it("starts each cursor at its reel's index and wraps after the last entry", () => {
    const cm = GAME.createState?.(
      createTestContext({ mode: "standalone", seed: 1 }).context,
      BRENTHOS,
    ) as BonusConfigManager;
    // Reading a cursor does not move it, so the draws below still begin at these positions.
    expect(BRENTHOS.reelStrips.map((s) => cm.stripCursors.currentSymbolIdx(s))).toEqual([
      0, 1, 2, 3, 4,
    ]);
    // the middle reel from index 2: J, then on to the wild at its end and round to Nine
    const middle = Array.from({ length: 11 }, () => cm.getRandomSymbol(2));
    // The middle strip has twelve entries. Eleven draws from index 2 take indices 2 to 11 and then
    // 0, which puts the wild tenth and Nine last.
    expect(middle.slice(0, 2)).toEqual(["J.png", "Q.png"]);
    expect(middle.slice(-2)).toEqual(["Wild.png", "Nine.png"]);
    // free games read the same strips and cursors
    cm.freeGamesLeft = 3;
    // The draws above ended on index 0, so a shared cursor gives index 1 next.
    expect(cm.getRandomSymbol(2)).toBe("Ten.png");
  });

  it("gives the drop-in reels their neighbours from reel 1's strip, two per reel in reel order", () => {
    const cm = GAME.createState?.(
      createTestContext({ mode: "standalone", seed: 1 }).context,
      BRENTHOS,
    ) as BonusConfigManager;
    // Without a reel argument the draws come from the first strip, whose cursor starts at 0. Ten
    // draws use up indices 0 to 9 and stop just short of the scatter.
    const pairs = [0, 1, 2, 3, 4].map(() => [cm.getRandomSymbol(), cm.getRandomSymbol()]);
    expect(pairs).toEqual([
      ["Nine.png", "Ten.png"],
      ["J.png", "Q.png"],
      ["K.png", "A.png"],
      ["Lord.png", "Bull.png"],
      ["Coin.png", "Sun.png"],
    ]);
  });
});

describe("Brenthos' bridge values", () => {
  it("reads the bonus family's keys but bonusWin, and reports the pick", () => {
    // the family's thirteen in their order, without bonusWin
    expect(BRENTHOS_SPIN_KEY_NAMES).toHaveLength(12);
    expect(BRENTHOS_SPIN_KEY_NAMES).toEqual(
      BONUS_FAMILY_KEY_NAMES.filter((name) => name !== "bonusWin"),
    );
    // The order is compared as well as the names, so the filtered list and the bridge's key table
    // must stay in step.
    expect(BRENTHOS_BRIDGE.spinKeys.map(([key]) => key)).toEqual(BRENTHOS_SPIN_KEY_NAMES);
    expect(BRENTHOS_BRIDGE.userChoice).toBe(true);
  });

  it("takes a bonus-family answer, logging and dropping its bonusWin", () => {
    const rig = createBridgeRig("device", 7, BRENTHOS_BRIDGE);
    rig.posts();
    rig.requestSpin();
    // The first number is the new balance, checked at the end; the named values follow the plain
    // ones.
    rig.push("spin,4000,10,0,100,2,bonusWin=-1,scatterWin=-1,scattersCount=4,wildWin=1,totalWin=3");
    rig.run(FRAME);
    const wins = rig.config.wins;
    expect(rig.capture.texts()).toContain("Unknown spin call: bonusWin");
    expect(wins?.bonusWin).toBeUndefined();
    expect([wins?.scatterWin, wins?.scattersCount, wins?.wildWin]).toEqual([-1, 4, 1]);
    expect(rig.config.totalWin).toBe(3);
    expect(rig.bridge.balance_).toBe(4000);
  });

  it("never takes NaN jackpots or names that are no symbol into the outcome", () => {
    const rig = createBridgeRig("device", 7, BRENTHOS_BRIDGE);
    rig.posts();
    // The rows are copied, because a grid changed in place by the answer would otherwise be
    // compared with itself.
    const before = rig.config.figures?.map((row) => [...row]) ?? [];
    rig.requestSpin();
    rig.push("spin,4000,10,0,100,2,jpWon=abc|NaN||7,figures=Seven.png|Nope.png|Plum.png|");
    rig.run(FRAME);
    // The type is the entry's position in the list: 7 stands at index 3, and the text, NaN and
    // empty entries before it are dropped without shifting it.
    expect(rig.config.wins?.jpWon).toEqual([{ type: 3, value: 7 }]);
    const grid = rig.config.figures ?? [];
    // An unknown name leaves its cell as it was, so the grid never gets a hole.
    expect(grid[0]?.[1]).toBe(before[0]?.[1]);
    expect(grid.flat().every((name) => typeof name === "string" && name !== "")).toBe(true);
    expect(rig.capture.texts("warn").some((t) => t.includes("Nope.png"))).toBe(true);
  });
});
