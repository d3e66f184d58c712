// Readers of host answer fields that the bridge shares between handlers. A count that does not
// read as a finite number, or an amount of money that is not one (negative, or beyond what the
// labels can show and count), keeps the previous value, so no screen ever shows or adds it; the
// fault is logged.

import { moneyFault, readDecimal, readInt } from "../../hostNumbers";
import type { ChallengeStandings } from "../flow/ports";

export type Warn = (text: string) => void;

export const MYSTERY_TIERS = 3;
export const DENOMINATION_COUNT = 4;

/** The value, or the previous one (logged) when the value is not finite. */
export function keptIfNotFinite(what: string, value: number, previous: number, warn: Warn): number {
  if (Number.isFinite(value)) return value;
  warn(`Host ${what} not a number (${value}); kept ${previous}`);
  return previous;
}

/** The value, or the previous one (logged) when the value is no amount of money. */
export function keptIfNotMoney(what: string, value: number, previous: number, warn: Warn): number {
  const fault = moneyFault(value);
  if (fault === null) return value;
  warn(`Host ${what} ${fault} (${value}); kept ${previous}`);
  return previous;
}

export function readMoney(
  what: string,
  field: string | undefined,
  previous: number,
  warn: Warn,
): number {
  return keptIfNotMoney(what, readDecimal(field), previous, warn);
}

export function readCount(
  what: string,
  field: string | undefined,
  previous: number,
  warn: Warn,
): number {
  return keptIfNotFinite(what, readInt(field), previous, warn);
}

export interface JackpotTables {
  /** tier (0 gold, 1 silver, 2 bronze) x denomination index */
  mystery: number[][];
  /** the progressive jackpot per denomination index */
  progressive: number[];
}

/**
 * The 16 jackpot fields: field 1 + 4t + d is mystery tier t at denomination d, field 13 + d the
 * progressive jackpot at d. New tables; an entry that does not read keeps its previous value.
 */
export function readJackpotTables(
  fields: readonly string[],
  previous: Readonly<JackpotTables>,
  warn: Warn,
): JackpotTables {
  const read = (i: number, before: number | undefined) =>
    readMoney(`jackpot field ${i}`, fields[i], before ?? 0, warn);
  const mystery: number[][] = [];
  for (let t = 0; t < MYSTERY_TIERS; t++) {
    const row: number[] = [];
    for (let d = 0; d < DENOMINATION_COUNT; d++) {
      row.push(read(1 + DENOMINATION_COUNT * t + d, previous.mystery[t]?.[d]));
    }
    mystery.push(row);
  }
  const base = 1 + DENOMINATION_COUNT * MYSTERY_TIERS;
  const progressive: number[] = [];
  for (let d = 0; d < DENOMINATION_COUNT; d++) {
    progressive.push(read(base + d, previous.progressive[d]));
  }
  return { mystery, progressive };
}

/**
 * "challengeLeaderboard" after the own place: triples of position (text), win (hundredths, read
 * as an integer) and reward (text). An incomplete last triple still makes an entry; a win that
 * is no amount of money shows as 0 (logged).
 */
export function readChallengeStandings(
  ownPlace: number,
  fields: readonly string[],
  warn: Warn,
): ChallengeStandings {
  const standings: ChallengeStandings = { ownPlace, positions: [], wins: [], rewards: [] };
  const triples = Math.ceil((fields.length - 2) / 3);
  for (let i = 0; i < triples; i++) {
    standings.positions.push(fields[2 + 3 * i] ?? "");
    const win = readInt(fields[3 + 3 * i]) / 100;
    const fault = moneyFault(win);
    if (fault !== null) {
      warn(`Challenge standing ${i} win "${fields[3 + 3 * i] ?? ""}" ${fault}; shows 0`);
    }
    standings.wins.push(fault === null ? win : 0);
    standings.rewards.push(fields[4 + 3 * i] ?? "");
  }
  return standings;
}
