/*
 * Exercises the state object of a game program with the Zarnell definition, from its start
 * sequence to bets, money, settings and spin outcomes. Most cases call setup, which builds a fresh
 * context and normally runs init, then set public fields and read results. The bridge double
 * records requests, and in stand-alone mode it answers a spin at once by calling back into the
 * state object. Both run modes appear because the credit unit, the cash display, the scaling and
 * the settling of a spin depend on the mode.
 */
import { describe, expect, it } from "vitest";
import { MemoryAssetSource, Preloader } from "../../../engine/core/assets";
import { RecordingAudio } from "../../../engine/core/audio";
import { Director } from "../../../engine/core/director";
import { SpriteFrameCache } from "../../../engine/core/frameCache";
import { Layer } from "../../../engine/core/layer";
import { LogCapture, Logger } from "../../../engine/core/log";
import { NullMailbox } from "../../../engine/core/mailbox";
import { Node } from "../../../engine/core/node";
import type { RandomSource } from "../../../engine/core/random";
import { TextureCache } from "../../../engine/core/textureCache";
import { ZARNELL } from "../../../games/zarnell/definition";
import { MT19937 } from "../../mt19937";
import type { GameContext, RunMode } from "../../program/gameContext";
import type { MainGameLayerPort } from "../flow/ports";
import { ConfigManager, type ExternalInterfacePort } from "./configManager";

/**
 * The same path keys the asset source, the preload list and the init option, so init finds the
 * sheet that setup loaded.
 */
const SYMBOLS_PLIST = "ResourcesHD/symbols.plist";
/**
 * One frame is enough here: init reads a single frame, that of the first paytable symbol, to get
 * the cell width.
 */
const SYMBOLS_SHEET = `<plist><dict>
  <key>frames</key><dict><key>Bell.png</key><dict>
    <key>frame</key><string>{{0,0},{120,110}}</string><key>offset</key><string>{0,0}</string>
    <key>rotated</key><false/><key>sourceColorRect</key><string>{{0,0},{120,110}}</string>
    <key>sourceSize</key><string>{120,110}</string>
  </dict></dict>
  <key>metadata</key><dict><key>format</key><integer>2</integer>
    <key>size</key><string>{128,128}</string>
    <key>textureFileName</key><string>symbols.png</string></dict>
</dict></plist>`;

/** Draws the queued numbers in turn, then 0. */
class ScriptedRandom implements RandomSource {
  /**
   * The array is consumed by next(), so a queue belongs to one program and is not reusable.
   */
  constructor(private readonly values: number[]) {}
  next(): number {
    return this.values.shift() ?? 0;
  }
}

/** Records what the state object asks of the bridge; stand-alone it settles like the bridge. */
class BridgeDouble extends Node implements ExternalInterfacePort {
  /**
   * Method calls go to `calls` and raw message texts to `posts`, so a case can tell a bridge
   * request from a direct post.
   */
  readonly calls: string[] = [];
  readonly posts: string[] = [];
  readonly interface_ = { post: (text: string) => this.posts.push(text) };
  balance = 5000;

  constructor(private readonly config: ConfigManager) {
    super();
  }
  getBalance(): number {
    return this.balance;
  }
  changeBalance(amount: number): void {
    this.balance += amount;
  }
  setSoundEnabled(flag: number | boolean): void {
    this.calls.push(`setSoundEnabled(${flag})`);
  }
  setAutoSpinsBeforeStop(count: number): void {
    this.calls.push(`setAutoSpinsBeforeStop(${count})`);
  }
  setCurrentDenom(index: number): void {
    this.calls.push(`setCurrentDenom(${index})`);
  }
  getSpinResult(lines: number, lineBet: number): void {
    this.calls.push(`getSpinResult(${lines},${lineBet})`);
    // The state object stores the new grid before it calls the bridge and reads totalWin right
    // after, so the settling has to finish inside this call. On the device the request is only
    // recorded and the grid stays unevaluated.
    if (this.config.context.mode === "standalone") this.config.processWins(this.config.figures);
  }
  getDoubleUpResult(red: boolean): void {
    this.calls.push(`getDoubleUpResult(${red})`);
  }
}

function layerDouble(): MainGameLayerPort {
  // The node is a real Layer because init adds the bridge to it as a child; the remaining layers
  // are null and the callbacks do nothing.
  return {
    node: new Layer(),
    panelLayer_: null,
    systemMenuLayer_: null,
    mysteryLayer_: null,
    gameNameLayer_: null,
    linesLayer_: null,
    reelsLayer_: null,
    tumblesLayer_: null,
    doubleUpLayer_: null,
    continueGame: () => {},
    setEnabledButtons: () => {},
    updateExperience: () => {},
    tryToEnableDoubleUp: () => {},
    closeHelp: () => {},
    spinFinished: () => {},
    linesMarkingFinished: () => {},
  };
}

