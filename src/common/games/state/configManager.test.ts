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

// The neutral game: 3 lines, 2 played at start, sound off at start.

describe("bets", () => {
  it("starts with the game's played lines and steps lines and bets around their ends", async () => {
    const { config } = await setup();
    expect(config.selectedLines).toBe(2);
    expect(config.getTotalBet()).toBe(0.2);
    expect([config.incrementBetLines(), config.incrementBetLines()]).toEqual([3, 1]);
    expect(config.incrementBetLines()).toBe(2);
    expect(config.setNextLineBet()).toBe(1);
    expect(config.lineBetIdx).toBe(0);
    expect(config.setNextLineBet()).toBe(2);
    expect(config.setMaxLineBet()).toBe(0.1);
    expect(config.lineBetIdx).toBe(9);
  });

  it.each([
    [0, 0.30000000000000004],
    [1, 0.6000000000000001],
    [2, 1.5],
    [3, 3],
  ])("at denomination %i the top bet on all lines is exactly the max bet %d", async (d, max) => {
    const { config } = await setup();
    config.currentDenomination = d;
    config.selectedLines = 3;
    config.setMaxLineBet();
    expect(config.getMaxBet()).toBe(max);
    expect(config.getTotalBet()).toBe(max);
    expect([0, 1, 2, 3].map((type) => config.areYouPlayingForJP(type))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it.each([
    // tier, a bet exactly at its share of the max bet 3, a bet one cent below
    [0, 2.25, 2.24],
    [1, 1.5, 1.49],
    [2, 0.75, 0.74],
    [3, 3, 2.99],
  ])("tier %i is played from a bet of exactly %d, not at %d", async (tier, exact, below) => {
    const { config } = await setup();
    config.currentDenomination = 3;
    expect(config.areYouPlayingForJP(tier, exact)).toBe(true);
    expect(config.areYouPlayingForJP(tier, below)).toBe(false);
  });

  it("reads the current total bet when no bet or 0 is given; tiers outside the table play never", async () => {
    const { config } = await setup();
    config.currentDenomination = 3;
    config.selectedLines = 3;
    config.lineBetIdx = 4;
    // 3 lines of 0.5: exactly half the max bet 3
    expect(config.getTotalBet()).toBe(1.5);
    expect([0, 1, 2, 3].map((type) => config.areYouPlayingForJP(type))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(config.areYouPlayingForJP(3, 0)).toBe(false);
    expect(config.areYouPlayingForJP(3, 3)).toBe(true);
    expect(config.areYouPlayingForJP(-1, 3)).toBe(false);
    expect(config.areYouPlayingForJP(4, 3)).toBe(false);
  });
});

describe("money formats", () => {
  it.each([
    // showCash, amount, convertToProperFormat, convertToProperTextFormat
    [true, 1234.5, "1 234.50", "1 234.50 EUR"],
    [true, 1234567.891, "1 234 567.89", "1 234 567.89 EUR"],
    [true, -0.001, "0.00", "0.00 EUR"],
    [false, 12.34, "1 234", "1 234"],
    [false, 1234567.891, "123 456 789", "123 456 789"],
    [false, 0.495, "50", "50"],
    [false, 0.494, "49", "49"],
    [false, -0.004, "0", "0"],
  ])("stand-alone, showCash %s: %d shows %j", async (showCash, cash, shown, text) => {
    const { config } = await setup({ mode: "standalone" });
    config.setShowCash(showCash);
    expect(config.convertToProperFormat(cash)).toBe(shown);
    expect(config.convertToProperTextFormat(cash)).toBe(text);
  });

  it("counts credits of the first denomination on the device, of the current one stand-alone", async () => {
    const device = (await setup()).config;
    const standalone = (await setup({ mode: "standalone" })).config;
    for (const config of [device, standalone]) config.currentDenomination = 2;
    expect(device.convertToCredits(1)).toBe("100");
    expect(standalone.convertToCredits(1)).toBe("20");
  });

  it("shows credits without currency on a fresh device, whatever setShowCash asks", async () => {
    const { config } = await setup();
    expect(config.getFormattedTotalBet()).toBe("20");
    expect(config.currentFormattedLineBet()).toBe("10");
    config.setShowCash(true);
    expect(config.showCash).toBe(false);
    expect(config.convertToProperTextFormat(1234.5)).toBe("123 450");
  });

  it("counts the pending win towards the next bet, in whole credits", async () => {
    const { config, bridge } = await setup();
    bridge.balance = 0.19;
    expect(config.isBalanceEnoughToSpin()).toBe(false);
    config.totalWin = 0.01;
    expect(config.isBalanceEnoughToSpin()).toBe(true);
    config.changeBalance(-0.01);
    expect(config.getBalance()).toBeCloseTo(0.18, 12);
    expect(config.isBalanceEnoughToSpin()).toBe(false);
  });

  it.each([
    // mode, denomination, balance, pending win, enough for the total bet
    ["device", 0, 0.2, 0, true],
    ["device", 0, 0.19, 0, false],
    ["device", 0, 0.15, 0.05, true],
    ["device", 0, 0.195, 0, true],
    ["device", 0, 0.194, 0, false],
    ["standalone", 2, 1, 0, true],
    ["standalone", 2, 0.98, 0, true],
    ["standalone", 2, 0.96, 0, false],
  ] as const)(
    "%s at denomination %i: balance %d with pending %d against the total bet: %s",
    async (mode, denomination, balance, pending, enough) => {
      // total bet: 2 lines of 10 credits, 0.2 at denomination 0 and 1 at denomination 2
      const { config, bridge } = await setup({ mode });
      config.currentDenomination = denomination;
      bridge.balance = balance;
      config.totalWin = pending;
      expect(config.isBalanceEnoughToSpin()).toBe(enough);
    },
  );
});

describe("gamble and boosts", () => {
  it.each([
    [0, 5],
    [31250, 5],
    [31251, 4],
    [500000, 1],
    [500001, 0],
    [1000000, 0],
    [-5, 0],
    [Number.NaN, 0],
  ])("a pending win of %d allows %i gambles", async (win, attempts) => {
    const { config } = await setup();
    config.totalWin = win;
    expect(config.calculateDoubleUpAttemptsLeft()).toBe(attempts);
  });

  it.each([
    [1, [0, 2, 0, 0], 3],
    [1, [0, 0, 0, 0], 1],
    [3, [0, 0, 0, 1], 5],
    [4, [1, 1, 1, 1], 1],
  ])("boost %i with counts %j multiplies by %i", async (idx, boosts, factor) => {
    const { config } = await setup();
    config.currentBoostIdx = idx;
    config.boosts = boosts;
    expect(config.useBoost()).toBe(factor);
  });

  it("asks the bridge for the card", async () => {
    const { config, bridge } = await setup();
    config.getDoubleUpResult(false);
    expect(bridge.calls).toEqual(["getDoubleUpResult(false)"]);
  });
});

describe("settings", () => {
  it("starts with the game's sound setting", async () => {
    const quiet = (await setup()).config;
    const loud = (await setup({ definition: { ...NEUTRAL_GAME, soundEnabled: true } })).config;
    expect([quiet.soundEnabled, loud.soundEnabled]).toEqual([false, true]);
  });

  it("stores each setting before handing it to the bridge", async () => {
    const { config, bridge } = await setup();
    const seen: unknown[] = [];
    bridge.setCurrentDenom = (index) =>
      seen.push(["denomination", index, config.currentDenomination]);
    bridge.setSoundEnabled = (flag) => seen.push(["sound", flag, config.soundEnabled]);
    bridge.setAutoSpinsBeforeStop = (n) => seen.push(["auto", n, config.autoSpinsBeforeStop]);
    config.setCurrentDenom(2);
    config.setSoundEnabled(1);
    config.setAutoSpinsBeforeStop(25);
    config.setRightHanded(0);
    expect(seen).toEqual([
      ["denomination", 2, 2],
      ["sound", 1, 1],
      ["auto", 25, 25],
    ]);
    expect(config.rightHanded).toBe(0);
    expect(bridge.posts).toEqual(["setParam,Controls,0"]);
  });

  it("switching sound off goes through the bridge in stand-alone mode too", async () => {
    const { config, bridge } = await setup({
      mode: "standalone",
      definition: { ...NEUTRAL_GAME, soundEnabled: true },
    });
    config.setSoundEnabled(0);
    expect(config.soundEnabled).toBe(0);
    expect(bridge.calls).toEqual(["setSoundEnabled(0)"]);
  });

  it("setAutoSpins stores the count and posts nothing", async () => {
    const { config, bridge } = await setup();
    config.setAutoSpins(7);
    expect(config.autospin).toBe(7);
    expect(bridge.calls).toEqual([]);
    expect(bridge.posts).toEqual([]);
  });
});

describe("init", () => {
  it("runs its steps in order: grid, generator, scaling, bridge, device money, symbols", async () => {
    const { config, layer, start } = await setup({ contentScaleFactor: 0.5, started: false });
    const seenByBridge: unknown[] = [];
    let bridge: Node | null = null;
    config.init({
      createExternalInterface: (owner, identifier) => {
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
    expect(config.randomNG?.nextUint32()).toBe(new MT19937(7).nextUint32());
  });

  it.each([
    ["device", { contentScaleFactor: 0.5 }],
    ["standalone", { winWidth: 1280 }],
  ] as const)(
    "%s: scales this program's lines once, leaving the shared tables alone",
    async (mode, screen) => {
      const first = (await setup({ mode, ...screen })).config;
      const second = (await setup({ mode, ...screen })).config;
      for (const config of [first, second]) {
        expect(config.getContentScaleMult()).toBe(2);
        expect(config.g_lines_coords_xy[9]?.[0]).toEqual([98, 382]);
        expect(config.g_lines_offsets[9]).toBe(24);
        expect(config.reelsVerticalOffset).toBe(4);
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
    expect(bridge.calls).toEqual(["getSpinResult(2,0.1)"]);
    expect(config.figures?.[0]?.[1]).toBe("B.png");
    expect(config.wins).toBeNull();
  });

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
      expect(config.spinLongerReelsStartingFromReel).toBe(5);
    },
  );

  it("stand-alone free games count down, sum their wins at the game's factor and reset the sum when they end", async () => {
    const { config } = await setup({ mode: "standalone" });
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
    expect(config.getWinForFigure("A.png", 2, true)).toBe(0.2);
    expect(config.getWinForFigure("A.png", 1, false)).toBe(0);
    expect(config.getWinForFigure("B.png", 5, false)).toBe(3);

    // All three lines at the top bet: exactly the max bet.
    config.selectedLines = 3;
    config.jackpotValues = [123, 0, 0, 0];
    config.addWinFromFigureToTotalWin(0, 5, "J.png", false);
    config.lineBetIdx = 8;
    config.addWinFromFigureToTotalWin(1, 5, "J.png", false);
    expect(config.wins?.map((line) => [line.lineIdx, line.winAmount])).toEqual([
      [0, 0.5],
      [1, 0.44999999999999996],
    ]);
    expect(config.wins?.jpWon).toEqual([{ type: 3, value: 123 }]);
    expect(config.totalWin).toBeCloseTo(0.95, 12);

    const scatters = NEUTRAL_GAME.demoGrid.map((row) => [...row]);
    for (const column of [0, 1]) (scatters[2] as string[])[column] = "S.png";
    config.CheckForScatters(scatters);
    expect(config.wins?.scatter).toEqual([2, 2, -1, -1, -1]);
    // two scatters: factor 1 of the total bet 3 x 0.09
    expect(config.wins?.scatterWin).toBeCloseTo(0.27, 12);
    expect(config.spinLongerReelsStartingFromReel).toBe(2);
    expect(config.totalWin).toBeCloseTo(1.22, 12);
  });

  it("draws filler symbols uniformly from the game's symbols, whatever it is given", async () => {
    const { config } = await setup({ random: new ScriptedRandom([0, 0.999, 0.5]) });
    expect([
      config.getRandomSymbol(),
      config.getRandomSymbol(3),
      config.getRandomSymbol("A.png"),
    ]).toEqual(["S.png", "C.png", "Z.png"]);
  });
});
