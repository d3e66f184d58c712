/*
 * Drives the lobby's bridge through a rig that plays the host: a test pushes host messages, runs
 * frames so that the bridge handles them, then reads what was posted, logged or called on the
 * screen. Reading the posts or the screen calls also empties them, so each expectation covers only
 * what happened since the last reading. That makes the order of steps part of each test, and a
 * reading whose result is dropped is there to clear the list. Time is simulated, so delays are
 * checked from just before to just after they fall due.
 */
import { describe, expect, it } from "vitest";
import { GradientLayer } from "../../engine/core/colorLayer";
import { Layer } from "../../engine/core/layer";
import {
  createLobbyBridgeRig,
  createStartedLobbyBridgeRig,
  FRAME,
  type LobbyBridgeRig,
} from "./fixtures/lobbyBridgeFixture";
import { DEVIL_SPIN_TAG, INFO_LAYER_TAG } from "./ports";

/**
 * Written out instead of taken from lobbyStartUp, so a changed, missing or reordered query fails
 * here. The comma that ends "isScoreloopOn," is part of the message.
 */
const START_UP = [
  "started,Lobby",
  "getParam,Sound",
  "getParam,Min Bet",
  "getParam,Auto Spins",
  "getParam,Controls",
  "isScoreloopOn,",
  "isGameRated",
  "isFBOn",
  "jackpots",
  "devilSpins",
  "udid",
  "challengeEndsIn",
  "lto",
  "storePromo",
  "scratchBonus",
];

/**
 * Carousel order without the placeholder page, whose lock the host is not asked for.
 */
const LOCK_QUERIES = [
  "Zarnell",
  "Torunda",
  "Feldwyn",
  "Vashmere",
  "Castivar",
  "Quorvex",
  "Ymberra",
  "Tillamar",
  "Brenthos",
  "Orlenta",
].map((game) => `isLocked,${game}`);

function warnings(rig: LobbyBridgeRig): string[] {
  return rig.capture.texts("warn");
}

describe("lobby bridge start-up", () => {
  // The bridge posts its queries while it is being constructed, so they are there before any frame
  // has run. The jackpots query is already among them, and the repeating one starts a full 10 s
  // later: nothing by 9.9 s, one by 10.1 s, the next by 20.1 s.
  it("posts the fifteen start-up queries in order at once, then the lock queries, then jackpots every 10 s", () => {
    const rig = createLobbyBridgeRig("device");
    expect(rig.posts()).toEqual(START_UP);
    // The main layer asks for the locks later in the same initialisation.
    rig.bridge.requestLocks();
    expect(rig.posts()).toEqual(LOCK_QUERIES);
    rig.run(9.9);
    expect(rig.posts()).toEqual([]);
    rig.run(0.2);
    expect(rig.posts()).toEqual(["jackpots"]);
    rig.run(10);
    expect(rig.posts()).toEqual(["jackpots"]);
  });

  it("stand-alone posts nothing, polls nothing and launches by opening the game's page", () => {
    const rig = createLobbyBridgeRig("standalone");
    // Both messages would change the balance or the level if they were read; the defaults 5000 and
    // 1 checked below show that they were not. The 11 s run passes the point where a jackpot
    // refresh would have been posted.
    rig.push("balance,12", "started,1,2,3,4,5");
    rig.run(11);
    rig.bridge.loadGame("Quorvex");
    rig.run(2);
    expect(rig.host.posts).toEqual([]);
    expect(rig.bridge.getBalance()).toBe(5000);
    expect(rig.bridge.level_).toBe(1);
    expect(rig.pages).toEqual(["../Quorvex/index.html"]);
    expect(rig.screen.node.getChildren().some((c) => c instanceof GradientLayer)).toBe(false);
  });
});

