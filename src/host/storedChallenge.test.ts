/*
 * Feeds `decodeChallenges` one stored record per table row and checks both what it reads and what
 * it notes. Each damaged row spoils a single value, so the entry is dropped for that value alone.
 */
import { describe, expect, it } from "vitest";
import { decodeChallenges } from "./storedChallenge";

/**
 * A run of 601,000 - 1,000 = 600,000 ms, or 600 seconds, with four rivals; the rows below change
 * one value of it.
 */
const STATE = { startMs: 1000, endMs: 601_000, playerWinCents: 250, rivalRates: [2, 10, 20, 30] };

describe("the stored challenge", () => {
  it.each<[string, Record<string, unknown>, object, string[]]>([
    [
      "a joined challenge and a finished one",
      { challenge: { state: STATE, joined: true }, finishedChallenge: STATE },
      { challenge: { state: STATE, joined: true }, finishedChallenge: STATE },
      [],
    ],
    ["none (an older record)", {}, { challenge: null, finishedChallenge: null }, []],
    [
      "a join flag of text",
      { challenge: { state: STATE, joined: "yes" } },
      { challenge: null },
      ["challenge dropped: damaged"],
    ],
    [
      "an end before its start",
      { challenge: { state: { ...STATE, endMs: 0 }, joined: true } },
      { challenge: null },
      ["challenge dropped: damaged"],
    ],
    [
      "a rival too fast",
      { challenge: { state: { ...STATE, rivalRates: [2, 10, 20, 3000] }, joined: false } },
      { challenge: null },
      ["challenge dropped: damaged"],
    ],
    [
      "a finished one with a negative win",
      { finishedChallenge: { ...STATE, playerWinCents: -5 } },
      { finishedChallenge: null },
      ["finishedChallenge dropped: damaged"],
    ],
  ])("%s", (_, stored, read, notes) => {
    const noted: string[] = [];
    // Compares just the fields a row lists, whereas the notes must match exactly.
    expect(decodeChallenges(stored, (note) => noted.push(note))).toMatchObject(read);
    expect(noted).toEqual(notes);
  });
});
