/*
 * Exercises the state object of a game program in two stages: what `init` builds, then how a
 * spin's outcome is requested, settled and added up. The rig builds a fresh program for each setup
 * call and, unless told `started: false`, hands back a config that has already been initialised.
 * Device mode only passes the spin request to the bridge, while stand-alone mode settles the grid
 * at once, so outcome tests pick the mode that exposes the state they check. The evaluation calls
 * share `wins` and `totalWin` on one config, so their order within a test matters.
 */
import { describe, expect, it } from "vitest";
import { LogCapture } from "../../../engine/core/log";
import type { Node } from "../../../engine/core/node";
import { MT19937 } from "../../mt19937";
import type { GameContext } from "../../program/gameContext";
import { payLines } from "../lines/payLines";
import { ConfigManager } from "./configManager";
import {
  BridgeDouble,
  layerDouble,
  ScriptedRandom,
  SYMBOLS_PLIST,
  createConfigRig as setup,
} from "./fixtures/configRig";
import { NEUTRAL_GAME } from "./fixtures/neutralGame";
import type { GameDefinition } from "./gameDefinition";

// The neutral game: 3 lines, 2 played at start; its first paytable symbol is "S.png".

describe("init", () => {
  it("runs its steps in order: grid, generator, scaling, bridge, device money, symbols", async () => {
    // The rig must not start the program here, because the test calls `init` itself with a factory
    // that records how far the state has been built.
    const { config, layer, start } = await setup({ contentScaleFactor: 0.5, started: false });
    const seenByBridge: unknown[] = [];
    let bridge: Node | null = null;
    config.init({
      createExternalInterface: (owner, identifier) => {
        // These values are read while the factory runs, not after `init` returns, so they show
        // which steps were finished before the bridge existed.
        seenByBridge.push(
          identifier,
          owner.figures?.[0]?.[1],
          owner.randomNG !== null,
          owner.reelsHorizontalPadding,
          owner.g_lines_coords_xy[9]?.[0],
          owner.symbolNames.length,
        );
        bridge = new BridgeDouble(owner);
        return bridge as BridgeDouble;
      },
      symbolsPlist: SYMBOLS_PLIST,
    });
    // The padding is already doubled from 8 to 16 and the line point from [49, 191] to [98, 382],
    // so scaling came first. The 0 shows that the symbol names are filled in only after the bridge
    // is created.
    expect(seenByBridge).toEqual(["Neutral", "B.png", true, 16, [98, 382], 0]);
    expect(config.externalInterface).toBe(bridge);
    expect(layer.node.getChildren()).toEqual([bridge]);
    expect(config.showCash).toBe(false);
    expect(config.currencySymbol).toBe("");
    expect(config.symbolNames).toEqual(["S.png", "A.png", "B.png", "Z.png", "J.png"]);
    expect(config.figureWinsTable.get("B.png")).toEqual({ minCount: 3, multipliers: [10, 20, 30] });
    expect(config.symbolWidth).toBe(120);
    expect(() => start()).toThrow(/once/);
  });

  it("sets the start grid and seeds the generator with the wall clock reduced to 32 bits", async () => {
    const { config } = await setup();
    expect(config.figures).toEqual([
      ["A.png", "B.png", "C.png", "A.png", "B.png"],
      ["B.png", "C.png", "A.png", "B.png", "C.png"],
      ["C.png", "A.png", "B.png", "C.png", "A.png"],
    ]);
    // Comparing the first draw with that of a generator seeded with 7 checks the seed without
    // reading the generator's internal state.
    expect(config.randomNG?.nextUint32()).toBe(new MT19937(7).nextUint32());
  });

  it.each([
    ["device", { contentScaleFactor: 0.5 }],
    ["standalone", { winWidth: 1280 }],
  ] as const)(
    "%s: scales this program's lines once, leaving the shared tables alone",
    async (mode, screen) => {
      // Two programs are built in turn: if scaling wrote into a table they share, the second would
      // show 196 instead of 98.
      const first = (await setup({ mode, ...screen })).config;
      const second = (await setup({ mode, ...screen })).config;
      for (const config of [first, second]) {
        expect(config.getContentScaleMult()).toBe(2);
        expect(config.g_lines_coords_xy[9]?.[0]).toEqual([98, 382]);
        expect(config.g_lines_offsets[9]).toBe(24);
        expect(config.reelsVerticalOffset).toBe(4);
        // These pairs are reel and row indices, not screen distances, so they must stay unscaled
        // while the `xy` points double.
        expect(config.g_lines_coords[9]).toEqual([
          [0, 1],
          [1, 2],
          [2, 2],
          [3, 1],
          [4, 2],
        ]);
      }
      expect(payLines().g_lines_coords_xy[9]?.[0]).toEqual([49, 191]);
    },
  );

  // `init` has to reach these steps through overridable methods; the padding, bridge and symbol
  // width checks then show that the inherited steps still run around the replacements.
  it("lets a game's state object replace single steps and keeps the others", async () => {
    class OwnStart extends ConfigManager {
      protected override startGrid(): string[][] {
        return [0, 1, 2].map(() => Array(5).fill("Z.png"));
      }
      protected override createGenerator(): MT19937 {
        return new MT19937(99);
      }
    }
    const createState = (context: GameContext, definition: GameDefinition) =>
      new OwnStart(context, definition);
    const { config, layer, bridge } = await setup({ createState, contentScaleFactor: 0.5 });
    expect(config.figures?.[1]).toEqual(Array(5).fill("Z.png"));
    expect(config.randomNG?.nextUint32()).toBe(new MT19937(99).nextUint32());
    expect(config.reelsHorizontalPadding).toBe(16);
    expect(layer.node.getChildren()).toEqual([bridge]);
    expect(config.symbolWidth).toBe(120);
  });

  it("needs the main layer, and logs a symbol sheet that was never preloaded", async () => {
    const { context } = await setup();
    const config = new ConfigManager(context, NEUTRAL_GAME);
    const options = {
      createExternalInterface: (owner: ConfigManager) => new BridgeDouble(owner),
      symbolsPlist: "missing.plist",
    };
    // The refused call must not use up the single permitted start, since the same object is
    // initialised again below once it has a layer.
    expect(() => config.init(options)).toThrow(/mainGameLayer/);
    const capture = new LogCapture(context.logger);
    config.mainGameLayer = layerDouble();
    config.init(options);
    expect(capture.texts("error")).toEqual(["Sprite sheet not preloaded: missing.plist"]);
  });
});