describe("lobby launch handshake", () => {
  // A launch waits for the host's answer to "scoreloopOn" before it posts "loadScript". Two
  // answers to the one question give two loads, since the game stays the one to load until the
  // host replaces the lobby. With a challenge joined, each load is followed by its own
  // "joinChallenge".
  it("covers, switches the controls off and plays FX1, asks after 1.5 s and loads on every answer", () => {
    const rig = createStartedLobbyBridgeRig();
    rig.host.whenPosted("scoreloopOn", ["isScoreloopOn,1", "isScoreloopOn,0"]);
    rig.bridge.challengeJoined_ = true;
    rig.bridge.loadGame("Feldwyn");
    const cover = rig.screen.node.getChildren().find((c) => c instanceof GradientLayer);
    expect(cover?.getLocalZOrder()).toBe(100);
    expect(rig.screen.take()).toEqual(["setEnabledButtons(false)"]);
    expect(rig.sounds.calls).toEqual(["stopAllSounds", "play(FX1,false,false)"]);
    // 1.45 s is just short of the 1.5 s delay and the next 0.1 s passes it; the scripted answers
    // are then handled within the same run.
    rig.run(1.45);
    expect(rig.posts()).toEqual([]);
    rig.run(0.1);
    expect(rig.posts()).toEqual([
      "scoreloopOn",
      "loadScript,Feldwyn/boot-jsb.js",
      "joinChallenge",
      "loadScript,Feldwyn/boot-jsb.js",
      "joinChallenge",
    ]);
    expect(rig.bridge.gameToLoad_).toBe("Feldwyn");
    // The last flag shows the button that switches the service on.
    expect(rig.screen.take()).toEqual([
      "enableScoreloop.setVisible(false)",
      "enableScoreloop.setEnabled(false)",
      "enableScoreloop.setVisible(true)",
      "enableScoreloop.setEnabled(true)",
    ]);
  });

  it("without a joined challenge loads without joining; without a launch the answer loads nothing", () => {
    const rig = createStartedLobbyBridgeRig();
    // No launch is waiting, so this answer only stores the flag. The same message after loadGame
    // does post the load, which shows that the waiting game decides and not the message.
    rig.push("isScoreloopOn,1");
    rig.run(FRAME);
    expect(rig.posts()).toEqual([]);
    expect(rig.config.isScoreloopOn).toBe(1);
    rig.bridge.loadGame("Zarnell");
    rig.run(1.6);
    rig.push("isScoreloopOn,1");
    rig.run(FRAME);
    expect(rig.posts()).toEqual(["scoreloopOn", "loadScript,Zarnell/boot-jsb.js"]);
  });

  // An identifier becomes part of a script path, so path pieces, unknown names and the empty text
  // must all be stopped before the handshake.
  it.each(["../Zarnell", "Zarnell/../../etc", "Nowhere", ""])(
    "refuses to launch %j: no cover, no post, logged",
    (identifier) => {
      const rig = createStartedLobbyBridgeRig();
      rig.bridge.loadGame(identifier);
      rig.run(2);
      // The answer is pushed although nothing was asked: had the refused name been kept as the
      // game to load, this would post its "loadScript".
      rig.push("isScoreloopOn,1");
      rig.run(FRAME);
      expect(rig.posts()).toEqual([]);
      // Only the missing call is checked, because the pushed answer itself changes the service's
      // buttons on the screen.
      expect(rig.screen.take()).not.toContain("setEnabledButtons(false)");
      expect(warnings(rig).some((w) => w.includes("not a known program"))).toBe(true);
    },
  );
});

