// The player's account as our host layer keeps it: money in whole cents (so that sums of bets and
// wins stay exact), experience with its level, the four settings, boost counts, unlocked games,
// the spins played with the milestones completed, the rank last reported, and the lobby's wheel
// spins, scratch cards, daily bonus time and device id, each game's unfinished features and the
// challenge. It is stored as JSON; a stored field that is missing or malformed is salvaged or falls back to its
// default, logged, so a damaged store never stops the host.

import type { Logger } from "../engine/core/log";
import { DENOMINATIONS } from "./bets";
import { decodeFeatures, type FeaturesByGame } from "./gameFeatures";
import { DAILY_BONUS_PERIOD_MS, UDID_PATTERN } from "./lobbyRules";
import { isMilestoneName } from "./milestones";
import { RANK_FIELD } from "./playerStats";
import type { KeyValueStorage } from "./storage";
import { type ChallengeRecord, decodeChallenges } from "./storedChallenge";
import {
  isRecord,
  type NoteRepair,
  type RecordCodec,
  readNumber,
  readWhole,
  StoredRecord,
  storedNumber,
} from "./storedRecord";

export const ACCOUNT_STORAGE_KEY = "host.account";

/** A new account starts with 5000 in cash. */
export const START_BALANCE_CENTS = 500_000;
/** A welcome set of boosts x2, x3, x4, x5, so the boost control can be tried. */
export const START_BOOSTS: readonly number[] = [3, 2, 1, 1];
/** The boost choice that names none: the index after the last boost. */
export const NO_BOOST = START_BOOSTS.length;
/** The reference game is open from the start. */
export const START_UNLOCKED_GAMES: readonly string[] = ["Zarnell"];

/** A new player may try the premium wheel and the scratch card once each. */
export const START_DEVIL_SPINS = 1;
export const START_SCRATCH_CARDS = 1;

/** Experience needed for level L is EXPERIENCE_STEP x L x (L - 1) / 2: 0, 1000, 3000, 6000 ... */
export const EXPERIENCE_STEP = 1000;

export type SettingName = "Sound" | "Min Bet" | "Auto Spins" | "Controls";
export type Settings = Record<SettingName, number>;

export const SETTING_NAMES: readonly SettingName[] = ["Sound", "Min Bet", "Auto Spins", "Controls"];
/** The counts the settings screen offers. */
export const AUTO_SPIN_COUNTS: readonly number[] = [5, 10, 15, 20, 25, 30, 50, 75, 100];

export const DEFAULT_SETTINGS: Readonly<Settings> = {
  Sound: 1,
  "Min Bet": 0,
  "Auto Spins": 5,
  Controls: 1,
};

export interface Account {
  /** the balance without the pending win */
  balanceCents: number;
  /** the last spin's win, still to be added at the next spin (the gamble may change it) */
  pendingWinCents: number;
  /** one point per cent wagered */
  experience: number;
  settings: Settings;
  /** boosts owned: x2, x3, x4, x5 */
  boosts: number[];
  unlockedGames: string[];
  /** spins played (refused ones not counted) */
  spins: number;
  /** names of the spin milestones completed */
  achievements: string[];
  /** the rank the last "playerStats" reported, 0 before the first */
  reportedRank: number;
  /** premium wheel spins and scratch cards owned */
  devilSpins: number;
  scratchCards: number;
  /** wall-clock time at which the next daily bonus is due; 0: due now */
  nextDailyBonusMs: number;
  /** the due time of the daily bonus whose wheel prize was credited; -1 none */
  dailyWheelPaidForMs: number;
  /** the device id the host hands out; "" until first asked for */
  udid: string;
  /** each game's unfinished free-games run and pick */
  features: FeaturesByGame;
  /** the running challenge, and a finished one whose result waits */
  challenge: ChallengeRecord["challenge"];
  finishedChallenge: ChallengeRecord["finishedChallenge"];
}

export function isSettingName(name: string): name is SettingName {
  return (SETTING_NAMES as readonly string[]).includes(name);
}

/** Whether a value is one the settings screen can show for that setting. */
export function isValidSetting(name: SettingName, value: number): boolean {
  if (!Number.isInteger(value)) return false;
  switch (name) {
    case "Sound":
    case "Controls":
      return value === 0 || value === 1;
    case "Min Bet":
      return value >= 0 && value < DENOMINATIONS.length;
    case "Auto Spins":
      return AUTO_SPIN_COUNTS.includes(value);
  }
}

export function newAccount(): Account {
  return {
    balanceCents: START_BALANCE_CENTS,
    pendingWinCents: 0,
    experience: 0,
    settings: { ...DEFAULT_SETTINGS },
    boosts: [...START_BOOSTS],
    unlockedGames: [...START_UNLOCKED_GAMES],
    spins: 0,
    achievements: [],
    reportedRank: 0,
    devilSpins: START_DEVIL_SPINS,
    scratchCards: START_SCRATCH_CARDS,
    nextDailyBonusMs: 0,
    dailyWheelPaidForMs: -1,
    udid: "",
    features: {},
    challenge: null,
    finishedChallenge: null,
  };
}

export interface LevelBounds {
  level: number;
  /** experience at which the level began */
  lower: number;
  /** experience at which the next level begins */
  upper: number;
}

function levelStart(level: number): number {
  return (EXPERIENCE_STEP * level * (level - 1)) / 2;
}

export function levelFor(experience: number): LevelBounds {
  const points = Number.isFinite(experience) && experience > 0 ? experience : 0;
  // Solve levelStart(L) <= points, then correct the float estimate by one either way.
  let level = Math.max(1, Math.floor((1 + Math.sqrt(1 + (8 * points) / EXPERIENCE_STEP)) / 2));
  while (levelStart(level) > points) level--;
  while (levelStart(level + 1) <= points) level++;
  return { level, lower: levelStart(level), upper: levelStart(level + 1) };
}

