// A timed challenge as our host layer runs it: the player against four rivals for the largest
// winnings until the end time. The player's winnings are the wins of the spins settled while it
// runs; each rival wins at a steady rate drawn when it starts. Places are by winnings (the player
// ahead on a tie), and the top third share the prize pool of everyone's bids, as the lobby's
// rules tell the player. Times are wall-clock milliseconds.

import type { Field } from "./hostMessages";

export const CHALLENGE_PLAYERS = 5;
/** What each player bids into the prize pool, in credits (the lobby's 600). */
export const BID_CREDITS = 600;

/**
 * Rewards in credits by place, first place first: the top third of the players (rounded up)
 * share the pool of all bids, the higher place the larger share (weights k, k - 1, ... 1 for k
 * winners); what whole credits leave over goes to the first place.
 */
export function placeRewards(players: number, bidCredits = BID_CREDITS): number[] {
  const pool = players * bidCredits;
  const winners = Math.ceil(players / 3);
  const weights = (winners * (winners + 1)) / 2;
  const rewards = Array.from({ length: players }, (_, i) =>
    i < winners ? Math.floor((pool * (winners - i)) / weights) : 0,
  );
  if (players > 0) rewards[0] = (rewards[0] ?? 0) + pool - rewards.reduce((a, b) => a + b, 0);
  return rewards;
}

/** Reward in credits by place, first place first: 2000 and 1000 of the 3000 bid. */
export const PLACE_REWARD_CREDITS: readonly number[] = placeRewards(CHALLENGE_PLAYERS);
/** Winnings of a rival, in cents per second: from the first to the second value. */
export const RIVAL_RATE_CENTS: readonly [number, number] = [2, 30];

export interface ChallengeState {
  startMs: number;
  endMs: number;
  /** the player's winnings in cents */
  playerWinCents: number;
  /** each rival's winnings in cents per second */
  rivalRates: number[];
}

export interface Standing {
  own: boolean;
  /** 1 for the first place */
  place: number;
  winCents: number;
  rewardCredits: number;
}

export interface ChallengeResult {
  rewardCredits: number;
  place: number;
  players: number;
  /** the standings at the end */
  standings: Standing[];
}

export function newChallenge(
  nowMs: number,
  seconds: number,
  nextUint32: () => number,
): ChallengeState {
  const [low, high] = RIVAL_RATE_CENTS;
  return {
    startMs: nowMs,
    endMs: nowMs + seconds * 1000,
    playerWinCents: 0,
    rivalRates: Array.from(
      { length: CHALLENGE_PLAYERS - 1 },
      () => low + (nextUint32() % (high - low + 1)),
    ),
  };
}

export function isOver(challenge: ChallengeState, nowMs: number): boolean {
  return nowMs >= challenge.endMs;
}

/** Whole seconds left, rounded up, so a program's countdown never ends before the challenge. */
export function secondsLeft(challenge: ChallengeState, nowMs: number): number {
  return Math.max(0, Math.ceil((challenge.endMs - nowMs) / 1000));
}

/** Counts a spin's win, if the challenge still runs. */
export function addPlayerWin(challenge: ChallengeState, nowMs: number, cents: number): void {
  if (!isOver(challenge, nowMs) && cents > 0) challenge.playerWinCents += cents;
}

/** The standings at a time (the end time once it has passed), first place first. */
export function standingsAt(challenge: ChallengeState, nowMs: number): Standing[] {
  const elapsedMs = Math.max(0, Math.min(nowMs, challenge.endMs) - challenge.startMs);
  const entries = [
    { own: true, winCents: challenge.playerWinCents },
    ...challenge.rivalRates.map((rate) => ({
      own: false,
      winCents: Math.floor((rate * elapsedMs) / 1000),
    })),
  ];
  // A stable sort keeps the player, listed first, ahead of a rival with the same winnings.
  entries.sort((a, b) => b.winCents - a.winCents);
  return entries.map((entry, i) => ({
    ...entry,
    place: i + 1,
    rewardCredits: PLACE_REWARD_CREDITS[i] ?? 0,
  }));
}

export function resultOf(challenge: ChallengeState): ChallengeResult {
  const standings = standingsAt(challenge, challenge.endMs);
  const own = standings.find((standing) => standing.own);
  return {
    rewardCredits: own?.rewardCredits ?? 0,
    place: own?.place ?? 0,
    players: standings.length,
    standings,
  };
}

/** The fields of "challengeLeaderboard": the player's place, then place, win in cents, reward. */
export function leaderboardFields(standings: readonly Standing[]): Field[] {
  const own = standings.find((standing) => standing.own);
  return [own?.place ?? -1, ...standings.flatMap((s) => [s.place, s.winCents, s.rewardCredits])];
}