interface SetupOptions {
  mode?: RunMode;
  random?: RandomSource;
  /** device: the director's content scale factor; stand-alone: the window width */
  contentScaleFactor?: number;
  winWidth?: number;
  /** false: the caller runs init itself */
  started?: boolean;
}

/**
 * Builds one independent program per call. The defaults give device mode and an empty random
 * queue, and init has already run when the promise resolves.
 */
async function setup(options: SetupOptions = {}) {
  const logger = new Logger();
  const capture = new LogCapture(logger);
  const director = new Director({
    logger,
    winSize: { width: options.winWidth ?? 640, height: 960 },
  });
  director.setContentScaleFactor(options.contentScaleFactor ?? 1);
  const textures = new TextureCache(logger);
  const source = new MemoryAssetSource({ [SYMBOLS_PLIST]: SYMBOLS_SHEET });
  const preloader = new Preloader(source, textures, logger);
  // The sheet must be loaded before init, which takes its frames from what was preloaded and does
  // not wait for anything.
  await preloader.load([{ type: "plist", src: SYMBOLS_PLIST }]);
  const context: GameContext = {
    mode: options.mode ?? "device",
    director,
    logger,
    frames: new SpriteFrameCache(logger, textures),
    textures,
    preloader,
    mailbox: new NullMailbox(),
    audio: new RecordingAudio(),
    soundSprites: null,
    // Seven above 2 ** 32, so reducing the clock to 32 bits leaves the seed 7, which the generator
    // case compares against.
    wallClockMs: () => 2 ** 32 + 7,
    random: options.random ?? new ScriptedRandom([]),
    openPage: () => {},
    isCurrent: () => true,
  };
  const config = new ConfigManager(context, ZARNELL);
  const layer = layerDouble();
  // Has to precede start(), because init throws while mainGameLayer is unset.
  config.mainGameLayer = layer;
  // Assigned inside the factory, so it stays null until init runs. With started false the returned
  // bridge is therefore null, and the caller must make its own.
  let bridge: BridgeDouble | null = null;
  const start = () =>
    config.init({
      createExternalInterface: (owner) => {
        bridge = new BridgeDouble(owner);
        return bridge;
      },
      symbolsPlist: SYMBOLS_PLIST,
    });
  if (options.started ?? true) start();
  return { config, layer, capture, context, bridge: bridge as unknown as BridgeDouble, start };
}