const isIdentifier = (value: unknown): value is string =>
  typeof value === "string" && /^[A-Za-z0-9]+$/.test(value);

/** Completed milestones: names of the fixed list, each once; a record without the list has none. */
function decodeAchievements(stored: unknown, note: NoteRepair): string[] {
  if (stored === undefined) return [];
  if (!Array.isArray(stored)) {
    note("achievements replaced by []");
    return [];
  }
  const names = [...new Set(stored.filter(isMilestoneName))];
  const dropped = stored.length - names.length;
  if (dropped > 0) note(`achievements: ${dropped} unknown or repeated, dropped`);
  return names;
}

/**
 * A stored count of premium spins or scratch cards: a damaged one never gives more than the
 * record did, so what is not a count reads as 0 and a fraction is rounded down.
 */
function readOwnedCount(value: unknown, field: string, note: NoteRepair): number {
  const n = storedNumber(value);
  if (n === undefined || !Number.isFinite(n) || n < 0 || n > Number.MAX_SAFE_INTEGER) {
    note(`${field} ${JSON.stringify(value) ?? String(value)} replaced by 0`);
    return 0;
  }
  const whole = Math.floor(n);
  if (whole !== n || typeof value !== "number")
    note(`${field} ${JSON.stringify(value)} read as ${whole}`);
  return whole;
}

/** The lobby's fields; records stored before the lobby was served lack them, which is no damage. */
function decodeLobbyFields(
  stored: Record<string, unknown>,
  account: Account,
  at: { note: NoteRepair; nowMs: number },
) {
  const { note, nowMs } = at;
  for (const field of ["devilSpins", "scratchCards"] as const) {
    if (stored[field] !== undefined) account[field] = readOwnedCount(stored[field], field, note);
  }
  // A damaged clock is never due earlier than the record could have been: a full period on.
  if (stored.nextDailyBonusMs !== undefined) {
    account.nextDailyBonusMs = readNumber(
      stored.nextDailyBonusMs,
      "nextDailyBonusMs",
      (ms) => Number.isSafeInteger(ms) && ms >= 0 && ms <= nowMs + DAILY_BONUS_PERIOD_MS,
      () => nowMs + DAILY_BONUS_PERIOD_MS,
      note,
    );
  }
  // A damaged mark counts as paid: the day's wheel may be lost, but it is never paid twice.
  if (stored.dailyWheelPaidForMs !== undefined) {
    account.dailyWheelPaidForMs = readNumber(
      stored.dailyWheelPaidForMs,
      "dailyWheelPaidForMs",
      (ms) => Number.isSafeInteger(ms) && ms >= -1,
      () => account.nextDailyBonusMs,
      note,
    );
  }
  if (stored.udid === undefined) return;
  const { udid } = stored;
  if (typeof udid === "string" && (udid === "" || UDID_PATTERN.test(udid))) account.udid = udid;
  else note("udid dropped; a new one is made when asked for");
}

/** The account of a stored record: each field that still reads is kept, the rest default. */
function decodeAccount(stored: Record<string, unknown>, note: NoteRepair, nowMs: number): Account {
  const account = newAccount();
  for (const field of ["balanceCents", "pendingWinCents", "experience"] as const) {
    account[field] = readWhole(stored[field], field, account[field], note);
  }
  // Records stored before spins and ranks were kept lack these; that is no damage.
  if (stored.spins !== undefined) account.spins = readWhole(stored.spins, "spins", 0, note);
  if (stored.reportedRank !== undefined) {
    account.reportedRank = readNumber(
      stored.reportedRank,
      "reportedRank",
      (rank) => Number.isInteger(rank) && rank >= 0 && rank <= RANK_FIELD,
      () => 0,
      note,
    );
  }
  decodeLobbyFields(stored, account, { note, nowMs });
  const settings = isRecord(stored.settings) ? stored.settings : {};
  for (const name of SETTING_NAMES) {
    account.settings[name] = readNumber(
      settings[name],
      `settings.${name}`,
      (value) => isValidSetting(name, value),
      () => DEFAULT_SETTINGS[name],
      note,
    );
  }
  const boosts = Array.isArray(stored.boosts) ? stored.boosts : [];
  account.boosts = START_BOOSTS.map((count, i) =>
    readWhole(boosts[i], `boosts[${i}]`, count, note),
  );
  if (boosts.length > START_BOOSTS.length) note(`boosts beyond ${START_BOOSTS.length} dropped`);
  const unlocked = stored.unlockedGames;
  if (Array.isArray(unlocked)) {
    account.unlockedGames = unlocked.filter(isIdentifier);
    const dropped = unlocked.length - account.unlockedGames.length;
    if (dropped > 0) note(`unlockedGames: ${dropped} not a game identifier, dropped`);
  } else note(`unlockedGames replaced by ${JSON.stringify(account.unlockedGames)}`);
  account.achievements = decodeAchievements(stored.achievements, note);
  account.features = decodeFeatures(stored.features, note);
  Object.assign(account, decodeChallenges(stored, note));
  return account;
}

/** The account's record; `nowMs` is the wall clock a damaged daily-bonus clock is set from. */
export function accountCodec(nowMs: () => number): RecordCodec<Account> {
  return {
    key: ACCOUNT_STORAGE_KEY,
    fresh: newAccount,
    decode: (stored, note) => decodeAccount(stored, note, nowMs()),
  };
}

/** The stored account: a missing store gives a new one, a damaged one what still reads. */
export function storedAccount(
  storage: KeyValueStorage,
  logger: Logger,
  nowMs: () => number,
): StoredRecord<Account> {
  return new StoredRecord(storage, logger, accountCodec(nowMs));
}
