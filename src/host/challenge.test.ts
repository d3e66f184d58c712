/*
 * Pins the arithmetic of a timed challenge, from the prize split and the rivals' rates to the
 * countdown and the final places. Times are passed in as numbers and random draws come from a
 * callback, so nothing waits on a clock or varies between runs. The last case writes the standings
 * as a host message and reads them back with the client's own reader, which holds both sides to
 * one field order.
 */
import { describe, expect, it } from "vitest";
import { readChallengeStandings } from "../common/games/bridge/hostFields";
import {
  addPlayerWin,
  type ChallengeState,
  leaderboardFields,
  newChallenge,
  placeRewards,
  RIVAL_RATE_CENTS,
  resultOf,
  secondsLeft,
  standingsAt,
} from "./challenge";
import { message } from "./hostMessages";

const START = 1_000_000;

/** A 60 s challenge whose rivals win 10, 20, 30 and 40 cents a second. */
function challenge(playerWinCents = 0): ChallengeState {
  return { startMs: START, endMs: START + 60_000, playerWinCents, rivalRates: [10, 20, 30, 40] };
}

const placeOf = (state: ChallengeState, nowMs: number) =>
  standingsAt(state, nowMs).find((s) => s.own)?.place;

describe("a challenge", () => {
  it.each([
    // players: the rewards by place; the top third share every bid of 600
    [5, [2000, 1000, 0, 0, 0]],
    [3, [1800, 0, 0]],
    [6, [2400, 1200, 0, 0, 0, 0]],
    [7, [2100, 1400, 700, 0, 0, 0, 0]],
    [1, [600]],
  ])("with %d players pays %j", (players, rewards) => {
    const paid = placeRewards(players);
    expect(paid).toEqual(rewards);
    expect(paid.reduce((a, b) => a + b, 0)).toBe(players * 600);
  });

  // The pool is 7 × 601 = 4207, split 3:2:1 among three winners. Rounding down gives 2103, 1402
  // and 701, and the one credit left goes to first place.
  it("leaves over no credit of an uneven pool", () => {
    expect(placeRewards(7, 601)).toEqual([2104, 1402, 701, 0, 0, 0, 0]);
  });

  it("draws four rivals' rates in range and ends after its seconds", () => {
    // With 29 possible rates, a draw of 28 reaches the top rate of 30 and 29 wraps round to 2.
    const draws = [0, 28, 29, 1_000_001];
    const state = newChallenge(START, 90, () => draws.shift() ?? 0);
    expect(state.endMs).toBe(START + 90_000);
    expect(state.rivalRates).toEqual([2, 30, 2, 2 + (1_000_001 % 29)]);
    for (const rate of state.rivalRates) {
      expect(rate).toBeGreaterThanOrEqual(RIVAL_RATE_CENTS[0]);
      expect(rate).toBeLessThanOrEqual(RIVAL_RATE_CENTS[1]);
    }
  });

  it.each([
    [0, 60],
    [500, 60],
    [1000, 59],
    [59_001, 1],
    [60_000, 0],
    [75_000, 0],
  ])("at %d ms has %d seconds left, rounded up", (elapsed, seconds) => {
    expect(secondsLeft(challenge(), START + elapsed)).toBe(seconds);
  });

  // At 10 s the rivals hold 100, 200, 300 and 400 cents, so 100 cents ties with the slowest and
  // takes place 4. The rows at 120 s use the winnings at the 60 s end, where the fastest rival
  // stands at 2400.
  it.each([
    // the player's winnings and the time: the player's place
    [0, 0, 1],
    [0, 10_000, 5],
    [99, 10_000, 5],
    [100, 10_000, 4],
    [150, 10_000, 4],
    [200, 10_000, 3],
    [401, 10_000, 1],
    [2401, 120_000, 1],
    [2399, 120_000, 2],
  ])("%d cents at %d ms takes place %d, ahead of a rival on a tie", (win, elapsed, place) => {
    expect(placeOf(challenge(win), START + elapsed)).toBe(place);
  });

  it("counts the player's wins until the end only, and the rivals' up to the end", () => {
    const state = challenge();
    addPlayerWin(state, START + 1000, 650);
    addPlayerWin(state, START + 59_999, 50);
    // The end time itself is already over, so this win is dropped and 650 + 50 = 700 remains,
    // between the rivals' 600 and 1200.
    addPlayerWin(state, START + 60_000, 10_000);
    expect(state.playerWinCents).toBe(700);
    expect(standingsAt(state, START + 90_000)).toEqual(standingsAt(state, START + 60_000));
    expect(resultOf(state)).toMatchObject({ rewardCredits: 0, place: 4, players: 5 });
  });

  it("lists the standings as the client reads them: five places with wins and rewards", () => {
    const state = challenge(1050);
    const fields = leaderboardFields(standingsAt(state, START + 30_000));
    const text = message("challengeLeaderboard", ...fields);
    expect(text).toBe("challengeLeaderboard,2,1,1200,2000,2,1050,1000,3,900,0,4,600,0,5,300,0");
    const read = readChallengeStandings(2, text.split(","), () => {
      throw new Error("the client warned");
    });
    expect(read).toEqual({
      ownPlace: 2,
      positions: ["1", "2", "3", "4", "5"],
      wins: [12, 10.5, 9, 6, 3],
      rewards: ["2000", "1000", "0", "0", "0"],
    });
  });
});
