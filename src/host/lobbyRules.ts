// The lobby's rules as our host layer keeps them: the level that unlocks each game, the daily
// bonus clock, the challenge entry and the device id. Pure functions over plain values; the host
// layer passes the account, the wall clock and its generator in.

/** The level that opens each game of the carousel; a game bought in the store opens at once. */
export const UNLOCK_LEVELS: ReadonlyMap<string, number> = new Map([
  ["Zarnell", 1],
  ["Torunda", 2],
  ["Feldwyn", 4],
  ["Vashmere", 6],
  ["Castivar", 8],
  ["Quorvex", 10],
  ["Ymberra", 12],
  ["Tillamar", 14],
  ["Brenthos", 16],
  ["Orlenta", 18],
]);

export interface LockState {
  locked: boolean;
  unlockLevel: number;
}

/** A game's lock at a level, or null for an identifier the carousel's lock table does not hold. */
export function lockState(
  identifier: string,
  level: number,
  unlockedGames: readonly string[],
): LockState | null {
  const unlockLevel = UNLOCK_LEVELS.get(identifier);
  if (unlockLevel === undefined) return null;
  return { locked: level < unlockLevel && !unlockedGames.includes(identifier), unlockLevel };
}

export const DAILY_BONUS_PERIOD_MS = 24 * 60 * 60 * 1000;
/** What the daily bonus is worth, as the lobby is told it; the wheel's prize is what is paid. */
export const DAILY_BONUS_AMOUNT_CENTS = 100_000;

/**
 * Whole seconds until the daily bonus is due, rounded up; 0 when it is due. A wall clock set
 * back never makes the wait longer than one period.
 */
export function dailyBonusSeconds(nextDailyBonusMs: number, nowMs: number): number {
  const waitMs = Math.min(DAILY_BONUS_PERIOD_MS, nextDailyBonusMs - nowMs);
  return Math.max(0, Math.ceil(waitMs / 1000));
}

/** A challenge's entry: 600 credits, from level 3 on. */
export const CHALLENGE_ENTRY_CENTS = 600;
export const CHALLENGE_MIN_LEVEL = 3;
/** How long a challenge runs that the player's entry starts. */
export const JOINED_CHALLENGE_SECONDS = 600;

/** The store's pages that a "showStore" may name. */
export const STORE_PAGES = { min: 0, max: 9 } as const;

/** A device id: 32 lowercase hexadecimal digits. It names the device and unlocks nothing. */
export const UDID_PATTERN = /^[0-9a-f]{32}$/;

export function newUdid(nextUint32: () => number): string {
  return Array.from({ length: 4 }, () => nextUint32().toString(16).padStart(8, "0")).join("");
}