describe("lobby answers", () => {
  // The store's closing triggers the lock queries for all ten games and the two bonus counts, but
  // not the rest of the start-up list.
  it("after the store closes asks again for locks and bonus counts, shows the content and continues", () => {
    const rig = createStartedLobbyBridgeRig();
    rig.push("storeClosed");
    rig.run(FRAME);
    expect(rig.posts()).toEqual([...LOCK_QUERIES, "devilSpins", "scratchBonus"]);
    expect(rig.screen.take()).toEqual(["lazyLayer.setVisible(true)", "continueGame"]);
  });

  it("logs an unknown command as a warning and goes on with the next message", () => {
    const rig = createStartedLobbyBridgeRig();
    // Both messages are handled in one frame, so the balance of 7 proves that the unknown command
    // did not end the reading of the queue.
    rig.push("foo,1", "balance,7");
    rig.run(FRAME);
    expect(warnings(rig)).toEqual(["****************WARNING: unrecognized command= foo"]);
    expect(rig.capture.texts("error")).toEqual([]);
    expect(rig.bridge.getBalance()).toBe(7);
  });

  // "lto" is on the channel's unlogged list, which suppresses the general response line; the
  // handler's own line with the seconds still appears.
  it("takes an offer without a Response line and logs its seconds", () => {
    const rig = createStartedLobbyBridgeRig();
    rig.push("lto,90,Big offer,50,3");
    rig.run(FRAME);
    const lines = rig.capture.texts();
    expect(lines.some((l) => l.startsWith("Response: lto"))).toBe(false);
    expect(lines).toContain("lto + 90");
    const { ltoRemainingSeconds, ltoDescription, ltoBonusPercentage, ltoStoreLandingPage } =
      rig.config;
    expect([ltoRemainingSeconds, ltoDescription, ltoBonusPercentage, ltoStoreLandingPage]).toEqual([
      90,
      "Big offer",
      50,
      3,
    ]);
    expect(rig.screen.take()).toEqual(["continueGame(ifIdle)"]);
  });

  // The fields are balance, experience, its lower and upper bounds, and level; a sixth is ignored.
  // Joining lowers only the balance shown, by 6 here: 10 reads as 4, and a later host balance of
  // 20 reads as 14.
  it("reads started with five or six fields alike and keeps the bid off the balance once joined", () => {
    for (const message of ["started,10,5,1,20,3", "started,10,5,1,20,3,99"]) {
      // A new rig for each message, because the joined challenge would otherwise lower the second
      // message's first balance.
      const rig = createStartedLobbyBridgeRig();
      rig.push(message);
      rig.run(FRAME);
      const { experience_, experienceLower_, experienceUpper_, level_ } = rig.bridge;
      expect([
        rig.bridge.getBalance(),
        experience_,
        experienceLower_,
        experienceUpper_,
        level_,
      ]).toEqual([10, 5, 1, 20, 3]);
      expect(rig.screen.take()).toEqual(["menu.updateLabels", "updateExperience"]);
      rig.bridge.challengeJoined_ = true;
      expect(rig.bridge.getBalance()).toBe(4);
      rig.push("balance,20");
      rig.run(FRAME);
      expect(rig.bridge.getBalance()).toBe(14);
    }
  });

  // Auto Spins 7 is refused and the earlier 10 stays, while the valid settings around it are
  // stored. Storing Sound 0 touches neither the sounds nor the screen.
  it("stores settings only, refusing values the settings screen cannot show", () => {
    const rig = createStartedLobbyBridgeRig();
    rig.push(
      "getParam,Sound,0",
      "getParam,Min Bet,2",
      "getParam,Auto Spins,7",
      "getParam,Volume,3",
    );
    rig.run(FRAME);
    expect(rig.config.soundEnabled).toBe(0);
    expect(rig.config.currentDenomination).toBe(2);
    expect(rig.config.autoSpinsBeforeStop).toBe(10);
    expect(rig.sounds.calls).toEqual([]);
    expect(rig.screen.take()).toEqual([]);
    expect(rig.capture.texts()).toContain("parseParam data: Min Bet2");
    expect(rig.capture.texts()).toContain("Unknow param: Volume with value: 3");
  });
});

