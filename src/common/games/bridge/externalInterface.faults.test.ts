import { describe, expect, it } from "vitest";
import { type BridgeRig, createStartedBridgeRig, FRAME } from "../fixtures/bridgeFixture";

const started = createStartedBridgeRig;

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
