// Readers of host answer fields that the bridges (a game's and the lobby's) share between
// handlers. A count or a level that is not a whole number in its range, or an amount of money
// that is not one (negative, or beyond what the labels can show and count), keeps the previous
// value, so no screen ever shows or adds it; the fault is logged.

import { moneyFault, readDecimal, readInt } from "../../hostNumbers";
import type { ChallengeStandings } from "../flow/ports";
import type { Achievement, ChallengeReward } from "../state/configTypes";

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

/** The whole numbers a count or a level may be. */
export interface WholeRange {
  readonly min: number;
  readonly max: number;
}

/** Counts of things owned, seconds, credits, places: 0 or more. */
export const COUNT_RANGE: WholeRange = Object.freeze({ min: 0, max: Number.MAX_SAFE_INTEGER });
/** A player's level, and the level that unlocks a game. */
export const LEVEL_RANGE: WholeRange = Object.freeze({ min: 1, max: 100_000_000 });
/** A 0 or 1 flag. */
export const FLAG_RANGE: WholeRange = Object.freeze({ min: 0, max: 1 });

/** Whether a field reads as a whole number in `range`; its value, or null. */
export function wholeIn(field: string | undefined, range: WholeRange): number | null {
  const value = readDecimal(field);
  return Number.isInteger(value) && value >= range.min && value <= range.max ? value : null;
}

/** "from 1 to 100", or "0 or more" for a range with no bound above but a safe integer. */
export function rangeText(range: WholeRange): string {
  return range.max === Number.MAX_SAFE_INTEGER
    ? `${range.min} or more`
    : `from ${range.min} to ${range.max}`;
}

/** The one reading rule of counts and levels: whole and in range, else the previous (logged). */
export function readCount(
  what: string,
  field: string | undefined,
  previous: number,
  warn: Warn,
  range: WholeRange = COUNT_RANGE,
): number {
  const value = wholeIn(field, range);
  if (value !== null) return value;
  warn(`Host ${what} "${field ?? ""}" not a whole number ${rangeText(range)}; kept ${previous}`);
  return previous;
}

/** The player's standing as the host reports it in "started" (and a game's "spin"). */
export interface ExperienceValues {
  balance_: number;
  experience_: number;
  experienceLower_: number;
  experienceUpper_: number;
  level_: number;
}

/** Experience, its level bounds and the level: fields 2 to 5 of "started" and "spin". */
export function readExperience(
  target: Omit<ExperienceValues, "balance_">,
  f: readonly string[],
  warn: Warn,
): void {
  target.experience_ = readMoney("experience", f[2], target.experience_, warn);
  target.experienceLower_ = readMoney("level start", f[3], target.experienceLower_, warn);
  target.experienceUpper_ = readMoney("level end", f[4], target.experienceUpper_, warn);
  target.level_ = readCount("level", f[5], target.level_, warn, LEVEL_RANGE);
}

/** "started": the balance, then the experience and level; later fields are the caller's. */
export function readStarted(target: ExperienceValues, f: readonly string[], warn: Warn): void {
  target.balance_ = readMoney("balance", f[1], target.balance_, warn);
  readExperience(target, f, warn);
}

/** "achievementComplete,<name>,<title>,<award>"; an award that is no amount drops it (logged). */
export function readAchievement(f: readonly string[], warn: Warn): Achievement | null {
  const award = readDecimal(f[3]);
  const fault = moneyFault(award);
  if (fault !== null) {
    warn(`Achievement "${f[1] ?? ""}" award "${f[3] ?? ""}" ${fault}; dropped`);
    return null;
  }
  return { name: f[1] ?? "", title: f[2] ?? "", award };
}

/**
 * "tjWin,<award>": the award in hundredths of a cash unit, or null (logged) when as cash it is
 * no amount of money.
 */
export function readTJWin(field: string | undefined, previous: number, warn: Warn): number | null {
  const award = readDecimal(field);
  const fault = moneyFault(award / 100);
  if (fault === null) return award;
  warn(`Host tjWin ${fault} (${award}); kept ${previous}`);
  return null;
}

/** "challengeEndsIn,<seconds>"; a value that is not a number counts as -1 (no challenge). */
export function readChallengeSeconds(field: string | undefined, warn: Warn): number {
  const seconds = readInt(field);
  if (Number.isFinite(seconds)) return seconds;
  warn(`challengeEndsIn "${field ?? ""}" not a number; counts as -1`);
  return -1;
}

/** "challengeReward,<reward>,<position>,<players>"; a field that does not read keeps its value. */
export function readChallengeReward(
  f: readonly string[],
  before: Readonly<ChallengeReward>,
  warn: Warn,
): ChallengeReward {
  return {
    reward_: readCount("challenge reward", f[1], before.reward_, warn),
    position_: readCount("challenge position", f[2], before.position_, warn),
    totalPlayers_: readCount("challenge players", f[3], before.totalPlayers_, warn),
  };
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

/** The pools a "jackpots" answer writes. */
export interface JackpotPools {
  mysteryValues: number[][];
  jackpotValues: number[];
}

/** The last wins a "lastJPWins" answer writes. */
export interface LastJackpotWins {
  lastWonMysteryValues: number[][];
  lastWonJackpotValues: number[];
}

/** "jackpots" with its 16 fields into the pools. */
export function readJackpots(target: JackpotPools, f: readonly string[], warn: Warn): void {
  const previous = { mystery: target.mysteryValues, progressive: target.jackpotValues };
  const tables = readJackpotTables(f, previous, warn);
  target.mysteryValues = tables.mystery;
  target.jackpotValues = tables.progressive;
}

/** "lastJPWins", laid out as "jackpots", into the last wins. */
export function readLastJPWins(target: LastJackpotWins, f: readonly string[], warn: Warn): void {
  const previous = {
    mystery: target.lastWonMysteryValues,
    progressive: target.lastWonJackpotValues,
  };
  const tables = readJackpotTables(f, previous, warn);
  target.lastWonMysteryValues = tables.mystery;
  target.lastWonJackpotValues = tables.progressive;
}

/**
 * "challengeLeaderboard" after the own place: triples of position, win (hundredths, read as an
 * integer) and reward in credits. An incomplete last triple still makes an entry (its missing
 * fields blank); a win that is no amount of money, or a position or reward that is no count,
 * shows as 0 (logged).
 */
export function readChallengeStandings(
  ownPlace: number,
  fields: readonly string[],
  warn: Warn,
): ChallengeStandings {
  const standings: ChallengeStandings = { ownPlace, positions: [], wins: [], rewards: [] };
  const triples = Math.ceil((fields.length - 2) / 3);
  for (let i = 0; i < triples; i++) {
    standings.positions.push(standingCount(`standing ${i} position`, fields[2 + 3 * i], warn));
    const win = readInt(fields[3 + 3 * i]) / 100;
    const fault = moneyFault(win);
    if (fault !== null) {
      warn(`Challenge standing ${i} win "${fields[3 + 3 * i] ?? ""}" ${fault}; shows 0`);
    }
    standings.wins.push(fault === null ? win : 0);
    standings.rewards.push(standingCount(`standing ${i} reward`, fields[4 + 3 * i], warn));
  }
  return standings;
}

/** A standing's count as the banner writes it; "0" (logged) for one that is no count. */
function standingCount(what: string, field: string | undefined, warn: Warn): string {
  if (field === undefined) return "";
  const value = wholeIn(field, COUNT_RANGE);
  if (value !== null) return String(value);
  warn(`Challenge ${what} "${field ?? ""}" not a whole number; shows 0`);
  return "0";
}