describe("lobby answers: faulty host values", () => {
  // Each row reads one field after one bad message, and "kept" is that field's value in a new rig.
  // A message with several bad fields has a row for each field checked. The huge number of seconds
  // is finite, so it shows that a range check is needed besides a number check.
  it.each([
    { message: "balance,abc", read: (r: LobbyBridgeRig) => r.bridge.balance_, kept: 5000 },
    { message: "balance,-3", read: (r: LobbyBridgeRig) => r.bridge.balance_, kept: 5000 },
    { message: "started,x,1,2,3,y", read: (r: LobbyBridgeRig) => r.bridge.balance_, kept: 5000 },
    { message: "started,x,1,2,3,y", read: (r: LobbyBridgeRig) => r.bridge.level_, kept: 1 },
    {
      message: "devilSpins,many",
      read: (r: LobbyBridgeRig) => r.config.devilSpinsAvailable,
      kept: 0,
    },
    { message: "scratchBonus,", read: (r: LobbyBridgeRig) => r.config.scratchBonus, kept: 0 },
    {
      message: "dailyBonus,soon,abc",
      read: (r: LobbyBridgeRig) => r.config.dailyBonusAmount,
      kept: 0,
    },
    {
      message: "dailyBonus,soon,abc",
      read: (r: LobbyBridgeRig) => r.config.dailyBonusRemainingTimeInSec,
      kept: -1,
    },
    { message: "isGameRated,no,5", read: (r: LobbyBridgeRig) => r.config.rateEarnAmount, kept: 0 },
    { message: "tjWin,lots", read: (r: LobbyBridgeRig) => r.config.tjWin, kept: 0 },
    {
      message: "lto,soon,Offer,x,y",
      read: (r: LobbyBridgeRig) => r.config.ltoRemainingSeconds,
      kept: 0,
    },
    // counts and levels: whole and in range, or the previous value
    { message: "started,50,1,2,3,-250", read: (r: LobbyBridgeRig) => r.bridge.level_, kept: 1 },
    { message: "started,50,1,2,3,2.5", read: (r: LobbyBridgeRig) => r.bridge.level_, kept: 1 },
    {
      message: "devilSpins,-2",
      read: (r: LobbyBridgeRig) => r.config.devilSpinsAvailable,
      kept: 0,
    },
    { message: "scratchBonus,1.5", read: (r: LobbyBridgeRig) => r.config.scratchBonus, kept: 0 },
    {
      message: "dailyBonus,2.777777777777778e+296,10",
      read: (r: LobbyBridgeRig) => r.config.dailyBonusRemainingTimeInSec,
      kept: -1,
    },
    {
      message: "lto,60,Offer,-20,1",
      read: (r: LobbyBridgeRig) => r.config.ltoBonusPercentage,
      kept: 0,
    },
  ])("$message keeps the previous value and logs", ({ message, read, kept }) => {
    const rig = createStartedLobbyBridgeRig();
    rig.push(message);
    rig.run(FRAME);
    expect(read(rig)).toBe(kept);
    expect(warnings(rig).length).toBeGreaterThan(0);
  });

  // The level is checked before the logo is touched: a bad one makes no screen call at all, so the
  // lock flag beside it is not applied either.
  it.each(["NaN", "-250", "2.5", ""])("keeps the lock shown for an unlock level of %j", (level) => {
    const rig = createStartedLobbyBridgeRig();
    rig.push(`isLocked,Quorvex,1,${level}`);
    rig.run(FRAME);
    expect(rig.screen.take()).toEqual([]);
    expect(warnings(rig)).toEqual([
      `isLocked: unlock level "${level}" of "Quorvex" not a whole number from 1 to 100000000; the lock shown is kept`,
    ]);
  });

  // Dropped messages stand between two valid ones, so the second logo call shows that reading went
  // on past them. "GameLoader" is refused as well: the name has to be a game of the carousel, not
  // just any program.
  it("passes a registered game's lock state to its logo and drops any other identifier", () => {
    const rig = createStartedLobbyBridgeRig();
    rig.push("isLocked,Zarnell,0,1", "isLocked,Atlantis,1,5", "isLocked,GameLoader,0,1");
    rig.push("isLocked,,0,1", "isLocked,Orlenta,1,12");
    rig.run(FRAME);
    expect(rig.screen.take()).toEqual([
      "setLocksForGame(Zarnell,0,1)",
      "setLocksForGame(Orlenta,1,12)",
    ]);
    expect(warnings(rig)).toEqual([
      'isLocked: "Atlantis" is not a known game; ignored',
      'isLocked: "GameLoader" is not a known game; ignored',
      'isLocked: "" is not a known game; ignored',
    ]);
  });
});

describe("lobby back key", () => {
  it("at rest asks to quit: QUIT posts exit, CANCEL continues; a second key meanwhile does nothing", () => {
    const rig = createStartedLobbyBridgeRig();
    rig.push("back");
    rig.run(FRAME);
    const dialog = rig.screen.dialog;
    expect(dialog).toMatchObject({ yes: "QUIT", no: "CANCEL", text: "Quit Vantorro?" });
    expect(dialog).toMatchObject({ playSound: true, showStars: false });
    // Clears the calls made by opening the dialog, so the next reading shows what the second key
    // did, which is nothing while the question is open.
    rig.screen.take();
    rig.push("back");
    rig.run(FRAME);
    expect(rig.screen.take()).toEqual([]);
    dialog?.funcYes?.call(undefined);
    expect(rig.posts()).toEqual(["exit"]);
    // Both callbacks are called on the same dialog object; QUIT only posts "exit", so CANCEL can
    // still be tried afterwards.
    dialog?.funcNo?.call(undefined);
    expect(rig.screen.take()).toEqual(["continueGame"]);
  });

  // The key goes to the innermost open thing first. An open information screen whose button is
  // disabled swallows the key instead of letting it fall through to the quit question.
  it("goes to the open settings or information screen first, and does nothing during a launch", () => {
    const rig = createStartedLobbyBridgeRig();
    rig.screen.systemMenuLayer_.settingsLayer_ = {};
    rig.push("back");
    rig.run(FRAME);
    expect(rig.screen.take()).toEqual(["menu.settingsToggle.activate"]);
    rig.screen.systemMenuLayer_.settingsLayer_ = null;

    const info = new Layer();
    rig.screen.node.addChild(info, 0, INFO_LAYER_TAG);
    rig.screen.infoButtonEnabled = false;
    rig.push("back");
    rig.run(FRAME);
    expect(rig.screen.take()).toEqual([]);
    rig.screen.infoButtonEnabled = true;
    rig.push("back");
    rig.run(FRAME);
    expect(rig.screen.take()).toEqual(["menu.infoButton.activate"]);
    // Removed so that the launch alone is what stops the last key.
    info.removeFromParent(true);

    rig.bridge.loadGame("Tillamar");
    rig.screen.take();
    rig.push("back");
    rig.run(FRAME);
    expect(rig.screen.take()).toEqual([]);
    // Holds for the whole test: none of the keys above opened the quit question.
    expect(rig.screen.dialog).toBeNull();
  });

  it("hands the key to an open prize wheel", () => {
    const rig = createStartedLobbyBridgeRig();
    // The bridge finds the wheel by its tag among the screen's children, so a bare layer with the
    // one method is enough.
    const wheel = Object.assign(new Layer(), {
      backButtonPressed: () => rig.screen.calls.push("wheel.backButtonPressed"),
    });
    rig.screen.node.addChild(wheel, 0, DEVIL_SPIN_TAG);
    rig.push("back");
    rig.run(FRAME);
    expect(rig.screen.take()).toEqual(["wheel.backButtonPressed"]);
  });
});

