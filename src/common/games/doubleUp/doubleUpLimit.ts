// The gamble's limit on a pending win, as a pure function.

/**
 * Gambles still allowed on a pending win: the number of doublings that keep it at or below the
 * limit, at most maxAttempts. Doubling is exact in floating point, so powers of two are exact
 * (a limit of 1000000 allows 5 doublings of 31250 and 4 of 31251). No pending win allows the
 * maximum; a negative or not-a-number win allows none.
 */
export function doubleUpAttemptsLeft(win: number, maxAttempts: number, limit: number): number {
  if (!(win >= 0)) return 0;
  let attempts = 0;
  while (attempts < maxAttempts && win * 2 ** (attempts + 1) <= limit) attempts++;
  return attempts;
}
