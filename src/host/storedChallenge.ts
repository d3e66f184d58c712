// The challenge as the stored account keeps it, so that a reload or a second page finds the one
// the player paid to join: the running challenge with whether the player joined it, and a
// finished one whose result (already credited) waits for a program to show it. A damaged entry
// is dropped with a log line: its entry was paid, but no reward is paid at random.

import { CHALLENGE_PLAYERS, type ChallengeState, RIVAL_RATE_CENTS } from "./challenge";
import { CHALLENGE_SECONDS } from "./pageCommands";
import { isRecord, type NoteRepair } from "./storedRecord";

export interface StoredChallenge {
  state: ChallengeState;
  /** whether the player paid the entry */
  joined: boolean;
}

export interface ChallengeRecord {
  /** the running challenge; null when none runs */
  challenge: StoredChallenge | null;
  /** a finished challenge the player joined, its reward credited, its result not yet shown */
  finishedChallenge: ChallengeState | null;
}

const isSafeWhole = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= 0;

function decodeState(stored: unknown): ChallengeState | null {
  if (!isRecord(stored)) return null;
  const { startMs, endMs, playerWinCents, rivalRates } = stored;
  if (!isSafeWhole(startMs) || !isSafeWhole(endMs) || !isSafeWhole(playerWinCents)) return null;
  const lengthMs = endMs - startMs;
  if (lengthMs < CHALLENGE_SECONDS.min * 1000 || lengthMs > CHALLENGE_SECONDS.max * 1000) {
    return null;
  }
  const [low, high] = RIVAL_RATE_CENTS;
  if (
    !Array.isArray(rivalRates) ||
    rivalRates.length !== CHALLENGE_PLAYERS - 1 ||
    !rivalRates.every((rate) => Number.isInteger(rate) && rate >= low && rate <= high)
  ) {
    return null;
  }
  return { startMs, endMs, playerWinCents, rivalRates: rivalRates as number[] };
}

/** The stored challenge fields; each damaged one dropped and noted. */
export function decodeChallenges(
  stored: Record<string, unknown>,
  note: NoteRepair,
): ChallengeRecord {
  const record: ChallengeRecord = { challenge: null, finishedChallenge: null };
  const running = stored.challenge;
  if (running !== undefined && running !== null) {
    const state = isRecord(running) ? decodeState(running.state) : null;
    if (state && isRecord(running) && typeof running.joined === "boolean") {
      record.challenge = { state, joined: running.joined };
    } else note("challenge dropped: damaged");
  }
  const finished = stored.finishedChallenge;
  if (finished !== undefined && finished !== null) {
    record.finishedChallenge = decodeState(finished);
    if (record.finishedChallenge === null) note("finishedChallenge dropped: damaged");
  }
  return record;
}