describe("lobby challenge result poll", () => {
  // Runs frame by frame and empties the posts after each, so a poll is counted in the frame that
  // made it and other posts, such as the jackpots, are dropped. Times count from the call and are
  // rounded to tenths, since frames need not land exactly on a second.
  function pollTimes(rig: LobbyBridgeRig, seconds: number): number[] {
    const times: number[] = [];
    const start = rig.director.frameNow;
    for (let i = 0; i < Math.round(seconds / FRAME); i++) {
      rig.run(FRAME);
      if (rig.posts().includes("challengeReward")) {
        times.push(Math.round((rig.director.frameNow - start) * 10) / 10);
      }
    }
    return times;
  }

  // A negative time means that no challenge is running, so the result is asked for at 1 s and 2 s;
  // the extra 0.05 s lets the second one fall inside the window. An answer of zeros is enough to
  // end this poll and leave challenge mode.
  it("asks 1 s after a negative answer; the first answer ends the poll in normal mode", () => {
    const rig = createStartedLobbyBridgeRig();
    rig.push("challengeEndsIn,-1");
    rig.run(FRAME);
    expect(pollTimes(rig, 2.05)).toEqual([1, 2]);
    rig.push("challengeReward,0,0,0");
    rig.run(FRAME);
    expect(rig.screen.take()).toEqual(["switchToChallengeMode(false)", "continueGame(ifIdle)"]);
    expect(pollTimes(rig, 3)).toEqual([]);
  });

  it("while a challenge runs ignores a result without players and polls from its end on", () => {
    const rig = createStartedLobbyBridgeRig();
    rig.push("challengeEndsIn,120");
    rig.run(FRAME);
    expect(rig.screen.take()).toEqual(["switchToChallengeMode(true)"]);
    // Zero players while the challenge still runs is no result, so the remaining time and the mode
    // stay as they are.
    rig.push("challengeReward,0,0,0");
    rig.run(FRAME);
    expect(rig.config.challengeEndsInSecs).toBe(120);
    expect(rig.screen.take()).toEqual([]);
    // Nothing is asked during the 120 s or in the half second after; the first poll falls within
    // the following second, in line with a 1 s delay counted from the end.
    expect(pollTimes(rig, 120.5)).toEqual([]);
    expect(pollTimes(rig, 1)).toHaveLength(1);
    rig.bridge.challengeJoined_ = true;
    // A result with players is stored, resets the remaining time to -1 and stops the poll. Unlike
    // the zero answer above, it makes no call to leave challenge mode here, where the player has
    // joined.
    rig.push("challengeReward,500,1,8");
    rig.run(FRAME);
    expect(rig.config.challengeEndsInSecs).toBe(-1);
    expect(rig.config.challengeReward).toEqual({ reward_: 500, position_: 1, totalPlayers_: 8 });
    expect(rig.screen.take()).toEqual(["continueGame(ifIdle)"]);
    expect(pollTimes(rig, 3)).toEqual([]);
  });
});