describe("bets", () => {
  it("steps lines and bets around their ends", async () => {
    const { config } = await setup();
    // The program starts with all 5 lines and the top bet, index 9, so the first step of each
    // wraps around: 5 lines to 1, and index 9 to 0.
    expect(config.incrementBetLines()).toBe(1);
    expect(config.incrementBetLines()).toBe(2);
    expect(config.setNextLineBet()).toBe(1);
    expect(config.lineBetIdx).toBe(0);
    expect(config.setNextLineBet()).toBe(2);
    // Unlike setNextLineBet, which returns bet units, this returns cash: the top bet of 10 units
    // times the first denomination, 0.01.
    expect(config.setMaxLineBet()).toBe(0.1);
    expect(config.lineBetIdx).toBe(9);
  });

  // The maxima follow from 5 lines times the top bet of 10 units: 50 units at 0.01 make 0.5, and
  // at 0.05 they make 2.5.
  it.each([
    [0, 0.5],
    [1, 1],
    [2, 2.5],
    [3, 5],
  ])("at denomination %i the top bet on all lines is exactly the max bet %d", async (d, max) => {
    const { config } = await setup();
    config.currentDenomination = d;
    config.selectedLines = config.TOTAL_LINES_COUNT;
    config.setMaxLineBet();
    expect(config.getMaxBet()).toBe(max);
    // Compared exactly, not approximately: a rounding difference in the last digit could put a
    // full bet just below the share that a jackpot type needs.
    expect(config.getTotalBet()).toBe(config.getMaxBet());
    expect([0, 1, 2, 3].map((type) => config.areYouPlayingForJP(type))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it("plays for the silver and bronze tiers only at 3 lines", async () => {
    const { config } = await setup();
    config.selectedLines = 3;
    // Three lines at 0.1 in binary floating point, which is 60 percent of the maximum bet of 0.5.
    expect(config.getTotalBet()).toBe(0.30000000000000004);
    expect([0, 1, 2, 3].map((type) => config.areYouPlayingForJP(type))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(config.areYouPlayingForJP(3, 0.5)).toBe(true);
    // A bet of 0 counts as left out, so the current total of about 0.3 is judged, and that is too
    // low for type 3.
    expect(config.areYouPlayingForJP(3, 0)).toBe(false);
    // Types outside the table have no share to compare with, so even the maximum bet does not
    // qualify.
    expect(config.areYouPlayingForJP(-1, 0.5)).toBe(false);
    expect(config.areYouPlayingForJP(4, 0.5)).toBe(false);
  });
});

describe("money formats", () => {
  // Credits are cash divided by the first denomination, 0.01: 12.34 becomes 1 234, and 0.495 is
  // 49.5 credits and rounds up to 50. Tiny negative amounts must show as zero without a minus
  // sign.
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
    // Index 2 is the denomination 0.05. One unit of cash is 20 credits of that size stand-alone,
    // while the device keeps counting in 0.01 and gets 100.
    for (const config of [device, standalone]) config.currentDenomination = 2;
    expect(device.convertToCredits(1)).toBe("100");
    expect(standalone.convertToCredits(1)).toBe("20");
  });

  it("shows credits without currency on a fresh device, whatever setShowCash asks", async () => {
    const { config } = await setup();
    expect(config.getFormattedTotalBet()).toBe("50");
    expect(config.currentFormattedLineBet()).toBe("10");
    // Ignored on the device, where init has already turned the cash display off and emptied the
    // currency symbol.
    config.setShowCash(true);
    expect(config.showCash).toBe(false);
    expect(config.convertToProperTextFormat(1234.5)).toBe("123 450");
  });

  it("counts the pending win towards the next bet, in whole credits", async () => {
    const { config, bridge } = await setup();
    // The total bet is 0.5, or 50 credits. A balance of 0.49 gives 49 and falls short; the pending
    // 0.01 closes the gap, and taking 0.01 off the balance opens it again.
    bridge.balance = 0.49;
    expect(config.isBalanceEnoughToSpin()).toBe(false);
    config.totalWin = 0.01;
    expect(config.isBalanceEnoughToSpin()).toBe(true);
    config.changeBalance(-0.01);
    expect(config.getBalance()).toBeCloseTo(0.48, 12);
    expect(config.isBalanceEnoughToSpin()).toBe(false);
  });
});

describe("gamble and boosts", () => {
  // The rows fit a ceiling of 1 000 000 with at most five doublings: 31250 doubled five times
  // lands exactly on it, while 31251 would pass it on the fifth and so gets four. Negative and NaN
  // wins allow none.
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

  // An owned boost multiplies by its index plus 2, so index 1 gives 3 and index 3 gives 5. Index 4
  // has no count in the list and reads as not owned, which leaves the factor at 1.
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
  it("stores each setting before handing it to the bridge", async () => {
    const { config, bridge } = await setup();
    const seen: unknown[] = [];
    // The replaced methods read the state object at the moment of the call, so each entry shows
    // whether the field already held the new value when the bridge was told.
    bridge.setCurrentDenom = (index) =>
      seen.push(["denomination", index, config.currentDenomination]);
    bridge.setSoundEnabled = (flag) => seen.push(["sound", flag, config.soundEnabled]);
    bridge.setAutoSpinsBeforeStop = (n) => seen.push(["auto", n, config.autoSpinsBeforeStop]);
    config.setCurrentDenom(2);
    config.setSoundEnabled(0);
    config.setAutoSpinsBeforeStop(25);
    config.setRightHanded(0);
    expect(seen).toEqual([
      ["denomination", 2, 2],
      ["sound", 0, 0],
      ["auto", 25, 25],
    ]);
    expect(config.rightHanded).toBe(0);
    // The hand setting has no bridge method of its own; it goes out as a message text through
    // interface_, which is why it appears in posts.
    expect(bridge.posts).toEqual(["setParam,Controls,0"]);
  });

  it("switching sound off goes through the bridge in stand-alone mode too", async () => {
    const { config, bridge } = await setup({ mode: "standalone" });
    config.setSoundEnabled(0);
    expect(config.soundEnabled).toBe(0);
    expect(bridge.calls).toEqual(["setSoundEnabled(0)"]);
  });

  // The running auto-spin count is local state, in contrast to autoSpinsBeforeStop, which is also
  // handed to the bridge.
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
      // The factory runs in the middle of init, so the values read here show which steps came
      // before it: grid, generator and scaling are done, while the symbol names are still empty.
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
    // A content scale factor of 0.5 gives a multiplier of 2, so the point [49, 191] of the game's
    // table is seen as [98, 382].
    expect(seenByBridge).toEqual(["Zarnell", "Seven.png", true, 16, [98, 382], 0]);
    expect(config.externalInterface).toBe(bridge);
    // The bridge must be a child of the main layer, not just referenced, for its timers to run.
    expect(layer.node.getChildren()).toEqual([bridge]);
    expect(config.showCash).toBe(false);
    expect(config.currencySymbol).toBe("");
    expect(config.symbolNames).toEqual(ZARNELL.paytable.map((symbol) => symbol.name));
    expect(config.figureWinsTable.get("Cherry.png")).toEqual({
      minCount: 2,
      multipliers: [200, 200, 200, 200],
    });
    // The width comes from the frame of the first paytable symbol, which is 120 by 110 in the test
    // sheet.
    expect(config.symbolWidth).toBe(120);
    // This start belongs to the same state object, so it is a second init. The refusal matters
    // because another run would scale the layout again and append the symbol names twice.
    expect(() => start()).toThrow(/once/);
  });

  it("sets the start grid and seeds the generator with the wall clock reduced to 32 bits", async () => {
    const { config } = await setup();
    expect(config.figures).toEqual([
      ["Cherry.png", "Seven.png", "Cherry.png", "Seven.png", "Cherry.png"],
      ["Cherry.png", "Cherry.png", "Cherry.png", "Cherry.png", "Cherry.png"],
      ["Seven.png", "Cherry.png", "Seven.png", "Cherry.png", "Seven.png"],
    ]);
    // The first output is enough to identify the seed: the clock value 2 ** 32 + 7 must act like
    // 7.
    expect(config.randomNG?.nextUint32()).toBe(new MT19937(7).nextUint32());
  });

  // Both screens lead to the multiplier 2: the device through its content scale factor of 0.5,
  // stand-alone through a window of 1280 against the 640-point layout.
  it.each([
    ["device", { contentScaleFactor: 0.5 }],
    ["standalone", { winWidth: 1280 }],
  ] as const)(
    "%s: scales this program's lines once, leaving the game's tables alone",
    async (mode, screen) => {
      // Two programs are started because scaling works in place. If they shared the game's tables,
      // the second would see points multiplied by 4 instead of 2.
      const first = (await setup({ mode, ...screen })).config;
      const second = (await setup({ mode, ...screen })).config;
      for (const config of [first, second]) {
        expect(config.getContentScaleMult()).toBe(2);
        expect(config.g_lines_coords_xy[9]?.[0]).toEqual([98, 382]);
        expect(config.g_lines_offsets[9]).toBe(24);
        expect(config.reelsVerticalOffset).toBe(4);
        // g_lines_coords is not part of the scaling and must equal the game's own values at any
        // screen size.
        expect(config.g_lines_coords[9]).toEqual(ZARNELL.lines().g_lines_coords[9]);
      }
      expect(ZARNELL.lines().g_lines_coords_xy[9]?.[0]).toEqual([49, 191]);
    },
  );

  it("needs the main layer, and logs a symbol sheet that was never preloaded", async () => {
    const { context } = await setup();
    const config = new ConfigManager(context, ZARNELL);
    const options = {
      createExternalInterface: (owner: ConfigManager) => new BridgeDouble(owner),
      symbolsPlist: "missing.plist",
    };
    // The missing layer is detected before the state object marks itself as initialised, so the
    // same object can run init successfully below.
    expect(() => config.init(options)).toThrow(/mainGameLayer/);
    const capture = new LogCapture(context.logger);
    config.mainGameLayer = layerDouble();
    config.init(options);
    // A missing sheet is logged and does not stop init. The context's frame cache was already
    // filled by setup's own init, so the width lookup that follows still has its frame.
    expect(capture.texts("error")).toEqual(["Sprite sheet not preloaded: missing.plist"]);
  });
});

