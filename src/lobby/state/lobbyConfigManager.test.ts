/*
 * Checks the lobby's state object, in device and stand-alone mode, against a bridge, a sound
 * player and a clock that are made by hand. A call on the state object either changes its own
 * fields, reads or changes the bridge's balance, or leaves a trace in the lists of posts and sound
 * stops that the test then compares. The two modes differ mainly in who keeps the settings and in
 * how money is written, so many cases run the same calls in both. Time passes only when a test
 * assigns the clock, so the tournament cases need no waiting. A rig is made anew by setup and
 * shares no list with another.
 */
import { describe, expect, it } from "vitest";
import type { OverlayConfig } from "../../common/controls/overlayEnv";
import type { DialogConfig } from "../../common/dialogs/dialogEnv";
import type { JackpotBarConfig } from "../../common/jackpots/jackpotTypes";
import { createTestContext } from "../../common/program/fixtures/gameContextFixture";
import type { RunMode } from "../../common/program/gameContext";
import type { SettingsConfig } from "../../common/settings/settingsPorts";
import { LobbyConfigManager } from "./lobbyConfigManager";
import type { LobbyExternalInterfacePort } from "./lobbyPorts";
import { TOURNAMENT_PERIOD_SECS } from "./tournamentClock";

interface Rig {
  config: LobbyConfigManager;
  /**
   * The port declares the joined flag readonly; the intersection makes it writable here, so that a
   * test can join a challenge without a real bridge.
   */
  bridge: LobbyExternalInterfacePort & { challengeJoined_: boolean };
  posts: string[];
  /**
   * Gets one entry per stopAllSounds call, so its length is the number of stops.
   */
  stops: number[];
  warnings: () => string[];
  /** the injected wall clock, in milliseconds */
  clock: { ms: number };
}

function setup(mode: RunMode, { withBridge = true } = {}): Rig {
  const test = createTestContext({ mode, seed: 1 });
  const clock = { ms: 0 };
  // The clock is read at the moment of the call, so assigning clock.ms later moves the time of a
  // state object that already exists. The spread keeps the rest of the test context as it was.
  const context = { ...test.context, wallClockMs: () => clock.ms };
  const stops: number[] = [];
  const config = new LobbyConfigManager(context, {
    sounds: { stopAllSounds: () => stops.push(1) },
  });
  const posts: string[] = [];
  // Only the three members that the state object uses. The balance is in cash, so 5000 stands for
  // 500 000 credits of 0.01.
  const bridge = {
    interface_: { post: (t: string) => posts.push(t) },
    balance_: 5000,
    challengeJoined_: false,
  };
  // Without the bridge, getBalance, changeBalance and a device setter would throw, so such a rig
  // suits only calls that must not reach for it.
  if (withBridge) config.externalInterface = bridge;
  // A function and not a list, because warnings logged after setup have to be seen too.
  const warnings = () => test.capture.lines.filter((l) => l.level === "warn").map((l) => l.text);
  return { config, bridge, posts, stops, warnings, clock };
}

/** As the lobby's main layer sets the device's money format when it is built. */
function deviceFormat(config: LobbyConfigManager): void {
  // A new state object starts with cash and "EUR" in both modes. The fields are set directly
  // because setShowCash does nothing on the device.
  config.showCash = 0;
  config.currencySymbol = "";
}

