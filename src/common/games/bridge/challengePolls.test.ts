/*
 * Drives the two challenge polls through a started bridge and checks when their posts go out. A
 * host message is pushed and one frame run, which hands it to the polls; where exact times matter,
 * the frame time taken then is the zero point. The cases cover a running challenge, its result,
 * the wait for a result and a restart, and the last one checks how standings are read.
 */
import { describe, expect, it } from "vitest";
import { createStartedBridgeRig, FRAME, postTimes } from "../fixtures/bridgeFixture";

const started = createStartedBridgeRig;

describe("challenge polls", () => {
  it('"challengeEndsIn,120": standings from 1 s every 3 s, the reward poll from 121 s', () => {
    const rig = started();
    rig.push("challengeEndsIn,120");
    rig.run(FRAME);
    const t0 = rig.director.frameNow;
    const timed = rig.runTimed(123.5);
    const standings = postTimes(timed, "challengeLeaderboard", t0);
    expect(standings.slice(0, 3)).toEqual([1, 4, 7]);
    // The last standings request falls at 1 + 3 * 40 = 121 s; the next, at 124 s, lies past the
    // 123.5 s run, which leaves 41.
    expect(standings).toHaveLength(41);
    expect(postTimes(timed, "challengeReward", t0)).toEqual([121, 122, 123]);
    expect(rig.config.challengeEndsInSecs).toBe(120);
    expect(rig.layer.calls[0]).toBe("panel.createChallengeTimer");
    expect(rig.layer.calls.filter((c) => c === "banner.showLoadingChallenges")).toHaveLength(41);
  });

  it("a result without players while the challenge runs is stored and the polls go on", () => {
    const rig = started();
    rig.push("challengeEndsIn,0");
    rig.run(FRAME);
    // With 0 seconds left the challenge still counts as running, since only a negative count means
    // none; 0 players then means the result is not closed yet.
    rig.push("challengeReward,0,3,0");
    rig.run(FRAME);
    expect(rig.config.challengeReward).toEqual({ reward_: 0, position_: 3, totalPlayers_: 0 });
    expect(rig.config.challengeEndsInSecs).toBe(0);
    const timed = rig.runTimed(3.1);
    expect(postTimes(timed, "challengeReward")).toHaveLength(3);
    expect(postTimes(timed, "challengeLeaderboard").length).toBeGreaterThan(0);
  });

  it("a result with players ends both polls and asks to show it", () => {
    const rig = started();
    rig.push("challengeEndsIn,5");
    rig.run(2);
    rig.layer.take();
    // The result arrives about 2 s in, before the reward poll's first post at 5 + 1 = 6 s, so
    // stopping has to cancel a poll still in its first delay too.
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
      // A negative place leaves the remaining seconds at 60, yet the polls go over to waiting all
      // the same.
      expect(rig.config.challengeEndsInSecs).toBe(message.startsWith("challengeEndsIn") ? -1 : 60);
      expect(rig.layer.calls).toContain("panel.createFunPlayLabel");
      const timed = rig.runTimed(3.5);
      expect(postTimes(timed, "challengeReward", t0)).toEqual([1, 2, 3]);
      expect(postTimes(timed, "challengeLeaderboard")).toEqual([]);
      // After the leaderboard case the count is still 60, so a result without players would not
      // end the poll; only the cases at -1 can be closed this way.
      if (rig.config.challengeEndsInSecs < 0) {
        rig.push("challengeReward,0,0,0");
        rig.run(FRAME);
        expect(postTimes(rig.runTimed(5), "challengeReward")).toEqual([]);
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
    // The reward poll is due 10 + 1 = 11 s after the second message, and the standings begin again
    // at 1 s instead of keeping their old rhythm.
    expect(postTimes(timed, "challengeReward", t0)).toEqual([11, 12]);
    expect(postTimes(timed, "challengeLeaderboard", t0).slice(0, 2)).toEqual([1, 4]);
  });

  it("standings are read as triples; an incomplete last triple still makes an entry", () => {
    const rig = started();
    rig.push("challengeLeaderboard,2,1,1234,50,2,99");
    rig.run(FRAME);
    // Wins arrive in hundredths: 1234 becomes 12.34 and 99 becomes 0.99. The reward missing from
    // the second triple is an empty text.
    expect(rig.layer.standings).toEqual([
      { ownPlace: 2, positions: ["1", "2"], wins: [12.34, 0.99], rewards: ["50", ""] },
    ]);
  });
});