describe("outcome", () => {
  it("asks the host on the device and leaves the grid until the answer", async () => {
    const { config, bridge } = await setup();
    config.getReelsLayerFigures();
    expect(bridge.calls).toEqual(["getSpinResult(5,0.1)"]);
    // Still the start grid: on the device the call only forwards lines and bet, and the double
    // gives no answer, so wins stays null as well.
    expect(config.figures?.[0]?.[1]).toBe("Seven.png");
    expect(config.wins).toBeNull();
  });

  it.each([
    [5, 9, 40, [0, 3]],
    [1, 9, 20, [0]],
    [5, 0, 4, [0, 3]],
  ])(
    "stand-alone: %i lines at bet index %i pay %d on the demonstration grid",
    async (lines, betIdx, win, paid) => {
      const { config, bridge } = await setup({ mode: "standalone" });
      config.selectedLines = lines;
      config.lineBetIdx = betIdx;
      config.getReelsLayerFigures();
      expect(bridge.calls).toEqual([`getSpinResult(${lines},${config.currentLineBet()})`]);
      expect(config.figures).toEqual(ZARNELL.demoGrid);
      expect(config.totalWin).toBeCloseTo(win, 12);
      expect(config.wins?.map((line) => line.lineIdx)).toEqual(paid);
      expect(config.wins?.jpWon).toEqual([]);
      // Reels count from 0 to 4, so 5 lies past the last one and no reel spins longer.
      expect(config.spinLongerReelsStartingFromReel).toBe(5);
    },
  );

  it("stand-alone free games count down, sum their wins and reset the sum when they end", async () => {
    const { config } = await setup({ mode: "standalone" });
    // The count drops to 0 before the grid is settled, and 0 still counts as a free game: the spin
    // pays 160, four times the usual 40, and the sum takes it in.
    config.freeGamesLeft = 1;
    config.getReelsLayerFigures();
    expect([config.freeGamesLeft, config.totalWin, config.freeGamesAccumulatedWin]).toEqual([
      0, 160, 160,
    ]);
    // The next spin drops the count from 0 to -1, which clears the sum first. The win of 40 is
    // then an ordinary one and is not added to it.
    config.getReelsLayerFigures();
    expect([config.freeGamesLeft, config.totalWin, config.freeGamesAccumulatedWin]).toEqual([
      -1, 40, 0,
    ]);
  });

  it("evaluates single pieces at the current bet into the current win list", async () => {
    const { config } = await setup({ mode: "standalone" });
    // Two cherries pay 200 times the line bet of 0.1. The wild flag doubles that to 40, and a
    // single cherry is below the symbol's minimum count of 2.
    expect(config.getWinForFigure("Cherry.png", 2, false)).toBe(20);
    expect(config.getWinForFigure("Cherry.png", 2, true)).toBe(40);
    expect(config.getWinForFigure("Cherry.png", 1, false)).toBe(0);

    config.jackpotValues = [123, 0, 0, 0];
    config.addWinFromFigureToTotalWin(0, 5, "Seven.png", false);
    // Lowers the line bet to 0.09 and the total to 0.45, below the maximum of 0.5. The second five
    // of Seven.png still pays its line win but adds no jackpot entry.
    config.lineBetIdx = 8;
    config.addWinFromFigureToTotalWin(1, 5, "Seven.png", false);
    expect(config.wins?.map((line) => [line.lineIdx, line.winAmount])).toEqual([
      [0, 0.1],
      [1, 0.09],
    ]);
    expect(config.wins?.jpWon).toEqual([{ type: 3, value: 123 }]);
    expect(config.totalWin).toBeCloseTo(0.19, 12);

    // Rows are copied because demoGrid belongs to the shared game definition, and writing into it
    // would change the grid for later cases.
    const bells = ZARNELL.demoGrid.map((row) => [...row]);
    for (const column of [0, 1]) (bells[2] as string[])[column] = "Bell.png";
    config.CheckForScatters(bells);
    // Each entry is the row of the scatter on that reel, with -1 for none: both bells sit in the
    // bottom row, row 2.
    expect(config.wins?.scatter).toEqual([2, 2, -1, -1, -1]);
    // The pay equals the total bet, 5 lines at 0.09. Added to the line wins of 0.19 it brings
    // totalWin to 0.64, so the pieces accumulate and do not replace each other.
    expect(config.wins?.scatterWin).toBeCloseTo(0.45, 12);
    expect(config.spinLongerReelsStartingFromReel).toBe(2);
    expect(config.totalWin).toBeCloseTo(0.64, 12);
  });

  it("draws filler symbols from all eight symbols with the program's random source", async () => {
    // The values 0 and 0.999 reach for both ends of the symbol list. The argument 3 is a reel
    // index and leaves the draw unchanged; only a frame name makes the method draw again.
    const { config } = await setup({ random: new ScriptedRandom([0, 0.999, 0.5]) });
    expect([config.getRandomSymbol(), config.getRandomSymbol(3), config.getRandomSymbol()]).toEqual(
      ["Bell.png", "Seven.png", "Orange.png"],
    );
  });
});
