/*
 * Drives the game's bridge through a fake host: a test pushes host messages into a mailbox, runs
 * frames, then checks what was posted, logged, stored in the config and called on a layer double.
 * Reading a rig's posts or layer calls empties them, so each check covers what happened since the
 * one before. In device mode an answer takes effect when a frame runs, not when it is pushed. In
 * stand-alone mode nothing is posted or polled, and spins and gambles settle inside the call
 * itself.
 */
import { describe, expect, it } from "vitest";
import { GradientLayer } from "../../../engine/core/colorLayer";
import { pngHeader } from "../../../engine/core/fixtures/images";
import { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import { ZARNELL } from "../../../games/zarnell/definition";
import {
  type BridgeRig,
  createBridgeRig,
  createStartedBridgeRig,
  FRAME,
  postTimes,
} from "../fixtures/bridgeFixture";
import { HELP_LAYER_TAG } from "../flow/ports";

/**
 * The order is that of the list in the bridge's constructor. "boosts,4" carries the config's
 * current boost index at that moment, so a different starting index changes this entry.
 */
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

/**
 * Fields 1 to 5 are balance, experience, level start, level end and level; the rest are key=value
 * pairs. The figures fill the grid row by row, five names to a row, so the sixth name, Bell.png,
 * opens the second row.
 */
const EXAMPLE_SPIN =
  "spin,1234.5,880,500,2000,4,totalWin=0.6,figures=Cherry.png|Cherry.png|Cherry.png|Plum.png|" +
  "Seven.png|Bell.png|Lemon.png|Orange.png|Grapes.png|Plum.png|Seven.png|Watermelon.png|" +
  "Lemon.png|Cherry.png|Orange.png|,scatter=1|-1|-1|-1|-1,stackedReelsCount=0," +
  "wins=1|3|0.6|Cherry.png|0;";

/**
 * These rigs begin with the start-up posts already taken, so their first `posts()` shows just what
 * the test itself caused.
 */
const started = createStartedBridgeRig;

describe("start-up and poll", () => {
  it("posts the twelve start-up messages in order, then jackpots every 10 s", () => {
    const rig = createBridgeRig("device");
    expect(rig.posts()).toEqual(STARTUP_POSTS);
    const timed = rig.runTimed(25);
    // The refresh is scheduled with a first delay equal to its interval, so it runs at 10 and 20 s
    // and not at 0; the third, at 30 s, falls outside the 25 s.
    expect(postTimes(timed, "jackpots,")).toEqual([10, 20]);
    expect(timed.every((p) => p.text === "jackpots,")).toBe(true);
  });

  it("handles every message waiting in a frame, in order, each logged first", () => {
    const rig = started();
    rig.push("balance,12.5", "bogus,1", "storePromo,1", "playerStats,3,40");
    rig.run(FRAME);
    // The unknown command adds an error after its own "Response:" line and does not stop the two
    // messages behind it.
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
    // The fields are lines, line bet, denomination index and the config's maximum bet.
    expect(rig.posts()).toEqual(["spin,5,0.1,0,0.5"]);
    rig.push(EXAMPLE_SPIN);
    // Pushing merely queues the answer. Were it handled at once, the spin could settle before the
    // caller of `getSpinResult` had finished its own work.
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
    // `updateExperience` is the first screen call of the "started" handler, so the fault strikes
    // in the middle of that message. The balance of 7 then shows that the failure is contained per
    // message, not per frame.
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
    // Fields 1 to 5 go through `readStarted`; field 6, here 1.5, is the pending win and lands in
    // `config.totalWin`.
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
    // Field 0 is the command, so value n sits in field n. For tier 1 at denomination 2 the field
    // is 1 + 4 + 2 = 7, which is the 7 in the second row; the progressive jackpots start at 1 + 4
    // * 3 = 13.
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
    // A start value different from the answer's shows that 0.6 really came from the first answer,
    // and was then kept through the second, which has no totalWin key.
    rig.config.totalWin = 2;
    for (const answer of [EXAMPLE_SPIN, "spin,1200,900,500,2000,4,scatter=-1|-1|-1|-1|-1,wins="]) {
      // Each answer needs its own request: taking an answer ends the wait, and a second one
      // without a new request would be logged and ignored.
      rig.requestSpin();
      rig.push(answer);
      rig.run(FRAME);
    }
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
    // The count hangs on the wins list itself. The second answer brings a new list but no
    // stackedReelsCount key, so the 0 of the first answer does not carry over.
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
    // Five messages give five refreshes, so the unknown "Volume" refreshes the labels too.
    expect(rig.layer.take()).toEqual(Array(5).fill("panel.updateLabels"));
    // Storing a setting that came from the host must not send it back as "setParam", which the
    // config's setters do when the player changes one.
    expect(rig.posts()).toEqual([]);
  });

  it("pushes queue their item and ask to continue only if idle", () => {
    const rig = started();
    // The bridge calls `continueGame` even while the layer is busy; it passes the "only if idle"
    // condition along and leaves the decision to the layer.
    rig.layer.idle = false;
    rig.push("achievementComplete,spin100,Spinner,2.5", "tjWin,150", "isLocked,Vashmere");
    rig.run(FRAME);
    expect(rig.config.completedAchievements).toEqual([
      { name: "spin100", title: "Spinner", award: 2.5 },
    ]);
    // The award stays in hundredths of a cash unit: 150 stands for 1.50. `readTJWin` divides by
    // 100 just to check the amount, not to store it.
    expect(rig.config.tjWin).toBe(150);
    expect(rig.config.unlockedGames).toEqual(["Vashmere"]);
    expect(rig.layer.take()).toEqual(Array(3).fill("continueGame(ifIdle)"));
  });

  it('"storeClosed" posts the boost choice before it runs the continue sequence', () => {
    const rig = started();
    rig.config.currentBoostIdx = 2;
    let postedBefore: string[] = [];
    // The replacement copies the posted list at the moment of the call. Checking after the frame
    // would show that "boosts,2" was posted, but not that it came first.
    rig.layer.continueGame = () => {
      postedBefore = [...rig.mailbox.posted];
    };
    rig.push("storeClosed");
    rig.run(FRAME);
    expect(postedBefore).toEqual(["boosts,2"]);
  });

  it("boosts, buttons, background and the gamble card reach their screen parts", () => {
    const rig = started();
    // Without a pending card request, "doubleup,2" would be logged as unasked and neither stored
    // nor shown.
    rig.requestCard();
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
    // Turning the sound off has two effects, the post and the local stop of all sounds, checked
    // separately below.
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
    // This answer and the `loadGame` call below add the challenge poll and the delayed launch to
    // the running jackpot refresh, so that several timers are pending when the bridge is removed.
    rig.push("challengeEndsIn,5");
    rig.run(FRAME);
    rig.bridge.loadGame("Vashmere");
    rig.layer.node.removeChild(rig.bridge);
    rig.push("balance,1");
    expect(rig.runTimed(20)).toEqual([]);
    // The pushed balance of 1 is not read either, because the mailbox poll ends with the bridge;
    // 5000 is the starting value.
    expect(rig.bridge.getBalance()).toBe(5000);
  });

  it("the gamble request names the colour", () => {
    const rig = started();
    rig.bridge.getDoubleUpResult(true);
    // Awaited answers are kept as a set of kinds, so two guesses in a row still wait for a single
    // card.
    rig.bridge.getDoubleUpResult(false);
    expect(rig.posts()).toEqual(["doubleup,red", "doubleup,black"]);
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
      // Open help is recognised by a child of the layer's node with this tag, so a bare node is
      // enough to stand for it.
      setup: (r: BridgeRig) => r.layer.node.addChild(new Node(), 0, HELP_LAYER_TAG),
      calls: ["closeHelp"],
    },
    { when: "spinning", setup: (r: BridgeRig) => (r.layer.idle = false), calls: [] },
  ])("$when: only that", ({ setup, calls }) => {
    const rig = started();
    // Idle is set before `setup` so that the case's own state is what blocks the way to the lobby;
    // the other order would undo the "spinning" case.
    rig.layer.idle = true;
    setup(rig);
    rig.push("back");
    rig.run(FRAME);
    expect(rig.layer.take()).toEqual(calls);
    // Two seconds outlast the 1 s delay of the lobby launch, so a wrongly started launch would
    // show up here as a "loadScript".
    expect(rig.runTimed(2).filter((p) => p.text !== "jackpots,")).toEqual([]);
  });

  it("idle: black cover with the lobby picture, FX1, and loadScript 1 s later", () => {
    const rig = started();
    // With the picture already in the cache, the sprite is on the cover in the same frame;
    // otherwise it would appear after its load ends.
    rig.textures.addImage("Common/ResourcesHD/GameLoader.png", pngHeader(200, 100));
    rig.push("back");
    rig.run(FRAME);
    const t0 = rig.director.frameNow;
    const cover = rig.layer.node.getChildren().find((n) => n instanceof GradientLayer);
    // The throw also narrows the type, so the checks below can use the cover's gradient methods.
    if (!(cover instanceof GradientLayer)) throw new Error("no cover");
    expect(cover.getLocalZOrder()).toBe(100);
    expect(cover.getStartColor()).toEqual({ r: 0, g: 0, b: 0 });
    expect(cover.getContentSize()).toEqual(rig.director.getWinSize());
    const picture = cover.getChildren()[0];
    expect(picture).toBeInstanceOf(Sprite);
    expect(picture?.getPosition()).toEqual({ x: 320, y: 480 });
    expect(rig.layer.take()).toEqual(["setEnabledButtons(false)"]);
    // The order matters: stopping all sounds after FX1 had begun would cut it off.
    expect(rig.sounds.calls).toEqual(["stopAllSounds", "play(FX1,false,false)"]);
    const timed = rig.runTimed(2).filter((p) => p.text !== "jackpots,");
    expect(timed.map((p) => p.text)).toEqual(["loadScript,GameLoader/boot-jsb.js"]);
    // The delay counts from the frame that handled "back", hence `t0` plus 1.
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
    // The picture is on its way: nothing is logged until its load ends.
    expect(rig.capture.texts("warn")).toEqual([]);
    // Five seconds run without an answer, and "scoreloopOn" stays the only post besides the
    // refresh: the launch waits for the host and does not go ahead by itself.
    const timed = rig.runTimed(5).filter((p) => p.text !== "jackpots,");
    expect(timed.map((p) => p.text)).toEqual(["scoreloopOn"]);
    expect(timed[0]?.t).toBeCloseTo(1.5, 6);
    // A flag of 0 launches the game just as well; it is the arrival of the answer that counts,
    // while the value is simply stored.
    rig.push("isScoreloopOn,0");
    rig.run(FRAME);
    expect(rig.posts()).toEqual(["loadScript,Vashmere/boot-jsb.js"]);
    expect(rig.config.isScoreloopOn).toBe(0);
    // The first answer cleared `gameToLoad_`, so a later one updates the flag without loading
    // again.
    rig.push("isScoreloopOn,1");
    rig.run(FRAME);
    expect(rig.posts()).toEqual([]);
    expect(rig.bridge.gameToLoad_).toBeNull();
  });

  it("an identifier outside the registry is not loaded", () => {
    const rig = started();
    // The identifier becomes part of the script path in "loadScript", so a name outside the
    // registry must be stopped before any cover or post. The one remaining child is the bridge.
    rig.bridge.loadGame("../evil");
    expect(rig.layer.node.getChildrenCount()).toBe(1);
    expect(rig.runTimed(3).filter((p) => p.text !== "jackpots,")).toEqual([]);
    expect(rig.capture.texts("warn")).toHaveLength(1);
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
    // The message is still waiting after 30 s, which shows that the mailbox is not read at all,
    // rather than read and ignored.
    expect(rig.mailbox.waiting).toBe(1);
    expect([rig.bridge.balance_, rig.bridge.experience_, rig.bridge.level_]).toEqual([5000, 0, 1]);
  });

  it("a spin settles inside the call: 5000 - 0.5 + 2 = 5001.5, then the evaluated win", () => {
    const rig = createBridgeRig("standalone");
    // The win must be set before the call, because the balance is worked out from `totalWin`
    // before the grid is evaluated. The stake comes from the config's total bet, not from the two
    // arguments.
    rig.config.totalWin = 2;
    // The rows are copied so that the config does not share arrays with the game's definition.
    rig.config.figures = ZARNELL.demoGrid.map((row) => [...row]);
    rig.bridge.getSpinResult(5, 0.1);
    expect(rig.bridge.getBalance()).toBe(5001.5);
    expect(rig.config.wins).not.toBeNull();
    expect(rig.layer.take()).toEqual(["panel.enableSpinButton", "tumbles.spinResponseReceived"]);
  });

  it("in free games the balance stays", () => {
    const rig = createBridgeRig("standalone");
    rig.config.totalWin = 2;
    // Any value other than -1 counts as being in free games, where neither the stake is taken nor
    // the win of 2 added here.
    rig.config.freeGamesLeft = 3;
    rig.bridge.getSpinResult(5, 0.1);
    expect(rig.bridge.getBalance()).toBe(5000);
  });

  it("a gamble card is drawn from 0 to 3 within the press", () => {
    const rig = createBridgeRig("standalone");
    // With four equally likely cards, the chance that a given one is missing after 200 draws is
    // 0.75 to the power 200, about 1 in 10^25.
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
    // Stand-alone, the page is changed at once, so no cover is added and the bridge stays the only
    // child.
    expect(rig.layer.node.getChildrenCount()).toBe(1);
  });

  it("sound off still stops every sound", () => {
    const rig = createBridgeRig("standalone");
    rig.config.setSoundEnabled(0);
    // The stop is local and does not depend on the "setParam" post, which goes nowhere in this
    // mode.
    expect(rig.sounds.calls).toEqual(["stopAllSounds"]);
  });
});