describe("outcome", () => {
  it("asks the host on the device and leaves the grid until the answer", async () => {
    const { config, bridge } = await setup();
    config.getReelsLayerFigures();
    // The line bet is the denomination times the bet step: 0.01 x 10 = 0.1 at the starting index
    // 9.
    expect(bridge.calls).toEqual(["getSpinResult(2,0.1)"]);
    expect(config.figures?.[0]?.[1]).toBe("B.png");
    expect(config.wins).toBeNull();
  });

  // At line bet 0.1 the first line pays 0.2 and the second 2, giving 2.2; the third adds nothing.
  // Bet index 0 cuts the line bet to 0.01, and the win shrinks tenfold to 0.22.
  it.each([
    // lines, bet index, the bridge call, win, paid lines
    [2, 9, "getSpinResult(2,0.1)", 2.2, [0, 1]],
    [1, 9, "getSpinResult(1,0.1)", 0.2, [0]],
    [3, 9, "getSpinResult(3,0.1)", 2.2, [0, 1]],
    [2, 0, "getSpinResult(2,0.01)", 0.22, [0, 1]],
  ])(
    "stand-alone: %i lines at bet index %i settle the demonstration grid",
    async (lines, betIdx, call, win, paid) => {
      const { config, bridge } = await setup({ mode: "standalone" });
      config.selectedLines = lines;
      config.lineBetIdx = betIdx;
      config.getReelsLayerFigures();
      expect(bridge.calls).toEqual([call]);
      expect(config.figures?.[1]).toEqual(["A.png", "A.png", "A.png", "C.png", "B.png"]);
      expect(config.totalWin).toBeCloseTo(win, 12);
      expect(config.wins?.map((line) => line.lineIdx)).toEqual(paid);
      expect(config.wins?.jpWon).toEqual([]);
      // Reel indices end at 4, so 5 means that no reel spins longer.
      expect(config.spinLongerReelsStartingFromReel).toBe(5);
    },
  );

  it("stand-alone free games count down, sum their wins at the game's factor and reset the sum when they end", async () => {
    const { config } = await setup({ mode: "standalone" });
    // A spin that finds a count above 0 is a free game: 1 drops to 0 and the win is 2.2 x 3 = 6.6.
    // The next spin finds 0, drops to -1, pays the plain 2.2 and clears the sum.
    config.freeGamesLeft = 1;
    config.getReelsLayerFigures();
    expect(config.freeGamesLeft).toBe(0);
    expect(config.totalWin).toBeCloseTo(6.6, 12);
    expect(config.freeGamesAccumulatedWin).toBeCloseTo(6.6, 12);
    config.getReelsLayerFigures();
    expect(config.freeGamesLeft).toBe(-1);
    expect(config.totalWin).toBeCloseTo(2.2, 12);
    expect(config.freeGamesAccumulatedWin).toBe(0);
  });

  it("evaluates single pieces at the current bet into the current win list", async () => {
    const { config } = await setup({ mode: "standalone" });
    expect(config.getWinForFigure("A.png", 2, false)).toBe(0.1);
    // The last argument marks a run with a wild, which doubles the pay. One symbol is below the
    // paying count and gives 0, and five "B.png" take the third factor, 30 x 0.1 = 3.
    expect(config.getWinForFigure("A.png", 2, true)).toBe(0.2);
    expect(config.getWinForFigure("A.png", 1, false)).toBe(0);
    expect(config.getWinForFigure("B.png", 5, false)).toBe(3);

    // All three lines at the top bet: exactly the max bet.
    config.selectedLines = 3;
    // The first run of five is played at 3 x 0.1, the max bet, and wins the jackpot value.
    // Lowering the bet index to 8 makes the line bet 0.09, so the second run pays its line win but
    // adds no jackpot.
    config.jackpotValues = [123, 0, 0, 0];
    config.addWinFromFigureToTotalWin(0, 5, "J.png", false);
    config.lineBetIdx = 8;
    config.addWinFromFigureToTotalWin(1, 5, "J.png", false);
    expect(config.wins?.map((line) => [line.lineIdx, line.winAmount])).toEqual([
      [0, 0.5],
      [1, 0.44999999999999996],
    ]);
    expect(config.wins?.jpWon).toEqual([{ type: 3, value: 123 }]);
    // The 123 stays in `jpWon` and is not part of the total, which is just 0.5 + 0.45.
    expect(config.totalWin).toBeCloseTo(0.95, 12);

    // The rows are copied because the game definition is shared by the other tests, and the
    // scatters are written into the grid.
    const scatters = NEUTRAL_GAME.demoGrid.map((row) => [...row]);
    for (const column of [0, 1]) (scatters[2] as string[])[column] = "S.png";
    config.CheckForScatters(scatters);
    expect(config.wins?.scatter).toEqual([2, 2, -1, -1, -1]);
    // two scatters: factor 1 of the total bet 3 x 0.09
    expect(config.wins?.scatterWin).toBeCloseTo(0.27, 12);
    // The scatters sit on reels 0 and 1, so the longer spin starts at reel 2, the first one after
    // the pair.
    expect(config.spinLongerReelsStartingFromReel).toBe(2);
    expect(config.totalWin).toBeCloseTo(1.22, 12);
  });

  it("draws filler symbols uniformly from the game's symbols, whatever it is given", async () => {
    // The scripted values cover both ends of the range: 0 draws the first symbol and 0.999 the
    // last. The arguments 3 and "A.png" have no influence on the draw.
    const { config } = await setup({ random: new ScriptedRandom([0, 0.999, 0.5]) });
    expect([
      config.getRandomSymbol(),
      config.getRandomSymbol(3),
      config.getRandomSymbol("A.png"),
    ]).toEqual(["S.png", "C.png", "Z.png"]);
  });
});
