/*
 * Checks how a game's values steer the shared bridge: what a spin answer resets, whether a bonus
 * result is posted, and how free games won by a stand-alone spin are counted. The device spin
 * cases follow a fixed order: request a spin, push the host's answer, then run one frame so that
 * the bridge reads it. The stand-alone cases need no host answer and look at the config or the
 * mailbox right after the call.
 */
import { describe, expect, it } from "vitest";
import { createBridgeRig, FRAME } from "../fixtures/bridgeFixture";
import { type BridgeValues, DEFAULT_BRIDGE_VALUES, LISTS_ONLY_SPIN_RESET } from "./bridgeValues";
import { BASE_SPIN_KEYS, BONUS_SPIN_KEYS, FREE_GAMES_SPIN_KEYS } from "./spinParser";

/** A bonus-family game's values: free-games and bonus keys, lists-only reset, bonus report. */
const BONUS_FAMILY: BridgeValues = {
  spinKeys: [...BASE_SPIN_KEYS, ...FREE_GAMES_SPIN_KEYS, ...BONUS_SPIN_KEYS],
  spinReset: LISTS_ONLY_SPIN_RESET,
  userChoice: true,
};

/**
 * Gives the counts values that differ from both resets, so a kept value shows up: 15 free games
 * against 0 or unset, wildWin 1 against 0 or unset.
 */
const FREE_GAMES_WON =
  "spin,900,0,0,0,1,totalWin=0,freeGamesCount=15,freeGamesLeft=15,freeGamesAccumulatedWin=0," +
  "wildWin=1,scatterWin=-1,scattersCount=4";

describe("the spin reset a game gives", () => {
  it.each([
    { form: "reference", values: DEFAULT_BRIDGE_VALUES, counts: [0, 0, undefined] },
    { form: "lists only", values: BONUS_FAMILY, counts: [undefined, undefined, undefined] },
  ])("$form: a later answer without the keys leaves the counts $counts", ({ values, counts }) => {
    const rig = createBridgeRig("device", 7, values);
    rig.requestSpin();
    rig.push(FREE_GAMES_WON);
    rig.run(FRAME);
    rig.requestSpin();
    // Only totalWin is given here, so the counts read below come from the reset itself: the 15
    // free games become 0 with the reference form and undefined with lists only.
    rig.push("spin,890,0,0,0,1,totalWin=0.5");
    rig.run(FRAME);
    const wins = rig.config.wins;
    expect([wins?.freeGamesCount, wins?.wildWin, wins?.scatterWin]).toEqual(counts);
    expect(wins?.scatter).toEqual([]);
    expect(wins?.jpWon).toEqual([]);
  });

  it("the state's free-games fields keep their values until their key comes again", () => {
    const rig = createBridgeRig("device", 7, BONUS_FAMILY);
    rig.requestSpin();
    rig.push(FREE_GAMES_WON);
    rig.run(FRAME);
    expect(rig.config.wins?.freeGamesCount).toBe(15);
    expect(rig.config.wins?.scattersCount).toBe(4);
    for (const answer of [
      "spin,900,0,0,0,1,totalWin=2,freeGamesAccumulatedWin=2",
      "spin,900,0,0,0,1",
    ]) {
      rig.requestSpin();
      rig.push(answer);
      rig.run(FRAME);
    }
    // The 15 dates from the first answer, as neither later one carries freeGamesLeft. The
    // accumulated win and the total of 2 come from the middle answer and outlast the last one,
    // which has no keys.
    expect([rig.config.freeGamesLeft, rig.config.freeGamesAccumulatedWin]).toEqual([15, 2]);
    expect(rig.config.totalWin).toBe(2);
    expect(rig.bridge.getBalance()).toBe(900);
  });
});

describe("the bonus report", () => {
  it.each([
    [15, "userChoice,15"],
    [2.5, "userChoice,2.5"],
    [0.1 + 0.2, "userChoice,0.30000000000000004"],
  ])("posts %d as %j", (data, post) => {
    const rig = createBridgeRig("device", 7, BONUS_FAMILY);
    // Takes out whatever was posted so far, so the check below sees the report alone.
    rig.posts();
    rig.bridge.sendUserChoice(data);
    expect(rig.posts()).toEqual([post]);
  });

  it("stand-alone posts nothing", () => {
    const rig = createBridgeRig("standalone", 7, BONUS_FAMILY);
    rig.bridge.sendUserChoice(15);
    expect(rig.mailbox.posted).toEqual([]);
    expect(rig.capture.texts("error")).toEqual([]);
  });

  it("a game without the report posts nothing and logs the call as a fault", () => {
    const rig = createBridgeRig("device");
    rig.posts();
    rig.bridge.sendUserChoice(15);
    expect(rig.posts()).toEqual([]);
    expect(rig.capture.texts("error")).toEqual(["sendUserChoice: Zarnell reports no bonus result"]);
  });
});

describe("free games won by a stand-alone spin", () => {
  // A count of -1 is not part of the sum: 10 won on -1 gives 10, not 9, while 5 won on 3 gives 8.
  // With no count won at all, the -1 stays.
  it.each([
    { left: -1, won: 10, after: 10 },
    { left: 0, won: 10, after: 10 },
    { left: 3, won: 5, after: 8 },
    { left: 3, won: 0, after: 3 },
    { left: -1, won: undefined, after: -1 },
  ])("$won won with $left left gives $after", ({ left, won, after }) => {
    const rig = createBridgeRig("standalone");
    const config = rig.config;
    const evaluate = config.processWins.bind(config);
    config.processWins = (figures) => {
      // The real evaluation runs first, so that the count is written into the win list it leaves
      // for getSpinResult.
      evaluate(figures);
      if (config.wins && won !== undefined) config.wins.freeGamesCount = won;
    };
    config.freeGamesLeft = left;
    rig.bridge.getSpinResult(5, 0.1);
    expect(config.freeGamesLeft).toBe(after);
  });

  it("the reference evaluation awards none: the count stays -1", () => {
    const rig = createBridgeRig("standalone");
    rig.bridge.getSpinResult(5, 0.1);
    expect(rig.config.freeGamesLeft).toBe(-1);
  });
});