describe("the lobby's state object before the host answers", () => {
  it("holds the start values, the same in both modes, with no links yet", () => {
    for (const mode of ["device", "standalone"] as const) {
      // No bridge is attached, so both links can be checked to start as null.
      const { config } = setup(mode, { withBridge: false });
      expect({
        denominations: config.denominations,
        currentDenomination: config.currentDenomination,
        autoSpinsBeforeStop: config.autoSpinsBeforeStop,
        soundEnabled: config.soundEnabled,
        rightHanded: config.rightHanded,
        showCash: config.showCash,
        currencySymbol: config.currencySymbol,
        autospin: config.autospin,
        tjWin: config.tjWin,
        completedAchievements: config.completedAchievements,
        challengeReward: config.challengeReward,
        challengeEndsInSecs: config.challengeEndsInSecs,
        dailyBonusRemainingTimeInSec: config.dailyBonusRemainingTimeInSec,
        tournamentRemainingSecs_: config.tournamentRemainingSecs_,
        lto: [config.ltoRemainingSeconds, config.ltoDescription, config.ltoStoreLandingPage],
        udid: config.udid,
        mysteryValues: config.mysteryValues,
        lastWonMysteryValues: config.lastWonMysteryValues,
        jackpotValues: config.jackpotValues,
        lastWonJackpotValues: config.lastWonJackpotValues,
        links: [config.mainGameLayer, config.externalInterface],
      }).toEqual({
        denominations: [0.01, 0.02, 0.05, 0.1],
        currentDenomination: 0,
        autoSpinsBeforeStop: 10,
        soundEnabled: 1,
        rightHanded: 1,
        showCash: 1,
        currencySymbol: "EUR",
        autospin: 0,
        tjWin: 0,
        completedAchievements: [],
        challengeReward: { reward_: -1, position_: 0, totalPlayers_: 0 },
        challengeEndsInSecs: -1,
        dailyBonusRemainingTimeInSec: -1,
        tournamentRemainingSecs_: -1,
        lto: [0, "", 0],
        udid: "",
        mysteryValues: [
          [0, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
        ],
        lastWonMysteryValues: [
          [0, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
        ],
        jackpotValues: [0, 0, 0, 0],
        lastWonJackpotValues: [0, 0, 0, 0],
        links: [null, null],
      });
    }
  });

  // The nested arrays and the reward record are changed in place, which would show up in the
  // second object if they came from a shared constant. Replacing whole fields would not reveal
  // that.
  it("a new start shares no table or record with the previous one", () => {
    const first = setup("device").config;
    first.mysteryValues[0]?.splice(0, 1, 99);
    first.challengeReward.totalPlayers_ = 12;
    first.completedAchievements.push({ name: "a", title: "A", award: 1 });
    const second = setup("device").config;
    expect(second.mysteryValues[0]).toEqual([0, 0, 0, 0]);
    expect(second.challengeReward.totalPlayers_).toBe(0);
    expect(second.completedAchievements).toEqual([]);
  });
});

describe("money formats", () => {
  // At 0.01 a credit, 1234.5 is 123 450 credits and 0.495 is 49.5, rounded to 50. In cash format,
  // 1234567.891 is cut to two decimals, while its credits are the whole number 123456789. The
  // credits column carries no thousands gaps in either mode.
  it.each([
    // mode, device format set, cash, shown, shown with currency, credits
    ["device", true, 1234.5, "123 450", "123 450", "123450"],
    ["device", true, 0.495, "50", "50", "50"],
    ["standalone", false, 1234.5, "1 234.50", "1 234.50 EUR", "123450"],
    ["standalone", false, 1234567.891, "1 234 567.89", "1 234 567.89 EUR", "123456789"],
  ] as const)("%s: %d", (mode, device, cash, shown, withCurrency, credits) => {
    const { config } = setup(mode);
    if (device) deviceFormat(config);
    expect(config.convertToProperFormat(cash)).toBe(shown);
    expect(config.convertToProperTextFormat(cash)).toBe(withCurrency);
    expect(config.convertToCredits(cash)).toBe(credits);
  });

  // Index 2 is the denomination 0.05: stand-alone, 1 in cash is 20 credits and 50 credits are 2.5.
  // The device stays with 0.01 whatever the index, which gives 100 and 0.5.
  it("a credit is the first denomination on the device and the current one stand-alone", () => {
    const device = setup("device").config;
    const standalone = setup("standalone").config;
    device.currentDenomination = 2;
    standalone.currentDenomination = 2;
    expect([device.convertToCredits(1), device.convertToCash(50)]).toEqual(["100", 0.5]);
    expect([standalone.convertToCredits(1), standalone.convertToCash(50)]).toEqual(["20", 2.5]);
  });

  it("setShowCash is ignored on the device and stored stand-alone", () => {
    const device = setup("device").config;
    deviceFormat(device);
    device.setShowCash(1);
    // Had the 1 been stored, the text would be in cash; 100 credits shows that the device's format
    // held.
    expect(device.convertToProperTextFormat(1)).toBe("100");
    const standalone = setup("standalone").config;
    // The stand-alone start value is 1, so 0 is the change that proves the setter stores.
    standalone.setShowCash(0);
    expect(standalone.convertToProperTextFormat(1)).toBe("100");
  });
});

describe("balance", () => {
  // A joined challenge holds back the bid of 6, so 10 shows as 4. After 100 more arrives, 110
  // shows as 104: the bid is taken off at each reading and is not written into the bridge's
  // balance.
  it.each([
    [false, 10, 10],
    [true, 10, 4],
  ])("joined to a challenge %s: host balance %d shows as %d", (joined, host, shown) => {
    const { config, bridge } = setup("device");
    bridge.balance_ = host;
    bridge.challengeJoined_ = joined;
    expect(config.getBalance()).toBe(shown);
    // a later host balance keeps the difference
    bridge.balance_ = host + 100;
    expect(config.getBalance()).toBe(shown + 100);
  });

  it("changeBalance adds to the bridge's balance without posting; no number is ignored", () => {
    const { config, bridge, posts, warnings } = setup("device");
    bridge.challengeJoined_ = true;
    config.changeBalance(2.5);
    // A NaN added to the balance would turn every later sum into NaN, so the amount is dropped
    // with a warning and the bridge keeps 5002.5.
    config.changeBalance(Number.NaN);
    expect(bridge.balance_).toBe(5002.5);
    // 5002.5 less the bid of 6. The award goes to the bridge's raw balance, and the bid comes off
    // when it is read.
    expect(config.getBalance()).toBe(4996.5);
    expect(posts).toEqual([]);
    expect(warnings()).toEqual(["changeBalance: amount NaN ignored"]);
  });
});

describe("settings", () => {
  // Each value differs from its start value (0, 10, 1 and 1), so a setter that failed to store
  // would be noticed.
  const change = (config: LobbyConfigManager) => {
    config.setCurrentDenom(2);
    config.setAutoSpinsBeforeStop(50);
    config.setSoundEnabled(0);
    config.setRightHanded(0);
  };

  it("the setters store and, on the device, post each setting", () => {
    const { config, posts, stops } = setup("device");
    change(config);
    // Switching sound on again is posted like switching it off but must not stop anything, hence
    // five posts and a single stop below.
    config.setSoundEnabled(1);
    expect(posts).toEqual([
      "setParam,Min Bet,2",
      "setParam,Auto Spins,50",
      "setParam,Sound,0",
      "setParam,Controls,0",
      "setParam,Sound,1",
    ]);
    expect([config.currentDenomination, config.autoSpinsBeforeStop, config.rightHanded]).toEqual([
      2, 50, 0,
    ]);
    expect(config.soundEnabled).toBe(1);
    expect(stops).toHaveLength(1);
  });

  it("stand-alone they store and post nothing, and sound off still stops every sound", () => {
    // With no bridge attached, an attempt to post would throw in the first setter. That the calls
    // return at all is therefore the stronger proof here than the empty list.
    const { config, posts, stops } = setup("standalone", { withBridge: false });
    change(config);
    expect(posts).toEqual([]);
    expect([
      config.currentDenomination,
      config.autoSpinsBeforeStop,
      config.soundEnabled,
      config.rightHanded,
    ]).toEqual([2, 50, 0, 0]);
    expect(stops).toHaveLength(1);
  });

  // These values come from the host, so posting them back would only echo them. Sound "0" goes
  // straight into the field, past setSoundEnabled and the stop it brings.
  it("host settings are stored as whole numbers without posts or sound stops", () => {
    const { config, posts, stops, warnings } = setup("device");
    for (const [name, text] of [
      ["Sound", "0"],
      ["Min Bet", "3"],
      ["Auto Spins", "25"],
      ["Controls", "0"],
    ] as const) {
      expect(config.setParamFromHost(name, text)).toBe(name);
    }
    expect([
      config.soundEnabled,
      config.currentDenomination,
      config.autoSpinsBeforeStop,
      config.rightHanded,
    ]).toEqual([0, 3, 25, 0]);
    expect([posts, stops, warnings()]).toEqual([[], [], []]);
  });

  // The four denominations have indexes 0 to 3, so "4" is just past the end, and "2" is neither 0
  // nor 1 for Controls. For an empty Min Bet the kept value is 0, which is also what Number("")
  // gives, so there the warning is what tells a refusal from a stored zero.
  it.each([
    ["Sound", "on", (c: LobbyConfigManager) => c.soundEnabled, 1],
    ["Min Bet", "", (c: LobbyConfigManager) => c.currentDenomination, 0],
    ["Min Bet", "4", (c: LobbyConfigManager) => c.currentDenomination, 0],
    ["Auto Spins", "x", (c: LobbyConfigManager) => c.autoSpinsBeforeStop, 10],
    ["Controls", "2", (c: LobbyConfigManager) => c.rightHanded, 1],
  ])("a host %s of %j keeps the previous value and is logged", (name, text, read, kept) => {
    const { config, warnings } = setup("device");
    expect(config.setParamFromHost(name, text)).toBe(name);
    expect(read(config)).toBe(kept);
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toContain(`Host setting ${name} = "${text}"`);
  });

  it("an unknown host setting is logged and changes nothing", () => {
    const { config } = setup("device");
    expect(config.setParamFromHost("Volume", "3")).toBeNull();
    expect(config.soundEnabled).toBe(1);
  });
});

describe("what the lobby does not do", () => {
  it("plays for no jackpot tier, whatever the bet", () => {
    const { config } = setup("device");
    // The loop goes below and above the pool indexes, and the second call adds a huge bet, to show
    // that neither argument matters.
    for (const tier of [-1, 0, 1, 2, 3, 4]) {
      expect([config.areYouPlayingForJP(tier), config.areYouPlayingForJP(tier, 1e9)]).toEqual([
        false,
        false,
      ]);
    }
  });

  // The achievement overlay calls this setter when it closes, so it has to exist and return
  // quietly. The value itself comes from a getter that gives 0.
  it("setAutoSpins leaves autospin at 0", () => {
    const { config } = setup("device");
    config.setAutoSpins(5);
    expect(config.autospin).toBe(0);
  });
});

describe("tournament clock", () => {
  const start = 1_700_000_000_000; // wall time in ms when the time arrives

  // The period is 432 000 seconds. At 100 seconds the time left is exactly 0 and is still given as
  // 0; the wrap starts below it, so 130 seconds later gives 432 000 - 30 = 431 970. The last row
  // is a whole period further on and, through the remainder, comes to the same 431 970.
  it.each([
    // seconds announced, seconds later, seconds left
    [100, 0, 100],
    [100, 30, 70],
    [100, 100, 0],
    [100, 130, TOURNAMENT_PERIOD_SECS - 30],
    [100, 100.25, TOURNAMENT_PERIOD_SECS - 0.25],
    [100, 100 + TOURNAMENT_PERIOD_SECS + 30, TOURNAMENT_PERIOD_SECS - 30],
  ])("%d s read back %d s later gives %d", (announced, later, left) => {
    const { config, clock } = setup("device");
    clock.ms = start;
    config.setTournamentRemainingTime(announced);
    expect(config.connectResponseReceived_).toBe(start / 1000);
    clock.ms = start + later * 1000;
    expect(config.getTournamentRemainingTimeInSecs()).toBeCloseTo(left, 6);
  });

  it("gives -1 while no tournament time has arrived", () => {
    const { config, clock } = setup("device");
    // The arrival time is still 0 here. If -1 were not answered first, the clock would take it for
    // a tournament long run out and give a time within the period.
    clock.ms = start;
    expect(config.getTournamentRemainingTimeInSecs()).toBe(-1);
  });
});

describe("the shared screens' view of the object", () => {
  it("offers what the jackpot bar, settings screen, overlays and dialogs read", () => {
    const { config } = setup("device");
    // The annotated tuple is a check for the type checker: a member missing from the state object,
    // or of the wrong type, fails there. At run time the four entries are simply the same object.
    const views: [JackpotBarConfig, SettingsConfig, OverlayConfig, DialogConfig] = [
      config,
      config,
      config,
      config,
    ];
    expect(views.every((view) => view === config)).toBe(true);
    config satisfies JackpotBarConfig & SettingsConfig & OverlayConfig & DialogConfig;
  });
});
