import { describe, expect, it } from "vitest";
import { GradientLayer } from "../../../engine/core/colorLayer";
import { pngHeader } from "../../../engine/core/fixtures/images";
import { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import { ZARNELL } from "../../../games/zarnell/definition";
import { type BridgeRig, createBridgeRig, FRAME } from "../fixtures/bridgeFixture";
import { HELP_LAYER_TAG } from "../flow/ports";

const STARTUP_POSTS = [
  "started,Zarnell",
  "jackpots,",
  "getParam,Sound",
  "getParam,Min Bet",
  "getParam,Auto Spins",
  "getParam,Controls",
  "isScoreloopOn,",
  "isGameRated",
  "isFBOn",
  "boosts,4",
  "challengeEndsIn",
  "storePromo",
];

const EXAMPLE_SPIN =
  "spin,1234.5,880,500,2000,4,totalWin=0.6,figures=Cherry.png|Cherry.png|Cherry.png|Plum.png|" +
  "Seven.png|Bell.png|Lemon.png|Orange.png|Grapes.png|Plum.png|Seven.png|Watermelon.png|" +
  "Lemon.png|Cherry.png|Orange.png|,scatter=1|-1|-1|-1|-1,stackedReelsCount=0," +
  "wins=1|3|0.6|Cherry.png|0;";

/** A started device bridge with the start-up posts and their logs cleared. */
function started(): BridgeRig {
  const rig = createBridgeRig("device");
  rig.posts();
  return rig;
}

/** Frame times of the posts of one text. */
function timesOf(timed: Array<{ t: number; text: string }>, text: string): number[] {
  return timed.filter((p) => p.text === text).map((p) => p.t);
}

function expectTimes(actual: number[], expected: number[]): void {
  expect(actual).toHaveLength(expected.length);
  for (const [i, t] of expected.entries()) expect(actual[i]).toBeCloseTo(t, 6);
}

describe("start-up and poll", () => {
  it("posts the twelve start-up messages in order, then jackpots every 10 s", () => {
    const rig = createBridgeRig("device");
    expect(rig.posts()).toEqual(STARTUP_POSTS);
    const timed = rig.runTimed(25);
    expectTimes(timesOf(timed, "jackpots,"), [10, 20]);
    expect(timed.every((p) => p.text === "jackpots,")).toBe(true);
  });

  it("handles every message waiting in a frame, in order, each logged first", () => {
    const rig = started();
    rig.push("balance,12.5", "bogus,1", "storePromo,1", "playerStats,3,40");
    rig.run(FRAME);
    expect(rig.capture.texts()).toEqual([
      "Response: balance,12.5",
      "Response: bogus,1",
      "****************ERROR: unrecognized command= bogus",
      "Response: storePromo,1",
      "Response: playerStats,3,40",
    ]);
    expect(rig.layer.take()).toEqual([
      "menu.updateLabels",
      "panel.updateSpinAndAutoStates",
      "menu.setPromoVisible(true)",
      "banner.setPlayerStats(3,40)",
    ]);
    expect(rig.bridge.getBalance()).toBe(12.5);
  });

  it("an answer is read by the next frame's poll, never inside the post", () => {
    const rig = started();
    rig.bridge.getSpinResult(5, 0.1);
    expect(rig.posts()).toEqual(["spin,5,0.1,0,0.5"]);
    rig.push(EXAMPLE_SPIN);
    expect(rig.layer.calls).toEqual([]);
    rig.run(FRAME);
    expect(rig.layer.take()).toEqual([
      "updateExperience",
      "panel.enableSpinButton",
      "tumbles.spinResponseReceived",
    ]);
  });

  it("a handler that throws is logged and the messages behind it are still handled", () => {
    const rig = started();
    rig.layer.updateExperience = () => {
      throw new Error("screen fault");
    };
    rig.push("started,100,0,0,0,1,0", "balance,7");
    rig.run(FRAME);
    expect(rig.capture.texts("error")[0]).toContain("Host message started failed");
    expect(rig.bridge.getBalance()).toBe(7);
  });
});

describe("answers", () => {
  it('"started" stores the account and pending win, then refreshes the screen in order', () => {
    const rig = started();
    rig.push("started,1000.25,880,500,2000,4,1.5");
    rig.run(FRAME);
    const b = rig.bridge;
    expect([b.balance_, b.experience_, b.experienceLower_, b.experienceUpper_, b.level_]).toEqual([
      1000.25, 880, 500, 2000, 4,
    ]);
    expect(rig.config.totalWin).toBe(1.5);
    expect(rig.layer.take()).toEqual([
      "updateExperience",
      "menu.updateLabels",
      "panel.setEnabledButtons(true)",
      "panel.updateLabels",
      "tryToEnableDoubleUp",
    ]);
  });

  it('"jackpots" and "lastJPWins" fill tier t at denomination d from field 1 + 4t + d', () => {
    const rig = started();
    const values = Array.from({ length: 16 }, (_, i) => String(i + 1));
    rig.push(`jackpots,${values.join(",")}`, `lastJPWins,${values.join(",")}`);
    rig.run(FRAME);
    const expected = [
      [1, 2, 3, 4],
      [5, 6, 7, 8],
      [9, 10, 11, 12],
    ];
    expect(rig.config.mysteryValues).toEqual(expected);
    expect(rig.config.jackpotValues).toEqual([13, 14, 15, 16]);
    expect(rig.config.lastWonMysteryValues).toEqual(expected);
    expect(rig.config.lastWonJackpotValues).toEqual([13, 14, 15, 16]);
    expect(rig.layer.take()).toEqual(["jackpotBar.updateJPValues", "jackpotBar.updateLastWins"]);
  });

  it("the spin answer is applied whole before the balance; absent keys keep their values", () => {
    const rig = started();
    rig.config.totalWin = 2;
    rig.push(EXAMPLE_SPIN, "spin,1200,900,500,2000,4,scatter=-1|-1|-1|-1|-1,wins=");
    rig.run(FRAME);
    const { config, bridge } = rig;
    expect(bridge.balance_).toBe(1200);
    expect(config.totalWin).toBe(0.6);
    expect(config.figures?.[0]).toEqual([
      "Cherry.png",
      "Cherry.png",
      "Cherry.png",
      "Plum.png",
      "Seven.png",
    ]);
    expect(config.figures?.[1]?.[0]).toBe("Bell.png");
    expect(config.wins).toHaveLength(0);
    expect(config.wins?.stackedReelsCount).toBeUndefined();
    expect(bridge.experience_).toBe(900);
    expect(rig.capture.texts()).toContain("1|3|0.6|Cherry.png|0;, wins count: 1");
  });

  it('"getParam" stores the settings and refreshes the panel labels in every case', () => {
    const rig = started();
    rig.push(
      "getParam,Sound,0",
      "getParam,Min Bet,2",
      "getParam,Auto Spins,50",
      "getParam,Controls,0",
      "getParam,Volume,3",
    );
    rig.run(FRAME);
    const c = rig.config;
    expect([c.soundEnabled, c.currentDenomination, c.autoSpinsBeforeStop, c.rightHanded]).toEqual([
      0, 2, 50, 0,
    ]);
    expect(rig.sounds.calls).toEqual(["stopAllSounds"]);
    expect(rig.capture.texts()).toContain("Unknow param: Volume with value: 3");
    expect(rig.layer.take()).toEqual(Array(5).fill("panel.updateLabels"));
    expect(rig.posts()).toEqual([]);
  });

  it("pushes queue their item and ask to continue only if idle", () => {
    const rig = started();
    rig.layer.idle = false;
    rig.push("achievementComplete,spin100,Spinner,2.5", "tjWin,150", "isLocked,Vashmere");
    rig.run(FRAME);
    expect(rig.config.completedAchievements).toEqual([
      { name: "spin100", title: "Spinner", award: 2.5 },
    ]);
    expect(rig.config.tjWin).toBe(150);
    expect(rig.config.unlockedGames).toEqual(["Vashmere"]);
    expect(rig.layer.take()).toEqual(Array(3).fill("continueGame(ifIdle)"));
  });

  it('"storeClosed" posts the boost choice before it runs the continue sequence', () => {
    const rig = started();
    rig.config.currentBoostIdx = 2;
    let postedBefore: string[] = [];
    rig.layer.continueGame = () => {
      postedBefore = [...rig.mailbox.posted];
    };
    rig.push("storeClosed");
    rig.run(FRAME);
    expect(postedBefore).toEqual(["boosts,2"]);
  });

  it("boosts, buttons, background and the gamble card reach their screen parts", () => {
    const rig = started();
    rig.push(
      "boosts,1,0,3,2",
      "enableButtons,0",
      "enableButtons,1",
      "applicationDidEnterBackground",
      "doubleup,2",
    );
    rig.run(FRAME);
    expect(rig.config.boosts).toEqual([1, 0, 3, 2]);
    expect(rig.config.doubleUpResult).toBe(2);
    expect(rig.capture.texts()).toContain("DoubleUp card idx: 2");
    expect(rig.layer.take()).toEqual([
      "panel.boostsField_.updateState",
      "setEnabledButtons(false)",
      "setEnabledButtons(true)",
      "lines.stopWinningLinesDemo",
      "reels.stopWinAnimations",
      "doubleUp.setDoubleUpResult(2)",
    ]);
  });

  it("the settings setters and the cup button post their messages", () => {
    const rig = started();
    rig.config.setSoundEnabled(0);
    rig.config.setAutoSpinsBeforeStop(10);
    rig.config.setCurrentDenom(2);
    rig.bridge.showSLEntryScreen();
    expect(rig.posts()).toEqual([
      "setParam,Sound,0",
      "setParam,Auto Spins,10",
      "setParam,Min Bet,2",
      "scoreloopOpen",
    ]);
    expect(rig.sounds.calls).toEqual(["stopAllSounds"]);
  });

  it("every timer of the bridge ends when it leaves the scene", () => {
    const rig = started();
    rig.push("challengeEndsIn,5");
    rig.run(FRAME);
    rig.bridge.loadGame("Vashmere");
    rig.layer.node.removeChild(rig.bridge);
    rig.push("balance,1");
    expect(rig.runTimed(20)).toEqual([]);
    expect(rig.bridge.getBalance()).toBe(5000);
  });

  it("the gamble request names the colour", () => {
    const rig = started();
    rig.bridge.getDoubleUpResult(true);
    rig.bridge.getDoubleUpResult(false);
    expect(rig.posts()).toEqual(["doubleup,red", "doubleup,black"]);
  });
});

describe("challenge polls", () => {
  it('"challengeEndsIn,120": standings from 1 s every 3 s, the reward poll from 121 s', () => {
    const rig = started();
    rig.push("challengeEndsIn,120");
    rig.run(FRAME);
    const t0 = rig.director.frameNow;
    const timed = rig.runTimed(123.5);
    const standings = timesOf(timed, "challengeLeaderboard").map((t) => t - t0);
    expectTimes(standings.slice(0, 3), [1, 4, 7]);
    expect(standings).toHaveLength(41);
    expectTimes(
      timesOf(timed, "challengeReward").map((t) => t - t0),
      [121, 122, 123],
    );
    expect(rig.config.challengeEndsInSecs).toBe(120);
    expect(rig.layer.calls[0]).toBe("panel.createChallengeTimer");
    expect(rig.layer.calls.filter((c) => c === "banner.showLoadingChallenges")).toHaveLength(41);
  });

  it("a result without players while the challenge runs is stored and the polls go on", () => {
    const rig = started();
    rig.push("challengeEndsIn,0");
    rig.run(FRAME);
    rig.push("challengeReward,0,3,0");
    rig.run(FRAME);
    expect(rig.config.challengeReward).toEqual({ reward_: 0, position_: 3, totalPlayers_: 0 });
    expect(rig.config.challengeEndsInSecs).toBe(0);
    const timed = rig.runTimed(3.1);
    expect(timesOf(timed, "challengeReward")).toHaveLength(3);
    expect(timesOf(timed, "challengeLeaderboard").length).toBeGreaterThan(0);
  });

  it("a result with players ends both polls and asks to show it", () => {
    const rig = started();
    rig.push("challengeEndsIn,5");
    rig.run(2);
    rig.layer.take();
    rig.push("challengeReward,500,1,12");
    rig.run(FRAME);
    expect(rig.config.challengeReward).toEqual({ reward_: 500, position_: 1, totalPlayers_: 12 });
    expect(rig.config.challengeEndsInSecs).toBe(-1);
    expect(rig.layer.take()).toEqual([
      "banner.startShowingMessages",
      "panel.createFunPlayLabel",
      "continueGame(ifIdle)",
    ]);
    rig.posts();
    const timed = rig.runTimed(30);
    expect(timed.filter((p) => p.text !== "jackpots,")).toEqual([]);
  });

  it.each([["challengeEndsIn,-1"], ["challengeEndsIn,soon"], ["challengeLeaderboard,-1"]])(
    "%s: fun play, then the reward poll every 1 s until the first answer",
    (message) => {
      const rig = started();
      rig.push("challengeEndsIn,60");
      rig.run(FRAME);
      rig.push(message);
      rig.run(FRAME);
      const t0 = rig.director.frameNow;
      expect(rig.config.challengeEndsInSecs).toBe(message.startsWith("challengeEndsIn") ? -1 : 60);
      expect(rig.layer.calls).toContain("panel.createFunPlayLabel");
      const timed = rig.runTimed(3.5);
      expectTimes(
        timesOf(timed, "challengeReward").map((t) => t - t0),
        [1, 2, 3],
      );
      expect(timesOf(timed, "challengeLeaderboard")).toEqual([]);
      if (rig.config.challengeEndsInSecs < 0) {
        rig.push("challengeReward,0,0,0");
        rig.run(FRAME);
        expect(timesOf(rig.runTimed(5), "challengeReward")).toEqual([]);
      }
    },
  );

  it("a new challengeEndsIn restarts the polls from its own delays", () => {
    const rig = started();
    rig.push("challengeEndsIn,120");
    rig.run(50);
    rig.push("challengeEndsIn,10");
    rig.run(FRAME);
    const t0 = rig.director.frameNow;
    const timed = rig.runTimed(12.5);
    expectTimes(
      timesOf(timed, "challengeReward").map((t) => t - t0),
      [11, 12],
    );
    expectTimes(
      timesOf(timed, "challengeLeaderboard")
        .map((t) => t - t0)
        .slice(0, 2),
      [1, 4],
    );
  });

  it("standings are read as triples; an incomplete last triple still makes an entry", () => {
    const rig = started();
    rig.push("challengeLeaderboard,2,1,1234,50,2,99");
    rig.run(FRAME);
    expect(rig.layer.standings).toEqual([
      { ownPlace: 2, positions: ["1", "2"], wins: [12.34, 0.99], rewards: ["50", ""] },
    ]);
  });
});

describe("back key", () => {
  it.each([
    {
      when: "settings open",
      setup: (r: BridgeRig) => (r.layer.settingsOpen = true),
      calls: ["menu.activateSettingsToggle"],
    },
    {
      when: "help shown",
      setup: (r: BridgeRig) => r.layer.node.addChild(new Node(), 0, HELP_LAYER_TAG),
      calls: ["closeHelp"],
    },
    { when: "spinning", setup: (r: BridgeRig) => (r.layer.idle = false), calls: [] },
  ])("$when: only that", ({ setup, calls }) => {
    const rig = started();
    rig.layer.idle = true;
    setup(rig);
    rig.push("back");
    rig.run(FRAME);
    expect(rig.layer.take()).toEqual(calls);
    expect(rig.runTimed(2).filter((p) => p.text !== "jackpots,")).toEqual([]);
  });

  it("idle: black cover with the lobby picture, FX1, and loadScript 1 s later", () => {
    const rig = started();
    rig.textures.addImage("Common/ResourcesHD/GameLoader.png", pngHeader(200, 100));
    rig.push("back");
    rig.run(FRAME);
    const t0 = rig.director.frameNow;
    const cover = rig.layer.node.getChildren().find((n) => n instanceof GradientLayer);
    if (!(cover instanceof GradientLayer)) throw new Error("no cover");
    expect(cover.getLocalZOrder()).toBe(100);
    expect(cover.getStartColor()).toEqual({ r: 0, g: 0, b: 0 });
    expect(cover.getContentSize()).toEqual(rig.director.getWinSize());
    const picture = cover.getChildren()[0];
    expect(picture).toBeInstanceOf(Sprite);
    expect(picture?.getPosition()).toEqual({ x: 320, y: 480 });
    expect(rig.layer.take()).toEqual(["setEnabledButtons(false)"]);
    expect(rig.sounds.calls).toEqual(["stopAllSounds", "play(FX1,false,false)"]);
    const timed = rig.runTimed(2).filter((p) => p.text !== "jackpots,");
    expect(timed.map((p) => p.text)).toEqual(["loadScript,GameLoader/boot-jsb.js"]);
    expect(timed[0]?.t).toBeCloseTo(t0 + 1, 6);
  });
});

describe("launch handshake", () => {
  it("Vashmere: red cover, scoreloopOn after 1.5 s, loadScript once on isScoreloopOn", () => {
    const rig = started();
    rig.bridge.loadGame("Vashmere");
    const cover = rig.layer.node.getChildren().find((n) => n instanceof GradientLayer);
    expect(cover).toBeInstanceOf(GradientLayer);
    expect((cover as GradientLayer).getEndColor()).toEqual({ r: 0xac, g: 0x02, b: 0x02 });
    expect(rig.capture.texts("warn")).toEqual([
      "Loading picture Common/ResourcesHD/Vashmere.png is not loaded",
    ]);
    const timed = rig.runTimed(5).filter((p) => p.text !== "jackpots,");
    expect(timed.map((p) => p.text)).toEqual(["scoreloopOn"]);
    expect(timed[0]?.t).toBeCloseTo(1.5, 6);
    rig.push("isScoreloopOn,0");
    rig.run(FRAME);
    expect(rig.posts()).toEqual(["loadScript,Vashmere/boot-jsb.js"]);
    expect(rig.config.isScoreloopOn).toBe(0);
    rig.push("isScoreloopOn,1");
    rig.run(FRAME);
    expect(rig.posts()).toEqual([]);
    expect(rig.bridge.gameToLoad_).toBeNull();
  });

  it("an identifier outside the registry is not loaded", () => {
    const rig = started();
    rig.bridge.loadGame("../evil");
    expect(rig.layer.node.getChildrenCount()).toBe(1);
    expect(rig.runTimed(3).filter((p) => p.text !== "jackpots,")).toEqual([]);
    expect(rig.capture.texts("warn")).toHaveLength(1);
  });
});

describe("faults mended", () => {
  const nan = (what: string, kept: number) => `Host ${what} not a number (NaN); kept ${kept}`;

  it.each([
    {
      before: "started,100,880,500,2000,4,1.5",
      message: "started,abc,x,,-,?,1e999",
      read: (r: BridgeRig) => [
        r.bridge.balance_,
        r.bridge.experience_,
        r.bridge.experienceUpper_,
        r.bridge.level_,
        r.config.totalWin,
      ],
      expected: [100, 880, 2000, 4, 1.5],
      warns: [
        nan("balance", 100),
        nan("experience", 880),
        nan("level start", 500),
        nan("level end", 2000),
        nan("level", 4),
        "Host pending win not a number (Infinity); kept 1.5",
      ],
    },
    {
      before: "balance,250",
      message: "balance,",
      read: (r: BridgeRig) => r.bridge.balance_,
      expected: 250,
      warns: [nan("balance", 250)],
    },
    {
      message: "balance,Infinity",
      read: (r: BridgeRig) => r.bridge.balance_,
      expected: 5000,
      warns: [nan("balance", 5000)],
    },
    {
      message: "spin,x,x,0,0,x,totalWin=x",
      read: (r: BridgeRig) => [
        r.bridge.balance_,
        r.bridge.experience_,
        r.bridge.level_,
        r.config.totalWin,
      ],
      expected: [5000, 0, 1, 0],
      warns: [
        nan("experience", 0),
        nan("level", 1),
        'Spin totalWin not a number: "x"; kept 0',
        nan("spin balance", 5000),
      ],
    },
    {
      before: `jackpots,${Array.from({ length: 16 }, (_, i) => i + 1).join(",")}`,
      message: "jackpots,9,9,x",
      read: (r: BridgeRig) => [r.config.mysteryValues[0], r.config.jackpotValues],
      expected: [
        [9, 9, 3, 4],
        [13, 14, 15, 16],
      ],
      // fields 3 to 16 keep their values 3 to 16
      warns: Array.from({ length: 14 }, (_, i) => nan(`jackpot field ${i + 3}`, i + 3)),
    },
    {
      before: "tjWin,150",
      message: "tjWin,x",
      read: (r: BridgeRig) => r.config.tjWin,
      expected: 150,
      warns: [nan("tjWin", 150)],
    },
    {
      message: "achievementComplete,a,b,x",
      read: (r: BridgeRig) => r.config.completedAchievements,
      expected: [],
      warns: ['Achievement "a" award "x"; dropped'],
    },
    {
      before: "boosts,5,6,7,8",
      message: "boosts,1,x,3,4",
      read: (r: BridgeRig) => r.config.boosts,
      expected: [1, 6, 3, 4],
      warns: [nan("boost count 1", 6)],
    },
    {
      before: "getParam,Min Bet,2",
      message: "getParam,Min Bet,4",
      read: (r: BridgeRig) => r.config.currentDenomination,
      expected: 2,
      warns: ['Host setting Min Bet = "4" is not a denomination index below 4; kept'],
    },
    {
      message: "getParam,Auto Spins,7",
      read: (r: BridgeRig) => r.config.autoSpinsBeforeStop,
      expected: 5,
      warns: [
        'Host setting Auto Spins = "7" is not one of 5, 10, 15, 20, 25, 30, 50, 75, 100; kept',
      ],
    },
    {
      before: "getParam,Controls,0",
      message: "getParam,Controls,2",
      read: (r: BridgeRig) => r.config.rightHanded,
      expected: 0,
      warns: ['Host setting Controls = "2" is not 0 or 1; kept'],
    },
    {
      message: "challengeReward,x,1,12",
      read: (r: BridgeRig) => r.config.challengeReward.reward_,
      expected: -1,
      warns: [nan("challenge reward", -1)],
    },
    {
      before: "doubleup,1",
      message: "doubleup,7",
      read: (r: BridgeRig) => [r.config.doubleUpResult, r.layer.cards],
      expected: [1, [1]],
      warns: ["Double-up card 7 outside 0 to 3; ignored"],
    },
    {
      message: "isLocked,Nowhere",
      read: (r: BridgeRig) => r.config.unlockedGames,
      expected: [],
      warns: ['isLocked: "Nowhere" is not a known game; ignored'],
    },
    {
      message: "isLocked,GameLoader",
      read: (r: BridgeRig) => r.config.unlockedGames,
      expected: [],
      warns: ['isLocked: "GameLoader" is not a known game; ignored'],
    },
    {
      before: "challengeLeaderboard,2,1,1234,50",
      message: "challengeLeaderboard,x,1,1234,50",
      read: (r: BridgeRig) => r.layer.standings.map((standing) => standing.ownPlace),
      expected: [2],
      warns: ['challengeLeaderboard place "x" not a number; dropped'],
    },
    {
      message: "challengeLeaderboard,3,1,abc,50,2",
      read: (r: BridgeRig) => r.layer.standings,
      expected: [{ ownPlace: 3, positions: ["1", "2"], wins: [0, 0], rewards: ["50", ""] }],
      warns: [
        'Challenge standing 0 win "abc" not a number; shows 0',
        'Challenge standing 1 win "" not a number; shows 0',
      ],
    },
    {
      message: "spin,100,0,0,0,1,scatter=a|1|b|-1|-1",
      read: (r: BridgeRig) => r.config.wins?.scatter,
      expected: [-1, 1, -1, -1, -1],
      warns: [
        'Spin scatter entry 0 not a number: "a"; read as -1',
        'Spin scatter entry 2 not a number: "b"; read as -1',
      ],
    },
  ])("$message keeps the previous value and logs", ({ before, message, read, expected, warns }) => {
    const rig = started();
    if (before) rig.push(before);
    rig.run(FRAME);
    rig.capture.clear();
    rig.push(message);
    rig.run(FRAME);
    expect(read(rig)).toEqual(expected);
    expect(rig.capture.texts("warn")).toEqual(warns);
    expect(rig.capture.texts("error")).toEqual([]);
  });

  it("a challengeEndsIn that is not a number counts as -1", () => {
    const rig = started();
    rig.push("challengeEndsIn,");
    rig.run(FRAME);
    expect(rig.config.challengeEndsInSecs).toBe(-1);
    expect(rig.capture.texts("warn")).toEqual(['challengeEndsIn "" not a number; counts as -1']);
  });

  it("a spin grid of unknown names keeps the previous symbols", () => {
    const rig = started();
    rig.push("spin,100,0,0,0,1,figures=Nope.png|Cherry.png|");
    rig.run(FRAME);
    // the start grid, with the second cell replaced
    expect(rig.config.figures).toEqual([
      ["Cherry.png", "Cherry.png", "Cherry.png", "Seven.png", "Cherry.png"],
      ["Cherry.png", "Cherry.png", "Cherry.png", "Cherry.png", "Cherry.png"],
      ["Seven.png", "Cherry.png", "Seven.png", "Cherry.png", "Seven.png"],
    ]);
  });

  it("an unknown spin key is logged and skipped; the rest of the answer holds", () => {
    const rig = started();
    rig.push("spin,100,0,0,0,1,bonusWin=3,totalWin=1.5");
    rig.run(FRAME);
    expect(rig.capture.texts()).toContain("Unknown spin call: bonusWin");
    expect(rig.config.wins?.bonusWin).toBeUndefined();
    expect(rig.config.totalWin).toBe(1.5);
  });
});

describe("stand-alone mode", () => {
  it("posts nothing, polls nothing and keeps the starting account", () => {
    const rig = createBridgeRig("standalone");
    rig.bridge.interface_.post("showStore,0");
    rig.config.setRightHanded(0);
    rig.config.setCurrentDenom(1);
    rig.bridge.getDoubleUpResult(true);
    rig.push("balance,1");
    rig.run(30);
    expect(rig.mailbox.posted).toEqual([]);
    expect(rig.mailbox.waiting).toBe(1);
    expect([rig.bridge.balance_, rig.bridge.experience_, rig.bridge.level_]).toEqual([5000, 0, 1]);
  });

  it("a spin settles inside the call: 5000 - 0.5 + 2 = 5001.5, then the evaluated win", () => {
    const rig = createBridgeRig("standalone");
    rig.config.totalWin = 2;
    rig.config.figures = ZARNELL.demoGrid.map((row) => [...row]);
    rig.bridge.getSpinResult(5, 0.1);
    expect(rig.bridge.getBalance()).toBe(5001.5);
    expect(rig.config.wins).not.toBeNull();
    expect(rig.layer.take()).toEqual(["panel.enableSpinButton", "tumbles.spinResponseReceived"]);
  });

  it("in free games the balance stays", () => {
    const rig = createBridgeRig("standalone");
    rig.config.totalWin = 2;
    rig.config.freeGamesLeft = 3;
    rig.bridge.getSpinResult(5, 0.1);
    expect(rig.bridge.getBalance()).toBe(5000);
  });

  it("a gamble card is drawn from 0 to 3 within the press", () => {
    const rig = createBridgeRig("standalone");
    for (let i = 0; i < 200; i++) rig.bridge.getDoubleUpResult(i % 2 === 0);
    expect(new Set(rig.layer.cards)).toEqual(new Set([0, 1, 2, 3]));
    expect(rig.config.doubleUpResult).toBe(rig.layer.cards.at(-1));
  });

  it("loadGame opens the program's page, only for a registered identifier", () => {
    const rig = createBridgeRig("standalone");
    rig.bridge.loadGame("Vashmere");
    rig.bridge.loadLobby();
    rig.bridge.loadGame("Elsewhere");
    expect(rig.pages).toEqual(["../Vashmere/index.html", "../GameLoader/index.html"]);
    expect(rig.layer.node.getChildrenCount()).toBe(1);
  });

  it("sound off still stops every sound", () => {
    const rig = createBridgeRig("standalone");
    rig.config.setSoundEnabled(0);
    expect(rig.sounds.calls).toEqual(["stopAllSounds"]);
  });
});
