// The jackpot pools our host layer runs: three mystery tiers (0 gold, 1 silver, 2 bronze) and the
// progressive jackpot (3), one pool per tier and denomination. Every spin feeds the pools of its
// denomination with a share of its bet. A mystery pool drops at a level drawn when it was seeded,
// to the first spin that plays for its tier once the pool has reached that level; the progressive
// pool goes to five Sevens on a line at the max bet (the game's paytable decides that). A won pool
// starts again from its seed. Pools are kept in cents; fractions of a cent carry over.

import type { Logger } from "../engine/core/log";
import { DENOMINATION_CENTS } from "./bets";
import type { KeyValueStorage } from "./storage";
import { type NoteRepair, readNumber, readWhole, StoredRecord } from "./storedRecord";

export const JACKPOT_STORAGE_KEY = "host.jackpots";

export const MYSTERY_TIERS = 3;
export const PROGRESSIVE_TIER = 3;
export const TIER_COUNT = 4;
/** Seeds in credits of the pool's denomination, by tier. */
export const SEED_CREDITS: readonly number[] = [2000, 1000, 500, 10000];
/** Share of each total bet that goes to the pool of its denomination, by tier. */
export const CONTRIBUTION: readonly number[] = [0.01, 0.015, 0.02, 0.01];
/** A mystery pool drops somewhere above its seed, at most this many times its seed. */
export const MYSTERY_HIT_RANGE = 2;

export interface JackpotState {
  /** [tier][denomination] in cents, fractions carried */
  pools: number[][];
  /** mystery drop levels, [tier 0 to 2][denomination] in cents */
  hitLevels: number[][];
  /** the last won amounts, [tier][denomination] in whole cents */
  lastWon: number[][];
}

export interface JackpotDrop {
  tier: number;
  cents: number;
}

type NextUint32 = () => number;

function seedCents(tier: number, denomination: number): number {
  return (SEED_CREDITS[tier] ?? 0) * (DENOMINATION_CENTS[denomination] ?? 0);
}

function drawHitLevel(tier: number, denomination: number, nextUint32: NextUint32): number {
  const seed = seedCents(tier, denomination);
  const spread = seed * (MYSTERY_HIT_RANGE - 1);
  return seed + 1 + (nextUint32() % spread);
}

const table = (rows: number, fill: (row: number, column: number) => number): number[][] =>
  Array.from({ length: rows }, (_, row) =>
    Array.from({ length: DENOMINATION_CENTS.length }, (_, column) => fill(row, column)),
  );

export function newJackpotState(nextUint32: NextUint32): JackpotState {
  return {
    pools: table(TIER_COUNT, seedCents),
    hitLevels: table(MYSTERY_TIERS, (tier, d) => drawHitLevel(tier, d, nextUint32)),
    lastWon: table(TIER_COUNT, () => 0),
  };
}

/** Whole cents shown and paid for a pool. */
function wholeCents(pool: number): number {
  return Math.floor(pool);
}

/** The 16 values of a "jackpots" or "lastJPWins" answer, in cash: tiers 0 to 3, each by denomination. */
export function jackpotFields(values: number[][]): number[] {
  return values.flatMap((row) => row.map((cents) => wholeCents(cents) / 100));
}

/** The progressive pool of each denomination in cash, as the paytable awards it. */
export function progressiveValues(state: JackpotState): number[] {
  return (state.pools[PROGRESSIVE_TIER] ?? []).map((cents) => wholeCents(cents) / 100);
}

/** Feeds the pools of a denomination with a spin's bet. */
export function feedPools(state: JackpotState, denomination: number, betCents: number): void {
  for (let tier = 0; tier < TIER_COUNT; tier++) {
    const row = state.pools[tier];
    if (row === undefined || row[denomination] === undefined) continue;
    row[denomination] += betCents * (CONTRIBUTION[tier] ?? 0);
  }
}

/** Pays out a pool: records and returns its whole cents and seeds it again. */
export function awardPool(
  state: JackpotState,
  tier: number,
  denomination: number,
  nextUint32: NextUint32,
): JackpotDrop {
  const pools = state.pools[tier];
  const cents = wholeCents(pools?.[denomination] ?? 0);
  if (pools !== undefined) pools[denomination] = seedCents(tier, denomination);
  const lastWon = state.lastWon[tier];
  if (lastWon !== undefined) lastWon[denomination] = cents;
  const hitLevels = state.hitLevels[tier];
  if (hitLevels !== undefined)
    hitLevels[denomination] = drawHitLevel(tier, denomination, nextUint32);
  return { tier, cents };
}

/** The mystery pools of a denomination that have reached their level and that the bet plays for. */
export function dropMysteries(
  state: JackpotState,
  denomination: number,
  playsFor: (tier: number) => boolean,
  nextUint32: NextUint32,
): JackpotDrop[] {
  const drops: JackpotDrop[] = [];
  for (let tier = 0; tier < MYSTERY_TIERS; tier++) {
    const pool = state.pools[tier]?.[denomination];
    const level = state.hitLevels[tier]?.[denomination];
    if (pool === undefined || level === undefined || pool < level || !playsFor(tier)) continue;
    drops.push(awardPool(state, tier, denomination, nextUint32));
  }
  return drops;
}

/**
 * A stored table of pool cells: each cell that still reads is kept, each bad one alone takes
 * `fallback` (a pool its seed, a drop level a new draw, a last win 0).
 */
function decodeTable(
  stored: unknown,
  name: string,
  rows: number,
  readCell: (value: unknown, cell: string, row: number, column: number) => number,
): number[][] {
  const rowsStored = Array.isArray(stored) ? stored : [];
  return table(rows, (row, column) => {
    const cells: unknown = rowsStored[row];
    const value = Array.isArray(cells) ? cells[column] : undefined;
    return readCell(value, `${name}[${row}][${column}]`, row, column);
  });
}

function decodeJackpots(
  stored: Record<string, unknown>,
  note: NoteRepair,
  nextUint32: NextUint32,
): JackpotState {
  return {
    pools: decodeTable(stored.pools, "pools", TIER_COUNT, (value, cell, tier, d) =>
      readNumber(
        value,
        cell,
        (cents) => cents >= 0 && cents <= Number.MAX_SAFE_INTEGER,
        () => seedCents(tier, d),
        note,
      ),
    ),
    hitLevels: decodeTable(stored.hitLevels, "hitLevels", MYSTERY_TIERS, (value, cell, tier, d) =>
      readNumber(
        value,
        cell,
        (cents) => cents > seedCents(tier, d) && cents <= seedCents(tier, d) * MYSTERY_HIT_RANGE,
        () => drawHitLevel(tier, d, nextUint32),
        note,
      ),
    ),
    lastWon: decodeTable(stored.lastWon, "lastWon", TIER_COUNT, (value, cell) =>
      readWhole(value, cell, 0, note),
    ),
  };
}

/** The stored pools: fresh ones when the store holds none, only the bad cells of a damaged one. */
export function storedJackpots(
  storage: KeyValueStorage,
  logger: Logger,
  nextUint32: NextUint32,
): StoredRecord<JackpotState> {
  return new StoredRecord(storage, logger, {
    key: JACKPOT_STORAGE_KEY,
    fresh: () => newJackpotState(nextUint32),
    decode: (stored, note) => decodeJackpots(stored, note, nextUint32),
  });
}
