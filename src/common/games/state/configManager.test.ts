import { describe, expect, it } from "vitest";
import { createConfigRig as setup } from "./fixtures/configRig";
import { NEUTRAL_GAME } from "./fixtures/neutralGame";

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
